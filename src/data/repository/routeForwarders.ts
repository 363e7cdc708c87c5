import { defineForwarders } from './forwarding';

/** The Repository's forwarders to the route, user, setting and reason tables. */
export const routeForwarders = defineForwarders({
  fetchRoutes: ['routeDao', 'fetchAll'],
  fetchRouteCards: ['routeDao', 'fetchCards'],
  getRoute: ['routeDao', 'getById'],
  upsertRoute: ['routeDao', 'upsert'],
  fetchRoutesEc: ['routeDao', 'fetchEcRoutes'],
  fetchRouteLanggananLama: ['routeDao', 'fetchLanggananLama'],
  updateStatusVisit: ['routeDao', 'updateStatusVisit'],
  clearRoutes: ['routeDao', 'clear'],
  bulkUpsertRoutes: ['routeDao', 'bulkUpsert'],
  /** Empties the route table and writes the downloaded list in one transaction. */
  replaceRoutes: ['routeDao', 'replaceAll'],
  fetchUser: ['userDao', 'getFirst'],
  upsertUser: ['userDao', 'upsert'],
  fetchSetting: ['settingDao', 'getValue'],
  clearSetting: ['settingDao', 'clear'],
  bulkUpsertSetting: ['settingDao', 'bulkUpsert'],
  /** Empties the settings table and writes the downloaded list in one transaction. */
  replaceSetting: ['settingDao', 'replaceAll'],
  fetchReason: ['reasonDao', 'fetchByTipeAlasan'],
  clearReason: ['reasonDao', 'clear'],
  bulkUpsertReason: ['reasonDao', 'bulkUpsert'],
  /** Empties the reasons table and writes the downloaded list in one transaction. */
  replaceReason: ['reasonDao', 'replaceAll'],
});
