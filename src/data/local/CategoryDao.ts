import type { SqlDatabase } from '../../platform/sql';
import { Category } from '../models/Category';
import { Dao } from './Dao';

/** The product divisions (table `scategory`); written and cleared, never read. */
export class CategoryDao extends Dao<Category> {
  protected readonly model = Category;

  constructor(db: SqlDatabase) {
    super(db, 'scategory');
  }
}
