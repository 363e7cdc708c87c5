import type { ReasonDao } from '../local/ReasonDao';
import type { RouteDao } from '../local/RouteDao';
import type { SettingDao } from '../local/SettingDao';
import type { UserDao } from '../local/UserDao';
import type { Reason } from '../models/Reason';
import type { Route } from '../models/Route';
import type { Setting } from '../models/Setting';
import type { User } from '../models/User';

/** The Repository's forwarders to the route, user, setting and reason tables. */
export class RouteTableForwarders {
  declare readonly userDao: UserDao;
  declare readonly settingDao: SettingDao;
  declare readonly routeDao: RouteDao;
  declare readonly reasonDao: ReasonDao;

  fetchRoutes(): Promise<Route[]> {
    return this.routeDao.fetchAll();
  }

  getRoute(id: number): Promise<Route> {
    return this.routeDao.getById(id);
  }

  upsertRoute(route: Route): Promise<number | ''> {
    return this.routeDao.upsert(route);
  }

  fetchRoutesEc(): Promise<Route[]> {
    return this.routeDao.fetchEcRoutes();
  }

  fetchRouteLanggananLama(): Promise<Route[]> {
    return this.routeDao.fetchLanggananLama();
  }

  updateStatusVisit(route: Route, status: number): Promise<void> {
    return this.routeDao.updateStatusVisit(route, status);
  }

  clearRoutes(): Promise<void> {
    return this.routeDao.clear();
  }

  bulkUpsertRoutes(routes: readonly Route[]): Promise<void> {
    return this.routeDao.bulkUpsert(routes);
  }

  /** Empties the route table and writes the downloaded list in one transaction. */
  replaceRoutes(routes: readonly Route[]): Promise<void> {
    return this.routeDao.replaceAll(routes);
  }

  fetchUser(): Promise<User> {
    return this.userDao.getFirst();
  }

  upsertUser(user: User): Promise<number | ''> {
    return this.userDao.upsert(user);
  }

  fetchSetting(kdParameter: string): Promise<string | null> {
    return this.settingDao.getValue(kdParameter);
  }

  clearSetting(): Promise<void> {
    return this.settingDao.clear();
  }

  bulkUpsertSetting(settings: readonly Setting[]): Promise<void> {
    return this.settingDao.bulkUpsert(settings);
  }

  /** Empties the settings table and writes the downloaded list in one transaction. */
  replaceSetting(settings: readonly Setting[]): Promise<void> {
    return this.settingDao.replaceAll(settings);
  }

  fetchReason(tipeAlasan: number): Promise<Reason[]> {
    return this.reasonDao.fetchByTipeAlasan(tipeAlasan);
  }

  clearReason(): Promise<void> {
    return this.reasonDao.clear();
  }

  bulkUpsertReason(reasons: readonly Reason[]): Promise<void> {
    return this.reasonDao.bulkUpsert(reasons);
  }

  /** Empties the reasons table and writes the downloaded list in one transaction. */
  replaceReason(reasons: readonly Reason[]): Promise<void> {
    return this.reasonDao.replaceAll(reasons);
  }
}
