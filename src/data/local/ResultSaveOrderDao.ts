import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import type { JsonMap } from '../models/codec';
import { DateTimeValue, isoForm } from '../models/dateTime';
import { ResultSaveOrder } from '../models/ResultSaveOrder';
import { Dao } from './Dao';

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/** The saved orders with their numbers and counters (table `resultsaveorder`). */
export class ResultSaveOrderDao extends Dao<ResultSaveOrder> {
  protected readonly model = ResultSaveOrder;

  constructor(
    db: SqlDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(db, 'resultsaveorder');
  }

  /**
   * A record without id leaves the id of the row it updates alone: SQLite refuses to set a row id
   * to NULL, and an insert without id gets a new one either way.
   */
  protected override columns(order: ResultSaveOrder): JsonMap {
    const map = super.columns(order);
    if (map['id'] === null) delete map['id'];
    return map;
  }

  fetchByRuteId(ruteId: number): Promise<ResultSaveOrder[]> {
    return this.fetchWhere('ruteId_id = ?', [ruteId]);
  }

  /** The last row of the order number, not the first. */
  getByPoNo(poNo: string): Promise<ResultSaveOrder> {
    return this.firstOrEmpty('poNo = ?', [poNo], true);
  }

  async getLatestByCounter(): Promise<ResultSaveOrder> {
    const rows = this.read(await this.db.query(`SELECT * FROM ${this.table} ORDER BY counter DESC LIMIT 1`));
    return rows[0] ?? this.model.empty();
  }

  /** The highest counter of the saved orders (null when none has one), read on `db`. */
  async highestCounter(db: SqlStatements = this.db): Promise<number | null> {
    const rows = await db.query(`SELECT MAX(counter) AS highest FROM ${this.table}`);
    const highest = rows[0]?.['highest'];
    return typeof highest === 'number' ? highest : null;
  }

  /** The counter of the order saved under `poNo`: null when it has none, undefined when no such order exists. */
  async counterOf(poNo: string, db: SqlStatements = this.db): Promise<number | null | undefined> {
    const rows = await db.query(`SELECT counter FROM ${this.table} WHERE poNo = ? LIMIT 1`, [poNo]);
    if (rows.length === 0) return undefined;
    const counter = rows[0]!['counter'];
    return typeof counter === 'number' ? counter : null;
  }

  /** Gives the row just inserted its own id as `generatedId`, the key the order lists sort by. */
  keyInsertedRowStep(): SqlStep {
    return { sql: `UPDATE ${this.table} SET generatedId = id WHERE id = last_insert_rowid() AND generatedId IS NULL` };
  }

  /** Keyed by `generatedId`, which the order save leaves unset, so each order adds a row. */
  upsertByGeneratedId(order: ResultSaveOrder): Promise<number | ''> {
    return this.upsertBy(order, 'generatedId', (o) => `record ${o.id} telah ada di table ${this.table}`);
  }

  /** Every order saved more than 48 hours ago, uploaded or not; `_insertDatetime` holds the ISO local form. */
  async deleteOlderThanTwoDays(): Promise<void> {
    const cutoff = DateTimeValue.fromDate(new Date(this.now().getTime() - TWO_DAYS_MS));
    await this.deleteWhere('_insertDatetime < ?', [isoForm(cutoff)]);
  }
}
