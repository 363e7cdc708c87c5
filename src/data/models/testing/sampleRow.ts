import type { SqlArg, SqlStatements } from '../../../platform/sql';
import { anyKind, intKind, realKind, textKind, type JsonMap, type ModelCodec } from '../codec';

/**
 * A column map with a value of the right kind under every key that the model's row writer
 * writes: texts, distinct integers, fractional decimals, and for untyped columns alternately
 * an integer and a text, so that both forms must survive a table. `values` sets the keys a test
 * cares about (with realistic values) and any key of a kind the filler does not know.
 */
export function sampleRow(model: ModelCodec<unknown>, values: JsonMap = {}): JsonMap {
  const row: JsonMap = {};
  model.keys('toMap').forEach((key, i) => {
    if (key in values) {
      row[key] = values[key];
      return;
    }
    const kind = model.columnKind(key);
    if (kind === textKind) row[key] = `${key} ${i + 1}`;
    else if (kind === intKind) row[key] = i + 1;
    else if (kind === realKind) row[key] = i + 1.25;
    else if (kind === anyKind) row[key] = i % 2 === 0 ? i + 1 : `${key} ${i + 1}`;
    else throw new Error(`sampleRow: give a value for "${key}"`);
  });
  return row;
}

/** Inserts one column map as a row of the table, every value bound. */
export async function insertRow(db: SqlStatements, table: string, row: JsonMap): Promise<void> {
  const keys = Object.keys(row);
  await db.execute(
    `INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    keys.map((k) => row[k] as SqlArg),
  );
}
