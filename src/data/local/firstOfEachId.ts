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
