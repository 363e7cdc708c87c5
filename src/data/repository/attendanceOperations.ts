import type { Absen } from '../models/Absen';
import type { AbsenDepo } from '../models/AbsenDepo';
import type { Route } from '../models/Route';
import { defineOperations } from './forwarding';

/** The return home of one day: a closing row and the route row for each shop, and the completed depot row. */
export interface ReturnHome {
  /** "yyyy-MM-dd" of the closing rows. */
  readonly date: string;
  readonly shops: readonly { readonly route: Route; readonly closing: Absen }[];
  readonly depot: AbsenDepo;
}

/** The attendance writes that span tables. */
export const attendanceOperations = defineOperations({
  /**
   * Writes the return home in one transaction: nothing of it stays when a step fails. A route that
   * already got its closing row that day is skipped, so a repeated confirmation adds no duplicate.
   * Answers the ids of the routes it skipped.
   */
  recordReturnHome(held, returnHome: ReturnHome): Promise<number[]> {
    return held.db.exclusive(async (db) => {
      const ids = returnHome.shops.map((shop) => shop.route.id).filter((id): id is number => typeof id === 'number');
      const closed = await held.absenDao.closedOn(ids, returnHome.date, db);
      const open = returnHome.shops.filter((shop) => !closed.has(shop.route.id as number));
      await db.batch([
        ...held.absenDao.insertSteps(open.map((shop) => shop.closing)),
        ...open.map((shop) => held.routeDao.updateByIdStep(shop.route)),
        held.absenDepoDao.updateByIdStep(returnHome.depot),
      ]);
      return [...closed];
    });
  },
});
