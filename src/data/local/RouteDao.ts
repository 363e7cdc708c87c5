import type { SqlDatabase } from '../../platform/sql';
import { Route, ROUTE_CARD, type RouteCard } from '../models/Route';
import { Dao } from './Dao';

/** The day's route: one row per shop to visit (table `sroute`). */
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

  async updateStatusVisit(route: Route, status: number): Promise<void> {
    await this.db.execute(`UPDATE ${this.table} SET statusVisit = ? WHERE id = ?`, [status, route.id]);
  }
}
