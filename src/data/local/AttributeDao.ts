import type { SqlDatabase } from '../../platform/sql';
import { Attribute } from '../models/Attribute';
import { Dao } from './Dao';

/** The filterable product attributes (table `sattribute`); written and cleared, never read. */
export class AttributeDao extends Dao<Attribute> {
  protected readonly model = Attribute;

  constructor(db: SqlDatabase) {
    super(db, 'sattribute');
  }

  /** A failed insert is printed with the attribute's name and answers "". */
  override upsert(attribute: Attribute): Promise<number | ''> {
    return this.upsertBy(attribute, 'id', (a) => `record ${a.name} telah ada di table ${this.table}`);
  }

  /** The writes of a list as one upsert after the other makes them: the last attribute of an id stays. */
  protected override readonly insertVerb = 'INSERT OR REPLACE';
}
