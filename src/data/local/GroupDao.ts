import type { SqlDatabase } from '../../platform/sql';
import { Group } from '../models/Group';
import { Dao } from './Dao';

/** The product groups (table `sgroup`, keyed by a text id). */
export class GroupDao extends Dao<Group> {
  protected readonly model = Group;

  constructor(db: SqlDatabase) {
    super(db, 'sgroup');
  }

  getByGrup(grup: string): Promise<Group> {
    return this.firstOrFail('No Product Group found', 'grup = ?', [grup]);
  }

  /** The writes of a list as insert-if-missing makes them: the first group of an id stays. */
  protected override readonly insertVerb = 'INSERT OR IGNORE';
}
