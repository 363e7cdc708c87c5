import { Absen } from '../../data/models/Absen';
import type { JsonMap } from '../../data/models/codec';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import type { Route } from '../../data/models/Route';
import { UploadDataRecord } from '../../data/models/UploadDataRecord';
import { langgananBaruItem } from '../../data/network/newCustomerEndpoints';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import type { HomeStore } from '../home/HomeStore';
import { NO_AUTH_TOKEN, sendInBatches, sendKeptBatches } from '../upload/uploadBatches';
import { rowsUnreadable } from '../upload/uploadRecordedWork';
import { runUpload } from '../upload/uploadQueue';

export const SAVE_TEXTS = {
  saving: 'Saving...',
  attendanceSent: 'Data kehadiran berhasil diunggah',
  attendanceFailed: 'Pengunggahan data kehadiran gagal',
  newCustomersSent: 'Data langganan baru berhasil diunggah',
  newCustomersFailed: 'Pengunggahan data langganan baru gagal',
  failed: 'An error occurred',
} as const;

/** The texts of a registration that may hold line breaks; each run of them becomes one space. */
const FOLDED = ['chAlamatToko', 'chAlamatKirim', 'chAlamatPemilik', 'chNamaCustomer', 'chNamaPemilik', 'chAlamatNpwp', 'chNamaNpwp'] as const;

export function foldLineBreaks(record: LanggananBaru): LanggananBaru {
  const folded: Partial<LanggananBaru> = {};
  for (const key of FOLDED) {
    const value = record[key];
    if (value !== null) folded[key] = value.replace(/[\t\n\r]+/g, ' ');
  }
  return LanggananBaru.create({ ...record, ...folded });
}

/** A failure whose message the salesman has already seen. */
class StepFailed extends Error {}

async function token(repository: Repository): Promise<string> {
  const sid = await repository.getAuthToken();
  if (!sid) throw new Error(NO_AUTH_TOKEN);
  return sid;
}

/**
 * The unposted attendance rows of visited shops, in a daily upload whose route list is empty and
 * whose other lists are null; exactly the rows it carried are marked posted after it came back.
 * A batch of the daily upload whose answer was lost goes first, under its own key.
 */
export function uploadAttendance(home: HomeStore, repository: Repository): Promise<boolean> {
  return runUpload(async () => {
    const sid = await token(repository);
    return sendInBatches(repository, 'senddata', sid, (request, key) => home.uploadDataPost(request, key), async (afterKept) => {
      if (!(await home.fetchAbsenPosted())) throw new Error(rowsUnreadable(['fetchAbsenPosted']));
      const rows = home.absenPostedList.slice();
      if (afterKept && rows.length === 0) return undefined;
      return { lists: UploadDataRecord.create({ ruteId: [], absen: rows.map((row) => Absen.toMap(row)) }), rows: { absenDao: rows } };
    });
  });
}

/**
 * Every new customer that waits for upload, in one request; exactly the rows it carried are
 * marked posted after the server took them. A batch whose answer was lost goes again first,
 * with the same items under the same key.
 */
export function uploadNewCustomers(home: HomeStore, repository: Repository): Promise<boolean> {
  return runUpload(async () => {
    const sid = await token(repository);
    const send = (items: readonly JsonMap[], key: string) => home.uploadLanggananBaru({ sid, langganan_baru: items }, key);
    return sendKeptBatches<readonly JsonMap[]>(repository, 'langgananbaru', send, async (afterKept) => {
      if (!(await home.fetchLanggananBaruPosted())) throw new Error(rowsUnreadable(['fetchLanggananBaruPosted']));
      const rows = home.langgananBaruPostedList.slice();
      if (afterKept && rows.length === 0) return undefined;
      return { lists: rows.map(langgananBaruItem), rows: { langgananBaruDao: rows } };
    });
  });
}

export interface SaveOutcome {
  /** The id of the stored row, kept by the page so that a retry updates it. */
  readonly id: number | null;
  readonly uploaded: boolean;
}

/**
 * Stores the registration under its parent shop, then sends the attendance rows and the new
 * customers, each message shown in its order. A record with an `id` updates its row, so "Ya"
 * after a failed upload never stores the shop twice. Never fails: a failure is shown and
 * answered as not uploaded.
 */
export async function saveNewCustomer(
  home: HomeStore,
  repository: Repository,
  record: LanggananBaru,
  parent: Route,
  show: (text: string) => void,
): Promise<SaveOutcome> {
  let id = record.id;
  try {
    const row = LanggananBaru.create({ ...foldLineBreaks(record), kdCustInduk: parent.kdCustomer });
    const written = await home.upsertLanggananBaru(row);
    if (id === null) {
      if (typeof written !== 'number') throw new Error('The new customer could not be stored');
      id = written;
    }
    if ((await home.getAbsenCustKodeOp(row.chKdCustomerLb ?? '')) === null) throw new Error('The attendance rows could not be read');
    await step(() => uploadAttendance(home, repository), show, SAVE_TEXTS.attendanceSent, SAVE_TEXTS.attendanceFailed);
    await step(() => uploadNewCustomers(home, repository), show, SAVE_TEXTS.newCustomersSent, SAVE_TEXTS.newCustomersFailed);
    return { id, uploaded: true };
  } catch (error) {
    debugPrint(`New customer save: ${errorText(error)}`);
    show(SAVE_TEXTS.failed);
    return { id, uploaded: false };
  }
}

async function step(work: () => Promise<unknown>, show: (text: string) => void, done: string, failed: string): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugPrint(errorText(error));
    show(failed);
    throw new StepFailed(failed, { cause: error });
  }
  show(done);
}
