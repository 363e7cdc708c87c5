/*
 * Times a DAO's bulkUpsert of 20,000 rows against prepared inserts of the same rows and reports
 * the two side by side. One record of fields drives both the model and the table's SQL, so their
 * column names agree. Each timed run opens its own database and creates the table first, so both
 * pay for that setup and both write into an empty table.
 */
import { Dao } from '../src/data/local/Dao';
import { defineModel, field, type FieldDecl } from '../src/data/models/codec';
import { MemorySqlPort } from '../src/platform/memory/MemorySqlPort';
import type { SqlDatabase } from '../src/platform/sql';
import { measure, report } from './harness';
import { rawInsert } from './rawInsert';

const COLUMNS = 80;
const ROWS = 20_000;

const fields: Record<string, FieldDecl<any>> = { id: field.int() };
// The kind follows c % 3, and rows() repeats the same test for its values: col3 is real, col4
// text, col5 int. Change both together.
for (let c = 1; c < COLUMNS; c++) fields[`col${c}`] = c % 3 === 0 ? field.real() : c % 3 === 1 ? field.text() : field.int();
const Wide = defineModel('Wide', fields);
type Wide = ReturnType<typeof Wide.create>;

class WideDao extends Dao<Wide> {
  protected readonly model = Wide;
}

function rows(): Wide[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const row: Record<string, unknown> = { id: i + 1 };
    for (let c = 1; c < COLUMNS; c++) row[`col${c}`] = c % 3 === 0 ? i * 1.25 : c % 3 === 1 ? `text ${i}-${c}` : i + c;
    return Wide.create(row as Partial<Wide>);
  });
}

async function freshTable(): Promise<SqlDatabase> {
  const db = await new MemorySqlPort().open('/bench.db');
  const columns = Object.keys(fields)
    .map((k) => (k === 'id' ? 'id INTEGER PRIMARY KEY' : `${k} ${fields[k]!.kind.name === 'a text' ? 'TEXT' : fields[k]!.kind.name === 'a number' ? 'REAL' : 'INTEGER'}`))
    .join(', ');
  await db.execute(`CREATE TABLE swide (${columns})`);
  return db;
}

export async function benchBulkUpsert(): Promise<void> {
  console.log(`Bulk upsert of ${ROWS.toLocaleString('en-US')} rows of a ${COLUMNS}-column table`);
  const data = rows();
  // Converted ahead of both timings, so the raw run's figure holds no model-to-map work.
  const maps = data.map((r) => Wide.toMap(r));
  let db: SqlDatabase;
  const daoRun = await measure('DAO bulkUpsert (new rows)', ROWS, async () => {
    db = await freshTable();
    await new WideDao(db, 'swide').bulkUpsert(data);
  });
  const raw = await measure('raw prepared insert', ROWS, async () => {
    db = await freshTable();
    await rawInsert(db, 'swide', maps);
  });
  report(daoRun, raw, 1.3);
}
