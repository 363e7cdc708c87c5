import type { JsonMap } from '../models/codec';
import type { SqlStatementStep } from '../../platform/sql';
import { verbInsertStep } from './Dao';

/** An insert that replaces the row holding the same key (SQLite's REPLACE resolution). */
export function insertOrReplaceStep(table: string, map: JsonMap): SqlStatementStep {
  return verbInsertStep('INSERT OR REPLACE', table, map);
}

/** An insert that writes nothing when a row with the same key exists. */
export function insertOrIgnoreStep(table: string, map: JsonMap): SqlStatementStep {
  return verbInsertStep('INSERT OR IGNORE', table, map);
}
