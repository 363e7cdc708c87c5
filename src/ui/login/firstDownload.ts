import type { PrefsHelper } from '../../data/PrefsHelper';
import type { SyncStore } from '../../stores/sync/SyncStore';
import { debugPrint } from '../../platform/debugLog';
import { format } from 'date-fns';
import { formatDate } from '../../utils/dates';
import { PLAN_FAKTUR_STEP, ROUTE_STEP, runSteps, withSid, type CategoryDownloads, type CategoryStep } from '../sync/syncCategories';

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
  | 'expectNext'
> &
  Pick<SyncStore, 'createFolders' | 'authToken'>;

/** The day as the failed download's message names it. */
export function formatDay(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}

/** The steps in their order, each with the log marks printed before it. */
const STEPS: readonly (readonly [marks: readonly string[], step: CategoryStep])[] = [
  [['SETTING'], withSid('downloadParameter')],
  [[], withSid('downloadAlasan')],
  [['SETTINGEND'], withSid('downloadKategori')],
  [['ROUTE'], ROUTE_STEP],
  [[], PLAN_FAKTUR_STEP],
  [[], withSid('downloadCustItemExtra')],
  [[], withSid('downloadPaymentDoc')],
  [['ROUTEEND'], withSid('downloadTagihan')],
  [[], withSid('downloadFlyer')],
  [[], withSid('downloadTargetOmsetSubDivisi')],
];

/**
 * The day's data after a login, one step after another with the stored token: the folder tree,
 * settings, reasons, categories, the route group, bills, flyers and sales targets. The first
 * failing step ends it with its error; nothing marks the data as synchronised here.
 */
export async function runFirstDownload(store: FirstDownloadStore, prefsHelper: PrefsHelper, now: Date): Promise<void> {
  const sid = await store.authToken();
  const tipeUser = await prefsHelper.getTipeUser();
  const today = formatDate(now);
  if (sid === undefined) throw new Error('No auth token is stored');
  const given = {
    sid,
    today,
    get tipeUser(): number {
      if (tipeUser === undefined) throw new Error('No user type is stored');
      return tipeUser;
    },
  };

  await store.createFolders();
  debugPrint('STARTSYNC');
  await runSteps(store, STEPS.map(([, step]) => step), given, (index) => {
    for (const mark of STEPS[index]![0]) debugPrint(mark);
  });
  debugPrint('SYNCEND');
}
