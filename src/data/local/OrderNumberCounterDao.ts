import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';

/** The order number made last, as its part before the counter and its counter (table `order_number_counter`, one row). */
export class OrderNumberCounterDao {
  readonly table = 'order_number_counter';

  constructor(readonly db: SqlDatabase) {}

  /** The counter last given to a number of `stem`, read on `db`; undefined when the last number had another stem. */
  async lastCounter(stem: string, db: SqlStatements = this.db): Promise<number | undefined> {
    const rows = await db.query(`SELECT counter FROM ${this.table} WHERE id = 1 AND stem = ?`, [stem]);
    const counter = rows[0]?.['counter'];
    return typeof counter === 'number' ? counter : undefined;
  }

  /** Notes the number of `stem` and `counter` as the one made last. */
  madeStep(stem: string, counter: number): SqlStep {
    return { sql: `INSERT OR REPLACE INTO ${this.table} (id, stem, counter) VALUES (1, ?, ?)`, args: [stem, counter] };
  }
}
