import { action, makeObservable, observableRef } from 'mobx';
import type { Labels } from '../../app/localization/labelTranslation';
import { Absen } from '../../data/models/Absen';
import type { AbsenDepo } from '../../data/models/AbsenDepo';
import { parseDecimal } from '../../data/models/fieldRules';
import type { Reason } from '../../data/models/Reason';
import type { Route } from '../../data/models/Route';
import type { User } from '../../data/models/User';
import { errorText } from '../../utils/errorText';
import { debugPrint } from '../../platform/debugLog';
import type { GeoPosition } from '../../platform/geolocation';
import type { SqlDatabase } from '../../platform/sql';
import { sendAbsenDepo } from '../../stores/upload/absenDepoUpload';
import type { HomeStore } from '../../stores/home/HomeStore';
import { NO_AUTH_TOKEN } from '../../stores/upload/uploadBatches';
import { ensureLocationPermission, LocationStore, type LocationPorts } from '../../stores/location/LocationStore';
import { copyDatabase } from '../../utils/databaseExport';
import { formatDate, formatPhotoTime, formatTimestamp, timeZoneText } from '../../utils/dates';
import { takePicture } from '../../utils/photo';
import { ATTENDANCE_PHOTO_FOLDER, DEPOT_SETTINGS, depotTimeOf, type AttendancePorts } from './depotAttendance';
import { ABSEN_PULANG_FIXED } from './fixedTexts';
import { ABSEN_PULANG_LABELS } from './labels';

export type AbsenPulangLabels = Labels<keyof typeof ABSEN_PULANG_LABELS>;

/** `statusVisit` of a visited and of a postponed route row. */
export const VISITED = 2;
export const POSTPONED = 4;

/** The shops' own radius, metres (used when the position is unknown). */
export const SHOP_RADIUS_SETTING = 'SF4005';

const RETURN_DELAY_MS = 2 * 60 * 60 * 1000;
const REFRESH_MS = 5_000;

export type ReturnHomePorts = AttendancePorts & LocationPorts;

/** What the page lends the state: messages, its close and the label translation. */
export interface ReturnHomeHost {
  showSnackBar(text: string): void;
  /** Closes the page (once the return is recorded). */
  closePage(): void;
  /** The label translation; rejects when it fails. */
  translate(source: AbsenPulangLabels): Promise<AbsenPulangLabels>;
}

export type ReturnHomeDialog = 'none' | 'gps' | 'reasons';

/** A route row's coordinate text as a number; anything else is the format error the start-up ends with. */
function coordinateOf(text: string | null): number {
  const value = text === null ? null : parseDecimal(text.trim());
  if (value === null) throw new Error(`Invalid double: ${String(text)}`);
  return value;
}

/** The route's status as the closing row's integer; the server sends it as a number or a numeric text. */
function statusRuteOf(route: Route): number | null {
  const value = route.statusRute;
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isInteger(number)) throw new Error(`Route ${String(route.id)}: status ${JSON.stringify(value)} is no whole number`);
  return number;
}

/** A time text "HH:mm:ss" as that time of day on today's date. */
function todayAt(timeText: string, now: Date): Date {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(timeText);
  if (!match) throw new Error(`The depot attendance time is no time of day: "${timeText}"`);
  const at = new Date(now.getTime());
  at.setHours(Number(match[1]), Number(match[2]), Number(match[3]), 0);
  return at;
}


export interface ShopPosition {
  hasPosition: boolean;
  sf5013: boolean;
  longitude: number;
  latitude: number;
  accuracy: number;
}

/**
 * The return home at the end of the day: the position against each shop of the route, the
 * two-hour wait after the depot attendance, the return photo, a postponement reason for each
 * shop not visited, then one closing row per shop and the completed depot row in one
 * transaction, the depot row sent, and a copy of the database.
 */
export class AbsenPulangPageState {
  readonly locationStore: LocationStore;
  user: User | null = null;
  routes: readonly Route[] = [];
  position: GeoPosition | null = null;
  photoTaken = false;
  chosenReasons: ReadonlyMap<number, number> = new Map();
  labels: AbsenPulangLabels = ABSEN_PULANG_LABELS;
  dialog: ReturnHomeDialog = 'none';
  /** The route ids the reasons dialog asks about, fixed when it opens. */
  reasonRouteIds: readonly number[] = [];

  private readonly refreshTimers: ReturnType<typeof setInterval>[] = [];
  private closed = false;

