import type { SqlDatabase, SqlStep } from '../../platform/sql';
import type { RecordList } from '../../utils/recordList';

/** About this many rows cross to the engine in one batch, so a large list never exists as rows whole. */
export const SLICE_ROWS = 2000;

/** A list to be written slice by slice: the steps of rows `from` up to (not including) `to`. */
export interface ListFill {
  count: number;
  steps(from: number, to: number): SqlStep[];
}

/** The inserts of a DAO's list; each slice's models are read and turned into rows only when it is written. */
export function listFill<M>(dao: { insertSteps(models: readonly M[]): SqlStep[] }, models: RecordList<M>): ListFill {
  return { count: models.length, steps: (from, to) => dao.insertSteps(models.slice(from, to)) };
}

/**
 * Runs `first`, then the lists, slice by slice, then `last`, all in one transaction: a failure in
 * any slice leaves every table as it was. The next slice is made while the engine writes the one
 * before it; at most one is on its way.
 */
export async function writeInSlices(
  db: SqlDatabase,
  first: readonly SqlStep[],
  lists: readonly ListFill[],
  sliceRows = SLICE_ROWS,
  last: readonly SqlStep[] = [],
): Promise<void> {
  await db.transaction(async (tx) => {
    let writing: Promise<unknown> = Promise.resolve();
    const send = async (steps: SqlStep[]) => {
      await writing;
      writing = tx.batch(steps);
    };
    try {
      let pending: SqlStep[] = [...first];
      let rows = 0;
      for (const list of lists) {
        for (let from = 0; from < list.count; from += sliceRows) {
          const to = Math.min(list.count, from + sliceRows);
          for (const step of list.steps(from, to)) pending.push(step);
          rows += to - from;
          if (rows >= sliceRows) {
            await send(pending);
            pending = [];
            rows = 0;
          }
        }
      }
      pending.push(...last);
      if (pending.length > 0) await send(pending);
      await writing;
    } catch (error) {
      // The rollback comes after the slice still being written, never beside it.
      await writing.catch(() => undefined);
      throw error;
    }
  });
}
