import type { SqlDatabase, SqlStep } from '../../platform/sql';
import { Group } from '../models/Group';
import { insertOrIgnoreStep } from './conflictSteps';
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
  override insertSteps(groups: readonly Group[]): SqlStep[] {
    return this.stepsOf(groups, (group) => insertOrIgnoreStep(this.table, this.columns(group)));
  }
}
