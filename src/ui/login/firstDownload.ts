import type { PrefsHelper } from '../../data/PrefsHelper';
import { debugPrint } from '../../platform/debugLog';
import { format } from 'date-fns';
import { formatDate } from '../../utils/dates';
import { runStep } from '../../stores/sync/runStep';
import type { CategoryDownloads } from '../sync/syncCategories';

/** What the first download needs of the `SyncStore`. */
export type FirstDownloadStore = Pick<
  CategoryDownloads,
  | 'downloadParameter'
  | 'downloadAlasan'
  | 'downloadKategori'
  | 'downloadRute'
  | 'downloadPlanFakturCustomer'
  | 'downloadCustItemExtra'
  | 'downloadPaymentDoc'
  | 'downloadTagihan'
  | 'downloadFlyer'
  | 'downloadTargetOmsetSubDivisi'
> & { createFolders(): Promise<void> };

/** The day as the failed download's message names it. */
export function formatDay(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}

/**
 * The day's data after a login, one step after another with the stored token: the folder tree,
 * settings, reasons, categories, the route group, bills, flyers and sales targets. The first
 * failing step ends it with its error; nothing marks the data as synchronised here.
 */
export async function runFirstDownload(store: FirstDownloadStore, prefsHelper: PrefsHelper, now: Date): Promise<void> {
  const sid = await prefsHelper.getAuthToken();
  const tipeUser = await prefsHelper.getTipeUser();
  const today = formatDate(now);
  if (sid === undefined) throw new Error('No auth token is stored');
  const step = (work: (sid: string) => ReturnType<FirstDownloadStore['downloadParameter']>) => runStep(() => work(sid));

  await store.createFolders();
  debugPrint('STARTSYNC');
  debugPrint('SETTING');
  await step((token) => store.downloadParameter(token));
  await step((token) => store.downloadAlasan(token));
  debugPrint('SETTINGEND');
  await step((token) => store.downloadKategori(token));
  debugPrint('ROUTE');
  await step((token) => {
    if (tipeUser === undefined) throw new Error('No user type is stored');
    return store.downloadRute(token, tipeUser);
  });
  await step((token) => store.downloadPlanFakturCustomer(token, today));
  await step((token) => store.downloadCustItemExtra(token));
  await step((token) => store.downloadPaymentDoc(token));
  debugPrint('ROUTEEND');
  await step((token) => store.downloadTagihan(token));
  await step((token) => store.downloadFlyer(token));
  await step((token) => store.downloadTargetOmsetSubDivisi(token));
  debugPrint('SYNCEND');
}
