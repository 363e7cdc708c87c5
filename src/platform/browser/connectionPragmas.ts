/**
 * New databases get 16 KiB pages: in the pool every page is a write call of its own, and at 8 KiB
 * the catalogue's commit spent 1.5 s in them. A file made earlier keeps the size it was made with.
 */
export const PAGE_SIZE = 16384;

/**
 * What every connection of the database worker is opened with, the page size first: it holds only
 * until the first table is written. The page cache (negative: KiB) keeps a large download's pages
 * in memory until its commit; the default 2 MB spilled them early. A download bigger than the
 * cache is not spilled either: its pages are written once, at the commit, where a spill wrote them
 * early and then read them back to build an index over them, so twice the rows cost more than
 * twice the time. The journal is emptied at each commit instead of deleted and created again: in
 * the pool each of those is a flush of its own, and a download commits once per step.
 */
export const CONNECTION_PRAGMAS = [
  `PRAGMA page_size = ${PAGE_SIZE}`,
  'PRAGMA cache_size = -32000',
  'PRAGMA cache_spill = OFF',
  'PRAGMA journal_mode = TRUNCATE',
] as const;
