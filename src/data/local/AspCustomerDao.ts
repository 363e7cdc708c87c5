import type { SqlDatabase } from '../../platform/sql';
import { defineModel, field } from '../models/codec';
import { Dao } from './Dao';

/** The table has no row model: nothing reads or writes it beyond its id. */
const AspCustomerRow = defineModel('AspCustomerRow', { id: field.int() });
type AspCustomerRow = ReturnType<typeof AspCustomerRow.create>;

/** The goods-drop customer master (table `aspcustomer`), which is only ever cleared. */
export class AspCustomerDao extends Dao<AspCustomerRow> {
  protected readonly model = AspCustomerRow;

  constructor(db: SqlDatabase) {
    super(db, 'aspcustomer');
  }
}
