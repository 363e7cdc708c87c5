import { format } from 'date-fns';
import type { PrefsHelper } from '../../data/PrefsHelper';
import { MenuAccess } from '../../data/models/MenuAccess';
import type { Route } from '../../data/models/Route';
import type { User } from '../../data/models/User';
import { errorText } from '../../utils/errorText';
import type { AppPlatform } from '../../platform/AppPlatform';
import { debugPrint } from '../../platform/debugLog';
import { checkDeviceSettings } from '../../platform/deviceSettings';
import type { GeoPosition } from '../../platform/geolocation';
import { ATTENDANCE_TIME, formatTimestamp, timeZoneText } from '../../utils/dates';
import { coordinate, insideRadius, planarDistance } from '../../utils/location';
import { ensureLocationPermission } from '../location/LocationStore';
import type { DaftarKunjungStore } from './DaftarKunjungStore';
import { hasReceiptPhotoToday, receiptPhotoName, takeReceiptPhoto } from './receiptPhoto';

/** How long the check-out keeps the GPS awake after a stale fix. */
export const GPS_WAKE_MS = 600_000;
const VISITED = 2;
const SPECIAL_TEAMS = ['MM', 'SPM', 'HPM'];

export const TEAM_REFUSED = 'Validasi tim tidak memenuhi syarat untuk keluar toko';
export const RECEIPT_REQUIRED = 'Foto Nota Wajib Diisi!';
export const CHECK_OUT_DONE = 'Check-Out Berhasil';
export const VALIDATION_FAILED = 'Terjadi kesalahan saat validasi checkout: ';
export const CHECK_OUT_FAILED = 'Terjadi kesalahan saat proses checkout: ';
export const SAVE_FAILED = 'Terjadi kesalahan saat menyimpan data keluar toko: ';
export const SURVEY_MENU = 'survey panjang';

/** What the exit flow shows and where it leads; the page gives the real dialogs. */
export interface ExitUi {
  snack(text: string): void;
  showOverlay(text: string): void;
  hideOverlay(): void;
  /** The "REMINDER" dialog with one "Ok". */
  reminder(text: string): Promise<void>;
  /** The survey dialog: its "Ok" runs `acknowledge`; answers true once that has written the row. */
  survey(acknowledge: () => Promise<void>): Promise<boolean>;
  noLocation(): Promise<void>;
  /** The receipt quantity dialog: the digits entered, or null for "Tidak". */
  askQuantity(): Promise<string | null>;
  /** Replaces the whole navigation stack with the home page, then shows the message. */
  goHome(message: string): void;
}

/** What the exit takes from the phone. */
export type ExitPhone = Pick<AppPlatform, 'deviceSettings' | 'clock' | 'files' | 'camera' | 'permissions' | 'geolocation' | 'battery'>;

/** The visit page's labels that the exit shows, as the page has translated them. */
export type ExitLabels = Readonly<Record<'deviceSettings' | 'verifyReminder' | 'assetReminder' | 'gpsNotDetected' | 'visitDone', string>>;

export interface ExitDeps {
  store: DaftarKunjungStore;
  prefs: Pick<PrefsHelper, 'removePageIndex' | 'removePageId' | 'setLastAbsen' | 'prefs'>;
  phone: ExitPhone;
  ui: ExitUi;
  labels: () => ExitLabels;
  route: () => Route;
  user: () => User;
}

/** What the validation hands to the save. */
export interface CheckOutValues {
  positionChecked: boolean;
  inRadius: boolean;
  longitude: number;
  latitude: number;
  accuracy: number;
  siteDistance: number;
}

const UNCHECKED: CheckOutValues = { positionChecked: false, inRadius: false, longitude: 0, latitude: 0, accuracy: 0, siteDistance: 0 };

export function isSpecialTeam(user: Pick<User, 'ketTeam'>): boolean {
  const team = user.ketTeam;
  return team !== null && SPECIAL_TEAMS.some((code) => team.includes(code));
}

/**
 * The way out of a shop: the exit gate (device settings, reminders, the special-team survey),
 * then the check-out (receipt photo, position test, the attendance's check-out half, the route
 * row closed) and home. The page runs one exit at a time.
 */
