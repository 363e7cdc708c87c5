/** The primary keys of rows read from their table (which never hold a NULL key). */
export function idsOf(rows: readonly { id: number | null }[]): number[] {
  return rows.flatMap((row) => (row.id === null ? [] : [row.id]));
}

/**
 * The items an insert-if-missing pass over an empty table would write: the first item of each id,
 * and every item without one (the database gives it an id).
 */
export function firstOfEachId<M extends { id: number | null }>(items: readonly M[]): M[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    if (item.id === null) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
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
