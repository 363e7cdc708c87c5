import type { FilesPort } from '../../platform/files';
import type { SqlDatabase } from '../../platform/sql';
import { AbsenAspDao } from './AbsenAspDao';
import { AbsenDao } from './AbsenDao';
import { AbsenDepoDao } from './AbsenDepoDao';
import { FotoPajangDao } from './FotoPajangDao';
import { GpsTrackingDao } from './GpsTrackingDao';
import { OneMapDao } from './OneMapDao';
import { SurveyPhotoDao } from './SurveyPhotoDao';

/** The attendance, tracking and photo tables. */
export interface AttendanceAreaDaos {
  absenDepoDao: AbsenDepoDao;
  absenDao: AbsenDao;
  gpsTrackingDao: GpsTrackingDao;
  fotoPajangDao: FotoPajangDao;
  surveyPhotoDao: SurveyPhotoDao;
  absenAspDao: AbsenAspDao;
  oneMapDao: OneMapDao;
}

/** `files` gives the external storage directory under which the display-photo images lie. */
export function createAttendanceAreaDaos(db: SqlDatabase, files: Pick<FilesPort, 'externalStorageDir'>): AttendanceAreaDaos {
  return {
    absenDepoDao: new AbsenDepoDao(db),
    absenDao: new AbsenDao(db),
    gpsTrackingDao: new GpsTrackingDao(db),
    fotoPajangDao: new FotoPajangDao(db, () => files.externalStorageDir()),
    surveyPhotoDao: new SurveyPhotoDao(db),
    absenAspDao: new AbsenAspDao(db),
    oneMapDao: new OneMapDao(db),
  };
}
