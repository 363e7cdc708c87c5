import type { SqlDatabase } from '../../platform/sql';
import { defineModel, field } from '../models/codec';
import { Dao } from './Dao';

/** The table has no row model: nothing reads or writes it beyond its id. */
const ReasonGpsRow = defineModel('ReasonGpsRow', { id: field.int() });
type ReasonGpsRow = ReturnType<typeof ReasonGpsRow.create>;

/** The GPS reasons (table `sreasongps`), which are only ever cleared. */
export class ReasonGpsDao extends Dao<ReasonGpsRow> {
  protected readonly model = ReasonGpsRow;

  constructor(db: SqlDatabase) {
    super(db, 'sreasongps');
  }
}
