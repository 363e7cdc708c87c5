import type { Repository } from '../../data/repository/Repository';
import type { SqlStep } from '../../platform/sql';

/** Runs the clears and writes of several tables in one transaction: all of them, or none. */
export async function inOneTransaction(repository: Repository, steps: readonly SqlStep[]): Promise<void> {
  await repository.settingDao.db.batch(steps);
}

/**
 * The records a row upsert per record would leave in an emptied table: the last record of each
 * id, in the place of its first; records without an id all stay.
 */
export function lastOfEachId<M extends { id: number | null }>(items: readonly M[]): M[] {
  const last = new Map<number, M>();
  for (const item of items) if (item.id !== null) last.set(item.id, item);
  const placed = new Set<number>();
  const out: M[] = [];
  for (const item of items) {
    if (item.id === null) out.push(item);
    else if (!placed.has(item.id)) {
      placed.add(item.id);
      out.push(last.get(item.id)!);
    }
  }
  return out;
}
