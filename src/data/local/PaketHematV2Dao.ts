import type { SqlDatabase } from '../../platform/sql';
import { PaketHematV2 } from '../models/PaketHematV2';
import { Dao } from './Dao';

/** The first-stored row of each bundle: the database-assigned `id` rises with every insert. */
const FIRST_OF_EACH_PAKET = [
  'SELECT sp.*',
  '    FROM spakethematv2 sp',
  '    JOIN (',
  '        SELECT idPaketHemat, MIN(id) AS min_id',
  '        FROM spakethematv2',
  '        GROUP BY idPaketHemat',
  '    ) dp ON sp.idPaketHemat = dp.idPaketHemat AND sp.id = dp.min_id',
  '    ORDER BY sp.sortnumberPopup',
].join('\n');

/** The bundle items (table `spakethematv2`); the rows get their `id` from the database. */
export class PaketHematV2Dao extends Dao<PaketHematV2> {
  protected readonly model = PaketHematV2;

  constructor(db: SqlDatabase) {
    super(db, 'spakethematv2');
  }

  /** One row per bundle, by `sortnumberPopup` ascending. */
  async fetchFirstOfEachPaket(): Promise<PaketHematV2[]> {
    return this.read(await this.db.query(FIRST_OF_EACH_PAKET));
  }
}
