import type { SqlDatabase, SqlStep } from '../../platform/sql';

/** A table the system only ever empties: it has no row model and no other statement. */
export abstract class ClearOnlyDao {
  constructor(
    readonly db: SqlDatabase,
    readonly table: string,
  ) {}

  clearStep(): SqlStep {
    return { sql: `DELETE FROM ${this.table}` };
  }

  async clear(): Promise<void> {
    await this.db.execute(this.clearStep().sql);
  }
}
