import { differenceInDays, format, isValid, parse } from 'date-fns';
import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import type { StackNavigator } from '../../app/navigation/StackNavigator';
import type { PrefsHelper } from '../../data/PrefsHelper';
import { errorText } from '../../utils/errorText';
import type { Repository } from '../../data/repository/Repository';
import type { AppPlatform } from '../../platform/AppPlatform';
import { debugPrint } from '../../platform/debugLog';
import type { HomeStore } from '../../stores/home/HomeStore';
import { ensureLocationPermission, type LocationStore } from '../../stores/location/LocationStore';
import { checkPendingUploads } from '../../stores/upload/pendingData';
import { uploadPhotoFolders, type PhotoUploadPorts } from '../../stores/upload/photoFolderUpload';
import { uploadRecordedWork } from '../../stores/upload/uploadRecordedWork';
import type { SyncStore } from '../../stores/sync/SyncStore';
import type { ThemeStore } from '../../stores/theme/ThemeStore';
import type { UserStore } from '../../stores/user/UserStore';
import { DatePatterns, formatDate } from '../../utils/dates';
import { showSnackBar } from '../components/snackBar';
import { showMessageDialog } from '../components/MessageDialog';
import { storagePersistenceNotice } from '../../app/storagePersistence';
import { carriedCheckRefusal } from '../../stores/inShop/carriedProducts';
import { SyncPage } from '../sync/SyncPage';
import { WELCOME_ORIGIN } from '../sync/SyncPageState';
import { countCalls, NO_CALLS, type CallCounters } from './callCounters';
import { exportDatabaseToDownloads, type ExportPorts } from './databaseExport';
import {
  showForbiddenDeviceDialog,
  showLeaveAppDialog,
  showRouteExpiredDialog,
  showSyncErrorDialog,
  showUploadFirstDialog,
  showVersionDialog,
} from './homeDialogs';
import { HOME_TEXTS } from './homeTexts';
import { MENU_PAGES } from './menuPages';
import type { MenuId } from './homeMenu';

/** The root view's stores that the home page runs on. */
export interface HomeRootStores {
  themeStore: ThemeStore;
  homeStore: HomeStore;
  userStore: UserStore;
  locationStore: LocationStore;
}

export interface HomePageDeps {
  /** The page the home page's dialogs lie on. */
  pageId: number;
  navigator: StackNavigator;
  stores: HomeRootStores;
  repository: Repository;
  /** The page's own, over the shared preference store. */
  prefs: PrefsHelper;
  /** The page's own, for the picture refresh. */
  syncStore: SyncStore;
  platform: Pick<
    AppPlatform,
    'clock' | 'permissions' | 'deviceInfo' | 'device' | 'appExit' | 'downloads' | 'files' | 'geolocation'
  >;
  photoPorts: PhotoUploadPorts;
}

export const SF_FORBIDDEN_DEVICE_CHECK = 'SF4014';
export const SG_ROUTE_REFRESH_TIME = 'SG0001';
export const SG_PICTURE_PERIOD = 'SG0002';
const DEFAULT_PICTURE_DAYS = '3';

export const NO_TOKEN_STORED = 'No auth token is stored';
export const NO_ROUTE_ROW = 'The route table has no row';

function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`Not a whole number: "${text}"`);
  return Number(text);
}

/** A route date as the route table keeps it: a date, or a date-time whose date part counts. */
function routeDay(text: string): Date {
  const day = parse(text.slice(0, 10), DatePatterns.date, new Date(0));
  if (!isValid(day)) throw new RangeError(`Not a route date: "${text}"`);
  return day;
}

/** The moment the route of `day` goes stale: the next day at the setting's "hour.minute". */
export function routeRefreshMoment(day: Date, setting: string): Date {
  const parts = setting.split('.');
  if (parts.length < 2) throw new RangeError(`The refresh time "${setting}" has no minute part`);
  const hour = wholeNumber(parts[0]!);
  const minute = wholeNumber(parts[1]!);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, hour, minute, 0);
}

/**
 * The home page's state: its start-up sequence on the root's stores, the picture refresh beside
 * it, the checks and dialogs of the start-up, the upload button, the back action and the menu taps.
 */
