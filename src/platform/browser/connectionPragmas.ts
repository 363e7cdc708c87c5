/**
 * What every connection of the database worker is opened with. The page cache (negative: KiB)
 * keeps a large download's pages in memory until its commit; the default 2 MB spilled them early.
 * The journal is emptied at each commit instead of deleted and created again: in the pool each of
 * those is a flush of its own, and a download commits once per step.
 */
export const CONNECTION_PRAGMAS = ['PRAGMA cache_size = -32000', 'PRAGMA journal_mode = TRUNCATE'] as const;
