import type { AbsenAspDao } from '../local/AbsenAspDao';
import type { AbsenDao } from '../local/AbsenDao';
import type { AbsenDepoDao } from '../local/AbsenDepoDao';
import type { FotoPajangDao } from '../local/FotoPajangDao';
import type { GpsTrackingDao } from '../local/GpsTrackingDao';
import type { OneMapDao } from '../local/OneMapDao';
import type { SurveyPhotoDao } from '../local/SurveyPhotoDao';
import type { Absen } from '../models/Absen';
import type { AbsenAsp } from '../models/AbsenAsp';
import type { AbsenDepo } from '../models/AbsenDepo';
import type { FotoPajang } from '../models/FotoPajang';
import type { GpsTracking } from '../models/GpsTracking';
import type { OneMap } from '../models/OneMap';
import type { SurveyPhoto } from '../models/SurveyPhoto';

/** The Repository's forwarders to the attendance, tracking and photo tables; each answers what its DAO answers. */
export class AttendanceTableForwarders {
  declare readonly absenDepoDao: AbsenDepoDao;
  declare readonly absenDao: AbsenDao;
  declare readonly gpsTrackingDao: GpsTrackingDao;
  declare readonly fotoPajangDao: FotoPajangDao;
  declare readonly surveyPhotoDao: SurveyPhotoDao;
  declare readonly absenAspDao: AbsenAspDao;
  declare readonly oneMapDao: OneMapDao;

  fetchAbsenDepo(): Promise<AbsenDepo> {
    return this.absenDepoDao.getFirst();
  }

  upsertAbsenDepo(absenDepo: AbsenDepo): Promise<number | ''> {
    return this.absenDepoDao.upsert(absenDepo);
  }

  upsertAbsenToko(absen: Absen): Promise<number | ''> {
    return this.absenDao.upsert(absen);
  }

  getAbsen(ruteId: number): Promise<Absen> {
    return this.absenDao.getLatestByRuteId(ruteId);
  }

  getAbsenCust(kdCustomer: string): Promise<Absen> {
    return this.absenDao.getLatestByKdCustomer(kdCustomer);
  }

  getAbsenCustKodeOp(kdCustomer: string): Promise<Absen> {
    return this.absenDao.getByKdCustomer(kdCustomer);
  }

  fetchAbsenPosted(): Promise<Absen[]> {
    return this.absenDao.fetchUnpostedVisits();
  }

  upsertAbsenAsp(absenAsp: AbsenAsp): Promise<number | ''> {
    return this.absenAspDao.upsert(absenAsp);
  }

  fetchAbsenAsp(): Promise<AbsenAsp> {
    return this.absenAspDao.getFirst();
  }

  fetchLatestCheckoutAsp(): Promise<AbsenAsp | null> {
    return this.absenAspDao.getLatestCheckout();
  }

  fetchUnsentAbsenDepo(): Promise<AbsenDepo[]> {
    return this.absenDepoDao.fetchUnsent();
  }

  markAbsenDepoSent(row: AbsenDepo): Promise<void> {
    return this.absenDepoDao.markSent(row);
  }

  upsertGpsTracking(point: GpsTracking): Promise<number | ''> {
    return this.gpsTrackingDao.upsert(point);
  }

  fetchGpsTrackingPosted(): Promise<GpsTracking[]> {
    return this.gpsTrackingDao.fetchUnposted();
  }

  updateGpsTrackingPosted(): Promise<void> {
    return this.gpsTrackingDao.markAllPosted();
  }

  fetchSOnemapPosted(): Promise<OneMap[]> {
    return this.oneMapDao.fetchUnposted();
  }

  fetchSurveyPhoto(): Promise<SurveyPhoto[]> {
    return this.surveyPhotoDao.fetchAll();
  }

  fetchSurveyPhotoPosted(): Promise<SurveyPhoto[]> {
    return this.surveyPhotoDao.fetchUnposted();
  }

  upsertSurveyPhoto(photo: SurveyPhoto): Promise<number | ''> {
    return this.surveyPhotoDao.upsert(photo);
  }

  fetchFotoPajang(): Promise<FotoPajang[]> {
    return this.fotoPajangDao.fetchAll();
  }

  upsertFotoPajang(item: FotoPajang): Promise<number | ''> {
    return this.fotoPajangDao.upsert(item);
  }

  /** The whole master list in one transaction, once the download's answer is in. */
  replaceFotoPajang(items: readonly FotoPajang[]): Promise<void> {
    return this.fotoPajangDao.replaceAll(items);
  }

  updateFotoPajangImage(item: FotoPajang, fileName: string): Promise<void> {
    return this.fotoPajangDao.setLocalImagePath(item, fileName);
  }

  clearFotoPajang(): Promise<void> {
    return this.fotoPajangDao.clear();
  }
}
