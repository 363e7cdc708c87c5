import type { SqlDatabase, SqlStep } from '../../platform/sql';

/** About this many rows cross to the engine in one batch, so a large list never exists as rows whole. */
export const SLICE_ROWS = 2000;

/** A list to be written slice by slice: the steps of rows `from` up to (not including) `to`. */
export interface ListFill {
  count: number;
  steps(from: number, to: number): SqlStep[];
}

/** The inserts of a DAO's list; each slice's models are turned into rows only when it is written. */
export function listFill<M>(dao: { insertSteps(models: readonly M[]): SqlStep[] }, models: readonly M[]): ListFill {
  return { count: models.length, steps: (from, to) => dao.insertSteps(models.slice(from, to)) };
}

/**
 * Runs `first`, then the lists, slice by slice, then `last`, all in one transaction: a failure in
 * any slice leaves every table as it was.
 */
export async function writeInSlices(
  db: SqlDatabase,
  first: readonly SqlStep[],
  lists: readonly ListFill[],
  sliceRows = SLICE_ROWS,
  last: readonly SqlStep[] = [],
): Promise<void> {
  await db.transaction(async (tx) => {
    let pending: SqlStep[] = [...first];
    let rows = 0;
    for (const list of lists) {
      for (let from = 0; from < list.count; from += sliceRows) {
        const to = Math.min(list.count, from + sliceRows);
        for (const step of list.steps(from, to)) pending.push(step);
        rows += to - from;
        if (rows >= sliceRows) {
          await tx.batch(pending);
          pending = [];
          rows = 0;
        }
      }
    }
    pending.push(...last);
    if (pending.length > 0) await tx.batch(pending);
  });
}