  constructor(
    readonly homeStore: HomeStore,
    private readonly ports: ReturnHomePorts,
    private readonly db: Pick<SqlDatabase, 'exportBytes'>,
    private readonly host: ReturnHomeHost,
  ) {
    this.locationStore = new LocationStore(ports);
    const ref = observableRef;
    makeObservable<AbsenPulangPageState, 'setPosition' | 'setLoaded' | 'setLabels'>(
      this,
      {
        user: ref, routes: ref, position: ref, photoTaken: ref, chosenReasons: ref, labels: ref, dialog: ref,
        reasonRouteIds: ref,
        setPosition: action, setLoaded: action, setLabels: action, setDialog: action, chooseReason: action,
        setPhotoTaken: action,
      },
      { name: '_AbsenPulangPageState' },
    );
  }

  get reasons(): readonly Reason[] {
    return this.homeStore.reasonList;
  }

  /** The time of day of the morning's depot attendance, "" when there is none. */
  get depotTime(): string {
    return depotTimeOf(this.homeStore.absenDepo);
  }

  /** The user, routes and depot row, then each shop's position and its refresh; a shop position that is no number ends it there. */
  async loadData(): Promise<void> {
    await this.homeStore.fetchUser();
    await this.homeStore.fetchRoutes();
    this.setLoaded(this.homeStore.user, this.homeStore.routeList.map((route) => ({ ...route })));
    await this.homeStore.fetchAbsenDepo(formatDate(this.ports.clock.now()));
    for (const route of this.routes) {
      if (this.closed) return;
      const latitude = coordinateOf(route.posisiY);
      const longitude = coordinateOf(route.posisiX);
      this.locationStore.setTargetLocation(latitude, longitude);
      await this.getLocation(route);
      await this.getLastKnownLocation();
      this.startLocationRefresh(route);
    }
  }

  /** Translates the labels; a failure leaves the source texts and passes on. */
  async applyLanguage(): Promise<void> {
    const translated = await this.host.translate(ABSEN_PULANG_LABELS);
    if (!this.closed) this.setLabels(translated);
  }

  async getLocation(route: Route): Promise<void> {
    try {
      await ensureLocationPermission(this.ports.permissions);
      const fix = await this.ports.geolocation.currentPosition({ highAccuracy: true });
      this.setPosition(fix);
      await this.locationStore.updateCurrentLocation(fix);
      await this.locationStore.calculateRadius(coordinateOf(route.posisiX), coordinateOf(route.posisiY));
    } catch (error) {
      debugPrint(`Error get location: ${errorText(error)}`);
    }
  }

  async getLastKnownLocation(): Promise<void> {
    try {
      await ensureLocationPermission(this.ports.permissions);
      const last = await this.ports.geolocation.lastKnownPosition();
      this.setPosition(last);
      if (last) await this.locationStore.updateCurrentLocation(last);
    } catch (error) {
      debugPrint(`Error getting last known position: ${errorText(error)}`);
    }
  }

  /** Every 5 seconds, the radius to this shop from a fresh fix; the page's position stays. */
  startLocationRefresh(route: Route): void {
    const timer = setInterval(() => {
      const refresh = async () => {
        await ensureLocationPermission(this.ports.permissions);
        if (route.posisiX === null || route.posisiY === null) throw new Error(`Route ${String(route.id)} has no coordinates`);
        const fix = await this.ports.geolocation.currentPosition({ highAccuracy: true });
        await this.locationStore.updateRadius(fix, route.posisiX, route.posisiY);
      };
      refresh().catch((error: unknown) => debugPrint(`Error update location: ${errorText(error)}`));
    }, REFRESH_MS);
    this.refreshTimers.push(timer);
  }

  /** Ends the refresh timers; the page calls it when it closes. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.refreshTimers.splice(0)) clearInterval(timer);
  }

  /**
   * The return button: nothing before two hours after the depot attendance; then the photo (once)
   * and the reasons. A time text that is no time of day fails, and nothing happens.
   */
  async onReturnPressed(timeText: string): Promise<void> {
    const now = this.ports.clock.now();
    const deadline = todayAt(timeText, now).getTime() + RETURN_DELAY_MS;
    if (!(now.getTime() > deadline)) {
      this.host.showSnackBar(this.labels.notYetTwoHours);
      return;
    }
    const notVisited = this.routes.filter((route) => route.statusVisit !== VISITED);
    if (!this.photoTaken) await this.takeReturnPhoto();
    if (notVisited.length > 0) this.host.showSnackBar(notVisited[0]!.namaToko + ABSEN_PULANG_FIXED.notVisited);
    await this.showPostponeReasons();
  }

