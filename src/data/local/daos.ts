import type { SqlDatabase } from '../../platform/sql';

/** The table access objects, one per table, in the order the Repository holds them. */
export interface Daos {
  readonly db: SqlDatabase;
}

export function createDaos(db: SqlDatabase): Daos {
  return { db };
}
