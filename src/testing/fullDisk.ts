import type { SqlDatabase } from '../platform/sql';

/**
 * Lets the database grow by `spare` pages at the most, so that a larger write fails as it does on
 * a full disk ("database or disk is full").
 */
export async function fillDisk(db: SqlDatabase, spare = 0): Promise<void> {
  const [row] = await db.query('PRAGMA page_count');
  await db.execute(`PRAGMA max_page_count = ${Number(row!['page_count']) + spare}`);
}