  async takeReturnPhoto(): Promise<void> {
    if (this.photoTaken) {
      this.host.showSnackBar(this.labels.alreadyTaken);
      return;
    }
    const time = formatPhotoTime(this.ports.clock.now());
    const taken = await takePicture(this.ports, this.user?.kdDa ?? '', this.user?.kdSite ?? '', time, 'AbsenPulang', ATTENDANCE_PHOTO_FOLDER);
    this.setPhotoTaken(taken);
    debugPrint(taken ? 'Upload successful' : 'Upload failed');
  }

  /**
   * Without a position, the GPS dialog; with one, the reasons dialog for the shops neither visited
   * nor postponed, or, when there are none, the recording at once.
   */
  async showPostponeReasons(): Promise<void> {
    try {
      await this.homeStore.fetchReason();
      if (!this.hasPosition()) {
        this.setDialog('gps');
        return;
      }
      const asked = this.routes.filter((route) => route.statusVisit !== VISITED && route.statusVisit !== POSTPONED);
      if (asked.length === 0) {
        await this.confirmPostponeReasons();
        return;
      }
      this.setDialog('reasons', asked.map((route) => route.id as number));
    } catch (error) {
      debugPrint(`Postpone reasons: ${errorText(error)}`);
    }
  }

  /** The GPS dialog's first button. */
  async openLocationSettings(): Promise<void> {
    this.setDialog('none');
    await this.ports.geolocation.openLocationSettings();
  }

  setDialog(dialog: ReturnHomeDialog, routeIds: readonly number[] = this.reasonRouteIds): void {
    this.dialog = dialog;
    this.reasonRouteIds = routeIds;
  }

  /** The reason of one shop: kept in the map and, in memory, on the route row, which becomes postponed. */
  chooseReason(routeId: number, reasonId: number): void {
    const reason = this.reasons.find((each) => each.id === reasonId);
    const chosen = new Map(this.chosenReasons);
    chosen.set(routeId, reasonId);
    this.chosenReasons = chosen;
    this.routes = this.routes.map((route) =>
      route.id === routeId
        ? { ...route, alasanKunjungan: reason?.ketAlasan ?? ABSEN_PULANG_FIXED.unknownReason, statusVisit: POSTPONED }
        : route,
    );
  }

  /**
   * "OK": a closing row for every visited or postponed shop and the completed depot row, written
   * together; the depot row sent; the copy. A shop closed today already is not closed again, so a
   * repeated "OK" after a failed write adds no second row. A failed send still closes the day: the
   * row waits for the home upload, and the message says so. Answers whether the return was recorded.
   */
  async confirmPostponeReasons(): Promise<boolean> {
    try {
      const hasPosition = this.hasPosition();
      const sf5013 = (await this.homeStore.fetchSetting(DEPOT_SETTINGS.accuracyRule)) === '1';
      const { gpsLong, gpsLat, accuracyInMeter, distanceInMeters } = this.locationStore;
      const shop: ShopPosition = { hasPosition, sf5013, longitude: gpsLong, latitude: gpsLat, accuracy: accuracyInMeter };
      const closing = this.routes.filter((route) => route.statusVisit === VISITED || route.statusVisit === POSTPONED);
      const shops: { route: Route; closing: Absen }[] = [];
      for (const route of closing) {
        const row = await this.recordShopAbsence(route, shop);
        if (row) shops.push({ route, closing: row });
      }
      if (shops.length === 0) throw new Error('No shop to close');
      const sent = await this.recordDepotReturn(shop, distanceInMeters, shops);
      await this.exportDatabase();
      this.setDialog('none');
      this.host.closePage();
      this.host.showSnackBar(sent ? this.labels.success : ABSEN_PULANG_FIXED.unsent);
      return true;
    } catch (error) {
      debugPrint(`Return home: ${errorText(error)}`);
      this.host.showSnackBar(this.labels.fillReason);
      return false;
    }
  }

