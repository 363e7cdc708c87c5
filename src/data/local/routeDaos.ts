/*
 * Wraps one open SqlDatabase in the five table objects for users, settings, routes and reasons,
 * returned as one bundle.
 */
import type { SqlDatabase } from '../../platform/sql';
import { ReasonDao } from './ReasonDao';
import { ReasonGpsDao } from './ReasonGpsDao';
import { RouteDao } from './RouteDao';
import { SettingDao } from './SettingDao';
import { UserDao } from './UserDao';

/** The route, user, setting and reason tables. */
export interface RouteAreaDaos {
  userDao: UserDao;
  settingDao: SettingDao;
  routeDao: RouteDao;
  reasonDao: ReasonDao;
  reasonGpsDao: ReasonGpsDao;
}

/**
 * The five objects share the given handle, and each call returns a new, independent set.
 */
export function createRouteAreaDaos(db: SqlDatabase): RouteAreaDaos {
  return {
    userDao: new UserDao(db),
    settingDao: new SettingDao(db),
    routeDao: new RouteDao(db),
    reasonDao: new ReasonDao(db),
    reasonGpsDao: new ReasonGpsDao(db),
  };
}
