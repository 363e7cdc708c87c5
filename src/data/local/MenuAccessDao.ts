import type { SqlDatabase } from '../../platform/sql';
import { MenuAccess } from '../models/MenuAccess';
import { Dao } from './Dao';

/** The recorded visit-menu openings (table `smenuaccess`); a record without id is always a new row. */
export class MenuAccessDao extends Dao<MenuAccess> {
  protected readonly model = MenuAccess;

  constructor(db: SqlDatabase) {
    super(db, 'smenuaccess');
  }
}
