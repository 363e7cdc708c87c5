import type { SqlDatabase } from '../../platform/sql';
import { SurveyPhoto } from '../models/SurveyPhoto';
import { Dao } from './Dao';

/** The display photos taken in the shops (table `ssurveyphoto`). */
export class SurveyPhotoDao extends Dao<SurveyPhoto> {
  protected readonly model = SurveyPhoto;

  constructor(db: SqlDatabase) {
    super(db, 'ssurveyphoto');
  }
}
