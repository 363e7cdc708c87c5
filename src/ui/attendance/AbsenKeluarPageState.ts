import type { PrefsHelper } from '../../data/PrefsHelper';
import { AbsenDepo } from '../../data/models/AbsenDepo';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { ensureLocationPermission } from '../../stores/location/LocationStore';
import type { HomeStore } from '../../stores/home/HomeStore';
import { sendAbsenDepo } from '../../stores/upload/absenDepoUpload';
import { NO_AUTH_TOKEN } from '../../stores/upload/uploadBatches';
import { formatDate, formatPhotoTime, formatTimestamp, timeZoneText } from '../../utils/dates';
import { photoFileName, takePicture } from '../../utils/photo';
import { ABSEN_KELUAR_TEXTS } from './fixedTexts';
import { ATTENDANCE_PHOTO_FOLDER, DEPOT_CODES, DEPOT_SETTINGS, depotRadiusCode, type AttendancePorts } from './depotAttendance';

export type AbsenKeluarOutcome =
  | { kind: 'alreadyTaken' }
  | { kind: 'photoNotTaken' }
  | { kind: 'recorded' }
  | { kind: 'failed'; message: string };

/**
 * The depot absence-out: a photo, then one depot row with the position and the radius rule,
 * saved and sent. "foto_absen" becomes true for the day only once the row is saved; a failure on the way
 * leaves no row and no photo behind, so the page can simply be opened again.
 */
export class AbsenKeluarPageState {
  constructor(
    readonly homeStore: HomeStore,
    private readonly prefs: PrefsHelper,
    private readonly ports: AttendancePorts,
  ) {}

  async loadData(): Promise<void> {
    this.homeStore.setLoading(true);
    await this.homeStore.fetchUser();
    await this.homeStore.fetchRoutes();
    await this.homeStore.fetchAbsenDepo(formatDate(this.ports.clock.now()));
  }

  async takeAbsencePhoto(): Promise<AbsenKeluarOutcome> {
    try {
      const now = this.ports.clock.now();
      const time = formatPhotoTime(now);
      const day = formatDate(now);
      if (this.prefs.getFotoAbsen(day)) return { kind: 'alreadyTaken' };
      const { kdDa, kdSite } = this.homeStore.user;
      const taken = await takePicture(this.ports, kdDa ?? '', kdSite ?? '', time, 'AbsenKeluar', ATTENDANCE_PHOTO_FOLDER);
      if (!taken) return { kind: 'photoNotTaken' };
      try {
        await this.recordDepotAttendance();
      } catch (error) {
        await this.dropPhoto(photoFileName(kdDa ?? '', kdSite ?? '', time, 'AbsenKeluar'));
        throw error;
      }
      await this.homeStore.saveFotoState(day);
      await this.homeStore.fetchAbsenDepo(day);
      return { kind: 'recorded' };
    } catch (error) {
      debugPrint(`Error: ${errorText(error)}`);
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    } finally {
      this.homeStore.setLoading(false);
    }
  }

  /** Builds the depot row from a fresh fix, judges it by the radius rule, saves it and sends it. */
  async recordDepotAttendance(): Promise<void> {
    await ensureLocationPermission(this.ports.permissions);
    const serviceOn = await this.ports.geolocation.isServiceEnabled();
    const position = await this.ports.geolocation.currentPosition({ highAccuracy: true });
    const now = this.ports.clock.now();
    const token = await this.homeStore.authToken();
    if (!token) throw new Error(NO_AUTH_TOKEN);
    const ruleOn = await this.homeStore.fetchSetting(DEPOT_SETTINGS.radiusRule);
    let code: number = DEPOT_CODES.off;
    if (ruleOn === '1') {
      debugPrint(`b :${ruleOn}`);
      if (position.latitude === 0 || position.longitude === 0) throw new Error(ABSEN_KELUAR_TEXTS.locationNotFound);
      debugPrint(`c :${ruleOn}`);
      const user = this.homeStore.user;
      code = depotRadiusCode({
        longitude: position.longitude,
        latitude: position.latitude,
        accuracy: position.accuracy,
        serviceOn,
        sitePosisiX: user.sitePosisiX,
        sitePosisiY: user.sitePosisiY,
        radius: await this.homeStore.fetchSetting(DEPOT_SETTINGS.radius),
        accuracyRule: (await this.homeStore.fetchSetting(DEPOT_SETTINGS.accuracyRule)) === '1',
      });
    }
    const row = absenceOutRow(this.homeStore.user.kdSite ?? null, position, formatTimestamp(now), timeZoneText(now), code);
    const id = await this.homeStore.upsertAbsent(row);
    try {
      await sendAbsenDepo(this.homeStore, token, row, typeof id === 'number' ? id : null);
    } catch (error) {
      // The row is saved; the home upload sends it later.
      debugPrint(`Error: ${errorText(error)}`);
    }
  }

  private async dropPhoto(fileName: string): Promise<void> {
    try {
      const folder = `${await this.ports.files.externalStorageDir()}/photo${ATTENDANCE_PHOTO_FOLDER}`;
      await this.ports.files.delete(`${folder}/${fileName}`);
    } catch (error) {
      debugPrint(`Error: ${errorText(error)}`);
    }
  }
}

/** The depot row of an absence-out, as the server expects its 36 columns. */
export function absenceOutRow(
  kdSite: string | null,
  position: { latitude: number; longitude: number; accuracy: number },
  time: string,
  gmt: string,
  inSuccessOut: number,
): AbsenDepo {
  return AbsenDepo.create({
    chAbsenType: 1, chGpsSourceIn: 1, chGpsSourceOut: 0, chKdCustomer: kdSite, chTglTrx: time, chTimeStartTrx: time,
    deAccuracyIn: position.accuracy, deAccuracyOut: 0.0, deBatteryPercentIn: 100.0, deBatteryPercentOut: 0.0,
    deLatIn: position.latitude, deLatOut: 0.0, deLonIn: position.longitude, deLonOut: 0.0, depo: 0, gmt, inJarak: 0.0,
    inKunjungan: 0, inStatusRute: 0, inSuccessIn: 2, inSuccessOut, inTypeAbsen: 0, outJarak: 0.0, postedIn: 0,
    postedOut: 0, prefix: 'absendepo',
  });
}
