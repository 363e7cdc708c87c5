import type { LanggananBaru } from '../../data/models/LanggananBaru';
import { Route } from '../../data/models/Route';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import type { HomeStore } from '../home/HomeStore';
import { NO_AUTH_TOKEN } from '../upload/uploadBatches';

/**
 * The child shops of a route's customer: the server's list replaces the downloaded rows (the
 * rows waiting for upload stay), then the table is read back, one card per customer code.
 * Errors pass to the page, which shows them.
 */
export async function downloadChildShops(home: HomeStore, repository: Repository, routeId: number): Promise<LanggananBaru[]> {
  debugPrint('Start');
  const token = await repository.getAuthToken();
  if (!token) throw new Error(NO_AUTH_TOKEN);
  const route = (await home.getRoute(routeId)) ?? Route.create();
  debugPrint('Posting');
  const answer = await repository.getLanggananBaru(token, route.kdCustomer ?? '');
  const kept = await repository.storeDownloadedLanggananBaru(answer.rst);
  for (const code of kept) debugPrint(`New customer ${code} waits for upload; the downloaded record is left out`);
  await home.fetchLanggananBaru();
  debugPrint('Processing');
  return home.langgananBaruList.slice();
}

/** The cards whose name, code or survey date holds the text, any letter case; an empty text keeps all. */
export function filterChildShops(shops: readonly LanggananBaru[], text: string): LanggananBaru[] {
  const wanted = text.toLowerCase();
  const holds = (value: string | null) => (value ?? '').toLowerCase().includes(wanted);
  return shops.filter((shop) => holds(shop.chNamaCustomer) || holds(shop.chKdCustomerLb) || holds(shop.daTglSurvey));
}