/** Where the start-up sequence stands: still running, run to its end, or ended early at a step. */
export type StartUpPhase = 'running' | 'done' | 'ended';

export class HomePageState {
  counters: CallCounters = NO_CALLS;
  phase: StartUpPhase = 'running';
  private started = false;
  private versionRefused = false;
  private disposed = false;
  private readonly busyTiles = new Set<MenuId>();

  constructor(private readonly deps: HomePageDeps) {
    makeObservable<HomePageState, 'setCounters' | 'setPhase'>(
      this,
      {
        counters: observableRef,
        phase: observableRef,
        setCounters: action('_HomePageState.setCounters'),
        setPhase: action('_HomePageState.setPhase'),
      },
      { name: '_HomePageState' },
    );
  }

  private get home(): HomeStore {
    return this.deps.stores.homeStore;
  }

  private setCounters(counters: CallCounters): void {
    this.counters = counters;
  }

  private setPhase(phase: StartUpPhase): void {
    this.phase = phase;
  }

  /** Once per page: the picture refresh (not awaited) beside the start-up sequence. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    void this.refreshPictures();
    try {
      this.setPhase((await this.startUp()) ? 'done' : 'ended');
    } catch (error) {
      this.setPhase('ended');
      throw error;
    } finally {
      // after the start-up's own dialogs; a refused version's dialog stands alone
      if (!this.versionRefused) void this.noticeStorage();
    }
  }

  /** Once, when the browser will not keep the app's data for good: the salesman is told to upload often. */
  private async noticeStorage(): Promise<void> {
    try {
      const notice = await storagePersistenceNotice(this.deps.platform.device, this.deps.prefs.prefs);
      if (notice !== undefined && !this.disposed) await showMessageDialog({ message: notice, pageId: this.deps.pageId });
    } catch (error) {
      debugPrint(`Storage notice: ${errorText(error)}`);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Each step waits for the one before; an error that reaches here ends the sequence at its step.
   * Answers whether the sequence ran to its end.
   */
  async startUp(): Promise<boolean> {
    const { stores, repository } = this.deps;
    const home = this.home;
    if (!(await this.checkAppVersion())) return false;
    const token = await repository.getAuthToken();
    await this.checkLocationPermission();
    await home.fetchFlyer();
    await home.fetchUser();
    await home.fetchRoutes();
    await home.fetchProduct();
    await home.fetchDeviceTerlarang();
    await home.fetchSubDivisi();
    await home.fetchTargetOmsetSubdiv();
    await home.fetchPerformanceEc();
    await home.fetchBill();
    await home.fetchFaktur();
    await home.fetchPenjualanHeader();
    await home.calculateReal();
    await this.readDeviceModel();
    await this.checkForbiddenDevice();
    await this.checkRouteRefresh();
    if (home.routeList.length === 0) await this.checkPendingUploads();
    await stores.locationStore.monitorSignalStrength();
    this.setCounters(await countCalls(home.user, home));
    if (!token) throw new Error(NO_TOKEN_STORED);
    await home.fetchPotensiInsentif(token);
    if (!(await this.uploadAtStartUp())) return false;
    await this.startTracking();
    return true;
  }

  /** The start-up's uploads: a failure is told and ends the sequence, the dashboard stays as loaded. */
  private async uploadAtStartUp(): Promise<boolean> {
    try {
      await uploadRecordedWork(this.home, this.deps.repository);
      await uploadPhotoFolders(this.deps.photoPorts);
      return true;
    } catch (error) {
      showSnackBar(HOME_TEXTS.uploadFailed + errorText(error));
      return false;
    }
  }

  /** Tracking starts once the day's attendance photo is taken, unless the position is a mocked one. */
  private async startTracking(): Promise<void> {
    const { stores, prefs, repository, platform } = this.deps;
    if (!prefs.getFotoAbsen(formatDate(platform.clock.now())) || stores.locationStore.gpsTrackingOn) return;
    if (!(await this.isLocationGenuine())) return;
    await stores.locationStore.startGpsTracking(this.home.user, this.home, repository);
  }

  private async isLocationGenuine(): Promise<boolean> {
    const { geolocation } = this.deps.platform;
    return !(await geolocation.isServiceEnabled()) || !(await geolocation.currentPosition()).mocked;
  }

  // The version gate.

  /** True when the start-up may go on; a refused version shows the version dialog and answers false. */
  async checkAppVersion(): Promise<boolean> {
    let message: string;
    try {
      message = await this.home.checkVersion();
    } catch (error) {
      debugPrint(`Version check failed: ${errorText(error)}`);
      return true;
    }
    if (message === '') return true;
    this.versionRefused = true;
    await showVersionDialog(this.deps.pageId, message, () => this.leaveRefusedVersion());
    return false;
  }

  private exportPorts(): ExportPorts {
    const { platform, repository } = this.deps;
    return { ...platform, databaseBytes: () => repository.exportDatabase() };
  }

  /**
   * The version dialog's "OK": what is recorded goes out first (failures allowed), then the
   * copy into the download folder; only a written copy lets the wipe and the login page follow.
   */
  async leaveRefusedVersion(): Promise<boolean> {
    const { stores, navigator } = this.deps;
    try {
      await uploadRecordedWork(this.home, this.deps.repository);
    } catch {
      // Printed by the upload; what stayed unsent is in the export.
    }
    try {
      await (await uploadPhotoFolders(this.deps.photoPorts)).finished;
    } catch (error) {
      debugPrint(`Error uploading file: ${errorText(error)}`);
    }
    if (!(await exportDatabaseToDownloads(this.exportPorts()))) return false;
    stores.locationStore.stopGpsTracking();
    await stores.userStore.wipeSession();
    await stores.userStore.removeKodeDa();
    void navigator.pushNamedAndRemoveAll('/user');
    return true;
  }

  // The location permission.

  private async checkLocationPermission(): Promise<void> {
    try {
      await ensureLocationPermission(this.deps.platform.permissions);
    } catch (error) {
      debugPrint(`Location permission: ${errorText(error)}`);
    }
  }

  // The device and route checks.

  async readDeviceModel(): Promise<void> {
    try {
      const model = await this.deps.platform.deviceInfo.model();
      this.deps.stores.locationStore.setDeviceModel(model);
    } catch (error) {
      debugPrint(`Failed to get device info: ${errorText(error)}`);
    }
  }

  /** A forbidden model blocks here: the dialog never closes, so the start-up goes no further. */
  async checkForbiddenDevice(): Promise<void> {
    try {
      if ((await this.home.fetchSetting(SF_FORBIDDEN_DEVICE_CHECK)) !== '1') return;
      const model = this.deps.stores.locationStore.deviceModel;
      if (!model) return;
      if (!this.home.deviceTerlarangList.some((device) => device.namaDevice === model)) return;
      await showForbiddenDeviceDialog(this.deps.pageId, () => this.deps.platform.appExit.exit());
    } catch (error) {
      debugPrint(`Failed to check if device is terlarang: ${errorText(error)}`);
    }
  }

  /** Shows the stale-route dialog without waiting for it. */
  async checkRouteRefresh(): Promise<void> {
    try {
      const setting = (await this.home.fetchSetting(SG_ROUTE_REFRESH_TIME)) ?? '0';
      if (setting === '0') return;
      const now = this.deps.platform.clock.now();
      const first = this.home.routeList[0];
      if (!first) throw new RangeError(NO_ROUTE_ROW);
      if (!first.tglRute) return;
      if (now > routeRefreshMoment(routeDay(first.tglRute), setting)) void this.showRouteExpired();
      else debugPrint('2');
    } catch (error) {
      debugPrint(`Failed to check route refresh: ${errorText(error)}`);
    }
  }

  private async showRouteExpired(): Promise<void> {
    if (await showRouteExpiredDialog(this.deps.pageId)) void this.deps.navigator.pushNamed('/welcome_page');
    else debugPrint('3');
  }

  /** The pending-data check of the start-up and the menu tiles: its dialog is not waited for. */
  async checkPendingUploads(): Promise<void> {
    const check = await checkPendingUploads(this.home);
    const { pageId, navigator } = this.deps;
    if (check.kind === 'uploadFirst') void showUploadFirstDialog(pageId, check.text);
    if (check.kind === 'syncError') {
      const openSync = () => void navigator.push({ build: () => createElement(SyncPage, { origin: WELCOME_ORIGIN }) });
      void showSyncErrorDialog(pageId, openSync);
    }
  }

  // The picture refresh.

  async refreshPictures(): Promise<void> {
    const { prefs, repository, syncStore, platform } = this.deps;
    try {
      const today = format(platform.clock.now(), DatePatterns.pictureDownloadDate);
      const token = await repository.getAuthToken();
      const stored = await prefs.getDownloadPicDate();
      const days = wholeNumber((await this.home.fetchSetting(SG_PICTURE_PERIOD)) ?? DEFAULT_PICTURE_DAYS);
      if (!token) return;
      if (stored !== undefined) {
        const parseDay = (text: string) => parse(text, DatePatterns.pictureDownloadDate, new Date(0));
        const last = parseDay(stored);
        if (!isValid(last)) throw new RangeError(`"downloadPicDate" is not a date: "${stored}"`);
        if (differenceInDays(parseDay(today), last) < days) return;
      }
      await syncStore.downloadFiles();
      await prefs.setDownloadPicDate(today);
    } catch (error) {
      debugPrint(`Picture refresh failed: ${errorText(error)}`);
    }
  }

  // The header's actions.

  /** The upload button: ignored while an upload runs; the result or the failure in a snack bar. */
  async uploadFromButton(): Promise<void> {
    const home = this.home;
    if (home.loading) return;
    home.setLoading(true);
    try {
      const text = await uploadRecordedWork(home, this.deps.repository);
      await uploadPhotoFolders(this.deps.photoPorts);
      showSnackBar(text);
    } catch (error) {
      showSnackBar(HOME_TEXTS.uploadFailed + errorText(error));
    } finally {
      home.setLoading(false);
    }
  }

  toggleDarkMode(): Promise<void> {
    const { themeStore } = this.deps.stores;
    return themeStore.changeBrightnessToDark(!themeStore._darkMode);
  }

  /**
   * The back action asks first. A browser tab cannot end itself: where the window stays open, the
   * app's pages give way to the start page (nothing is wiped).
   */
  async leaveApp(): Promise<void> {
    if (!(await showLeaveAppDialog(this.deps.pageId))) return;
    if (!(await this.deps.platform.appExit.exit())) void this.deps.navigator.pushNamedAndRemoveAll('/splash');
  }

  // The menu grid.

  /** A tap while the same tile's previous tap is handled is ignored; the flag clears once the page is pushed. */
  async openMenu(id: MenuId, log: string): Promise<void> {
    if (this.busyTiles.has(id)) return;
    this.busyTiles.add(id);
    try {
      if (this.home.routeList.length === 0) await this.checkPendingUploads();
      if (this.disposed) return;
      await this.openMenuPage(id);
      debugPrint(log);
    } finally {
      this.busyTiles.delete(id);
    }
  }

  private async openMenuPage(id: MenuId): Promise<void> {
    const { navigator, prefs } = this.deps;
    switch (id) {
      case 1:
        return MENU_PAGES.checkProduct(navigator);
      case 5:
        return MENU_PAGES.bills(navigator);
      case 7:
        return MENU_PAGES.products(navigator);
      case 10:
        return MENU_PAGES.todayOrders(navigator);
      case 4: {
        // A goods-drop salesman starts his shops only once he has checked what he carries.
        const refusal = carriedCheckRefusal(this.home.user.tipeUser, prefs.getCheckProduct());
        if (refusal) return showSnackBar(refusal);
        const pageId = await prefs.getPageId();
        const pageIndex = await prefs.getPageIndex();
        if (pageId && pageIndex) {
          const route = await this.home.getRoute(pageIndex);
          if (route?.kdCustomer && route.id !== null) return MENU_PAGES.visit(navigator, route.id);
        }
        await prefs.removePageId();
        await prefs.removePageIndex();
        return MENU_PAGES.routeList(navigator);
      }
    }
  }
}
