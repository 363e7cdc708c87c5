import type { JsonMap } from '../models/codec';
import type { SqlStatementStep } from '../../platform/sql';
import { insertStep } from './Dao';

/** An insert that replaces the row holding the same key (SQLite's REPLACE resolution). */
export function insertOrReplaceStep(table: string, map: JsonMap): SqlStatementStep {
  const step = insertStep(table, map);
  return { sql: step.sql.replace(/^INSERT INTO /, 'INSERT OR REPLACE INTO '), args: step.args };
}

/** An insert that writes nothing when a row with the same key exists. */
export function insertOrIgnoreStep(table: string, map: JsonMap): SqlStatementStep {
  const step = insertStep(table, map);
  return { sql: step.sql.replace(/^INSERT INTO /, 'INSERT OR IGNORE INTO '), args: step.args };
}
