import type { SqlDatabase } from '../../platform/sql';
import { ProductAttribute } from '../models/ProductAttribute';
import { Dao } from './Dao';

/** The attribute values of the products (table `sproductattribute`); written and cleared, never read. */
export class ProductAttributeDao extends Dao<ProductAttribute> {
  protected readonly model = ProductAttribute;

  constructor(db: SqlDatabase) {
    super(db, 'sproductattribute');
  }

  /** A failed insert is printed with the attribute value and answers "". */
  override upsert(value: ProductAttribute): Promise<number | ''> {
    return this.upsertBy(value, 'id', (v) => `record ${v.atributeValue} telah ada di table ${this.table}`);
  }

  /** The writes of a list as one upsert after the other makes them: the last value of an id stays. */
  protected override readonly insertVerb = 'INSERT OR REPLACE';
}