  /**
   * One shop's closing row, counted on from its latest row. With the position known the code is
   * 3 under SF5013 and 2 otherwise; only with it unknown does the radius decide. A failure is
   * printed and the shop is left out.
   */
  async recordShopAbsence(route: Route, at: ShopPosition): Promise<Absen | null> {
    try {
      const batteryLevel = await this.batteryLevel();
      const latest = await this.homeStore.getAbsen(route.id as number);
      const radius = parseDecimal((await this.homeStore.fetchSetting(SHOP_RADIUS_SETTING)) ?? '0.0') ?? 0;
      const coordinatesKnown = at.longitude !== 0 && at.latitude !== 0;
      const now = this.ports.clock.now();
      const { decjarak } = this.locationStore;
      const inside = at.sf5013 ? decjarak <= radius + at.accuracy && at.accuracy < 200 : decjarak <= radius;
      const inSuccessIn = coordinatesKnown ? (at.sf5013 ? 3 : 2) : inside ? 3 : 2;
      let inKunjungan = 1;
      if (latest && latest.id !== null && latest.id !== -1) {
        if (latest.inKunjungan === null) debugPrint(`Route ${String(route.id)}: its latest attendance has no visit count`);
        else inKunjungan = latest.inKunjungan + 1;
      }
      debugPrint(`In Kunjungan: ${inKunjungan} Kali`);
      this.homeStore.setLoading(false);
      return Absen.create({
        alasanTidakScanQr: '', chAbsenType: 1, chTglTrx: formatTimestamp(now), ruteId_id: route.id, inTypeAbsen: 1,
        chKdCustomer: route.kdCustomer, inKunjungan, inStatusRute: statusRuteOf(route), inSuccessIn, inSuccessOut: 0,
        chAlasanTdkAbsen: route.alasanKunjungan ?? '', deBatteryPercentIn: batteryLevel, chKdDA: route.kdDa,
        chKdSite: route.kdSite, deLonOut: at.longitude, deLatOut: at.latitude, deAccuracyIn: at.accuracy, posted: 0,
        chGpsSourceIn: at.hasPosition ? 1 : 0, gmt: timeZoneText(now),
      });
    } catch (error) {
      debugPrint(`Error: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Completes the morning's depot row, writes it with the shops' rows in one transaction, and sends
   * it. A failed write passes on; a failed send (no network, no token) leaves the row unsent for the
   * home upload. Answers whether the server took the row.
   */
  async recordDepotReturn(at: ShopPosition, distance: number, shops: readonly { route: Route; closing: Absen }[]): Promise<boolean> {
    const now = this.ports.clock.now();
    await this.homeStore.fetchAbsenDepo(formatDate(now));
    const morning = this.homeStore.absenDepo;
    if (morning.id === null) throw new Error('No depot attendance to complete');
    const gpsOut = at.longitude !== 0 && at.latitude !== 0 && at.accuracy !== 0;
    const row: AbsenDepo = {
      ...morning,
      chTimeEndTrx: formatTimestamp(now),
      gmt: timeZoneText(now),
      outJarak: distance,
      chGpsSourceOut: gpsOut ? 1 : 0,
      ...(gpsOut ? { deLonOut: at.longitude, deLatOut: at.latitude, deAccuracyOut: at.accuracy } : {}),
      inKunjungan: 0,
      ...(at.hasPosition ? { inSuccessOut: at.sf5013 ? 3 : 2 } : {}),
      deBatteryPercentOut: await this.batteryLevel(),
    };
    const skipped = await this.homeStore.recordReturnHome({ date: formatDate(now), shops, depot: row });
    if (skipped.length > 0) debugPrint(`Closed already today: ${skipped.join(', ')}`);
    try {
      const token = await this.homeStore.authToken();
      if (!token) throw new Error(NO_AUTH_TOKEN);
      await sendAbsenDepo(this.homeStore, token, row);
      return true;
    } catch (error) {
      debugPrint(`Return home upload: ${errorText(error)}`);
      return false;
    }
  }

  /** The dated copy of the database; its outcome is a message, never a failure of the return. */
  async exportDatabase(): Promise<void> {
    try {
      const path = await copyDatabase(this.ports.files, this.db, this.ports.clock.now());
      const text = `${this.labels.databaseCopied}: ${path}`;
      this.host.showSnackBar(text);
      debugPrint(text);
    } catch (error) {
      this.host.showSnackBar(`${this.labels.error}: ${error instanceof Error ? error.message : String(error)}`);
      debugPrint(errorText(error));
    }
  }

  /** The charge in percent; null when the phone does not tell it. */
  private async batteryLevel(): Promise<number | null> {
    try {
      return await this.ports.battery.level();
    } catch (error) {
      debugPrint(`Battery: ${errorText(error)}`);
      return null;
    }
  }

  private hasPosition(): boolean {
    return !!this.position && this.position.latitude !== 0 && this.position.longitude !== 0;
  }

  setPhotoTaken(taken: boolean): void {
    this.photoTaken = taken;
  }

  private setPosition(position: GeoPosition | null): void {
    this.position = position;
  }

  private setLoaded(user: User, routes: readonly Route[]): void {
    this.user = user;
    this.routes = routes;
  }

  private setLabels(labels: AbsenPulangLabels): void {
    this.labels = labels;
  }
}