export class VisitExit {
  private stopWake: (() => void) | null = null;
  private wakeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ExitDeps) {}

  /** Ends the GPS wake-up when the page closes. */
  close(): void {
    this.stopWake?.();
    this.stopWake = null;
    if (this.wakeTimer) clearTimeout(this.wakeTimer);
  }

  private setting(code: string): Promise<string> {
    return this.deps.store.fetchSetting(code).then((value) => value ?? '0');
  }

  /** The exit gate; answers true when it went on to the check-out. */
  async exitShop(): Promise<boolean> {
    const { ui, phone } = this.deps;
    const labels = this.deps.labels();
    const route = this.deps.route();
    const user = this.deps.user();
    if (!(await checkDeviceSettings(phone.deviceSettings))) {
      ui.snack(labels.deviceSettings);
      return false;
    }
    const status = Number(route.statusRute);
    const otp = user.cekotp;
    if (status !== 1 && status !== 10 && otp && otp.includes('cek') && (await this.setting('SF0010')) === '1') {
      await ui.reminder(labels.verifyReminder);
      return false;
    }
    if ((await this.setting('SF5023')) === '1' && (await this.setting('SF6018')) === '1') {
      await ui.reminder(labels.assetReminder);
      return false;
    }
    const surveyRule = await this.setting('SF5010');
    const special = isSpecialTeam(user);
    if (status !== 9 && (surveyRule === '1' || surveyRule === '3') && special) {
      // once the survey is acknowledged, the special team goes on like everyone else
      if (!(await ui.survey(() => this.acknowledgeSurvey()))) return false;
    } else if (special) {
      ui.snack(TEAM_REFUSED);
      return false;
    }
    await this.validateCheckOut();
    return true;
  }

  private async acknowledgeSurvey(): Promise<void> {
    const route = this.deps.route();
    await this.deps.store.upsertMenuAccess(
      MenuAccess.create({
        kdda: route.kdDa,
        kdcustomer: route.kdCustomer,
        timestamp: formatTimestamp(this.deps.phone.clock.now()),
        menuname: SURVEY_MENU,
      }),
    );
  }

  /** The receipt photo rule, the GPS freshness and the position test, then the check-out. */
  async validateCheckOut(): Promise<void> {
    const { ui, phone } = this.deps;
    const route = this.deps.route();
    let quantity: string | null = null;
    let photoPresent = true;
    try {
      if ((await this.setting('ASF0002')) === '1') {
        photoPresent = await hasReceiptPhotoToday(phone.files, route.kdDa, route.kdCustomer, phone.clock.now());
        if (!photoPresent) {
          quantity = await ui.askQuantity();
          if (quantity === null) return;
        }
      }
    } catch (error) {
      ui.snack(VALIDATION_FAILED + errorText(error));
      return;
    }
    let values: CheckOutValues;
    try {
      const position = await this.lastKnownPosition();
      await this.wakeGpsWhenStale(position);
      if ((await this.setting('SF5003')) === '1') {
        if (!position) {
          await ui.noLocation();
          return;
        }
        values = await this.positionTest(position);
      } else {
        values = UNCHECKED;
        if (!photoPresent && (await this.setting('ASF0002')) !== '1') photoPresent = true;
      }
      if (!photoPresent && !(await this.receiptPhoto(quantity ?? ''))) {
        ui.snack(RECEIPT_REQUIRED);
        return;
      }
    } catch (error) {
      ui.snack(VALIDATION_FAILED + errorText(error));
      return;
    }
    await this.checkOut(values);
  }

  async checkOut(values: CheckOutValues): Promise<void> {
    try {
      const status = Number(this.deps.route().statusRute);
      if (status === 1 || status === 9) this.deps.ui.snack(CHECK_OUT_DONE);
      await this.saveExitData(values);
    } catch (error) {
      this.deps.ui.snack(CHECK_OUT_FAILED + errorText(error));
    }
  }

  /**
   * Closes the visit. The shop counts as visited when the position test passed (or was not
   * asked for); the cart and the counted stock go only once everything is saved.
   */
  async saveExitData(values: CheckOutValues): Promise<void> {
    const { store, prefs, ui } = this.deps;
    const route = this.deps.route();
    try {
      const visited = !values.positionChecked || values.inRadius;
      if (visited) route.statusVisit = VISITED;
      route.isVisiting = 0;
      await store.upsertRoutes(route);
      await this.updateAttendanceOut(values);
      await prefs.removePageIndex();
      await prefs.removePageId();
      await store.fetchProductSelected();
      for (const product of [...store.productListSelected]) await store.upsertProduct([product]);
      if (visited) await store.updateStatusVisit(route, VISITED);
      await store.deleteShoppingCart();
      await store.removeActualKecil();
    } catch (error) {
      ui.snack(SAVE_FAILED + errorText(error));
      return;
    }
    ui.goHome(this.deps.labels().visitDone);
  }

  private async updateAttendanceOut(values: CheckOutValues): Promise<void> {
    const { store, phone, prefs } = this.deps;
    const absen = await store.getAbsen(this.deps.route().id!);
    if (absen === null) throw new Error('The attendance of the visit could not be read');
    if (absen.id === -1) return;
    const now = phone.clock.now();
    const gpsSource = values.longitude === 0 || values.latitude === 0 ? 0 : 1;
    absen.outJarak = values.siteDistance;
    absen.chTimeEndTrx = format(now, ATTENDANCE_TIME);
    absen.deLonOut = values.longitude;
    absen.deLatOut = values.latitude;
    absen.deAccuracyOut = values.accuracy;
    absen.chAlasanTdkAbsen = '';
    absen.chAlasanTdkOrder = '';
    absen.chAlasanTdkTagih = '';
    absen.sudahKunjung = 1;
    absen.chGpsSourceOut = gpsSource;
    if (gpsSource === 1) absen.inSuccessOut = values.inRadius ? 3 : 2;
    absen.chTimeInputAlasan = formatTimestamp(now);
    absen.gmt = timeZoneText(now);
    absen.deBatteryPercentOut = await phone.battery.level().catch(() => null);
    // the finished visit goes with the next upload, which marks only what it sent
    absen.posted = 0;
    void prefs.setLastAbsen(absen.chTimeEndTrx).catch((error: unknown) => debugPrint(errorText(error)));
    await store.upsertAbsenToko(absen);
  }

  private async positionTest(position: GeoPosition): Promise<CheckOutValues> {
    const route = this.deps.route();
    const user = this.deps.user();
    const radius = coordinate(await this.setting('SF5005'));
    const { longitude, latitude, accuracy } = position;
    const base = { positionChecked: true, longitude, latitude, accuracy };
    if (!route.posisiX || !route.posisiY) return { ...base, inRadius: false, siteDistance: 0 };
    let refLon = coordinate(route.posisiX);
    let refLat = coordinate(route.posisiY);
    if ((await this.setting('SF5012')) === '1') {
      const checkIn = await this.deps.store.getAbsenCust(route.kdCustomer ?? '');
      if (!checkIn || checkIn.id === -1 || checkIn.deLonIn === null || checkIn.deLatIn === null) {
        throw new Error('No check-in coordinates of the customer');
      }
      [refLon, refLat] = [checkIn.deLonIn, checkIn.deLatIn];
    }
    const distance = planarDistance(longitude, latitude, refLon, refLat);
    const inRadius = insideRadius(distance, radius, accuracy, (await this.setting('SF5013')) === '1');
    const siteDistance = planarDistance(longitude, latitude, coordinate(user.sitePosisiX), coordinate(user.sitePosisiY));
    return { ...base, inRadius, siteDistance };
  }

  private async receiptPhoto(quantity: string): Promise<boolean> {
    const { phone, ui } = this.deps;
    const route = this.deps.route();
    ui.showOverlay('Processing Image...');
    try {
      const name = receiptPhotoName(route.kdDa, route.kdCustomer, phone.clock.now(), quantity);
      return (await takeReceiptPhoto(phone, name)) !== null;
    } catch (error) {
      debugPrint(`Error taking photo nota: ${errorText(error)}`);
      return false;
    } finally {
      ui.hideOverlay();
    }
  }

  private async lastKnownPosition(): Promise<GeoPosition | null> {
    await ensureLocationPermission(this.deps.phone.permissions);
    return this.deps.phone.geolocation.lastKnownPosition();
  }

  /** A missing or stale fix wakes the GPS for later readings; this check-out goes on with the fix it has. */
  private async wakeGpsWhenStale(position: GeoPosition | null): Promise<void> {
    const { phone, ui } = this.deps;
    const minutes = Math.trunc(coordinate(await this.setting('SF0005')));
    if (position && position.timestamp >= phone.clock.now().getTime() - minutes * 2 * 60_000) return;
    if (!(await ensureLocationPermission(phone.permissions))) ui.snack(this.deps.labels().gpsNotDetected);
    if (this.stopWake) return;
    this.stopWake = phone.geolocation.watchPosition(
      () => undefined,
      () => undefined,
      { highAccuracy: true },
    );
    this.wakeTimer = setTimeout(() => this.close(), GPS_WAKE_MS);
  }
}
