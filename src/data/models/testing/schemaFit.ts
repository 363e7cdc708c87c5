import { expect } from 'vitest';
import type { SqlDatabase } from '../../../platform/sql';
import { anyKind, flagKind, intKind, realKind, textKind, type ModelCodec, type ValueKind } from '../codec';

/** The declared column type a field of each kind needs to keep its kind through a round trip. */
function affinityFor(kind: ValueKind<unknown>): string | undefined {
  if (kind === textKind) return 'TEXT';
  if (kind === intKind || kind === flagKind) return 'INTEGER';
  if (kind === realKind) return 'REAL';
  if (kind === anyKind) return '';
  return undefined;
}

/**
 * Checks that every key the model's column writer writes is a column of the table with the type
 * its kind needs, then writes `sample` and reads it back: the reader must give back the model.
 * `typeOverrides` names columns whose declared type differs on purpose (such as NUMERIC).
 */
export async function expectTableFits<M>(
  db: SqlDatabase,
  table: string,
  model: ModelCodec<M>,
  sample: M,
  typeOverrides: Record<string, string> = {},
): Promise<void> {
  const columns = await db.query(`PRAGMA table_info(${table})`);
  const declared = new Map(columns.map((c) => [String(c['name']).toLowerCase(), String(c['type']).toUpperCase()]));
  for (const key of model.keys('toMap')) {
    const type = declared.get(key.toLowerCase());
    expect(type, `${table}.${key} is a column`).toBeDefined();
    const expected = typeOverrides[key] ?? affinityFor(model.columnKind(key)!);
    if (expected !== undefined) expect(type, `${table}.${key} column type`).toBe(expected);
  }
  const map = model.toMap(sample);
  const keys = Object.keys(map);
  await db.execute(`DELETE FROM ${table}`);
  await db.execute(
    `INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    keys.map((k) => map[k] as never),
  );
  const rows = await db.query(`SELECT * FROM ${table}`);
  expect(rows).toHaveLength(1);
  if (model.has('fromMap')) expect(model.fromMap(rows[0]!), `${table} round trip`).toEqual(sample);
}
