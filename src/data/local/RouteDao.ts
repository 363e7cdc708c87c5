import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { Route, ROUTE_CARD, type RouteCard } from '../models/Route';
import { Dao } from './Dao';

/** The day's route: one row per shop to visit (table `sroute`). */
/** `sudahBayar` of a route whose payment is recorded. */
export const ROUTE_PAID = 2;

export class RouteDao extends Dao<Route> {
  protected readonly model = Route;

  constructor(db: SqlDatabase) {
    super(db, 'sroute');
  }

  /** A failed insert is printed with the shop's name and answers "". */
  override upsert(route: Route): Promise<number | ''> {
    return this.upsertBy(route, 'id', (r) => `record ${r.namaToko} telah ada di table ${this.table}`);
  }

  /** Every shop with the fields of its card only: the list reads those columns, not the wide rows. */
  fetchCards(): Promise<RouteCard[]> {
    return this.fetchFields(ROUTE_CARD);
  }

  /** Marks the route as paid, for a batch that a caller composes; only this column changes. */
  paidStep(id: number): SqlStep {
    return { sql: `UPDATE ${this.table} SET sudahBayar = ? WHERE id = ?`, args: [ROUTE_PAID, id] };
  }

  /** Real customers whose visit is open or in progress. */
  fetchEcRoutes(): Promise<Route[]> {
    return this.fetchWhere('kdCustomer != ? AND (statusRute = ? OR statusRute = ? OR statusRute = ?)', [
      '99000000',
      0,
      2,
      3,
    ]);
  }

  /** Open visits of existing customers; row 1 is never one of them. */
  fetchLanggananLama(): Promise<Route[]> {
    return this.fetchWhere('statusRute = ? AND id > ?', [0, 1]);
  }

  /** The shop's remaining credit as stored now, read on `db`; null without a row or a value. */
  async creditLimit(id: number, db: SqlStatements = this.db): Promise<number | null> {
    const value = (await db.query(`SELECT limitKredit FROM ${this.table} WHERE id = ?`, [id]))[0]?.['limitKredit'];
    return typeof value === 'number' ? value : null;
  }

  /** An order's marks on its shop: the credit left, and the time and total of the last order. */
  lastOrderStep(id: number, limitKredit: number, lastTrxDate: string, lastTrxTotal: number): SqlStep {
    return {
      sql: `UPDATE ${this.table} SET limitKredit = ?, lastTrxDate = ?, lastTrxTotal = ? WHERE id = ?`,
      args: [limitKredit, lastTrxDate, lastTrxTotal, id],
    };
  }

  async updateStatusVisit(route: Route, status: number): Promise<void> {
    await this.db.execute(`UPDATE ${this.table} SET statusVisit = ? WHERE id = ?`, [status, route.id]);
  }
}
