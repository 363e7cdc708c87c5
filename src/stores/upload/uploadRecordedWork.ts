import type { JsonMap } from '../../data/models/codec';
import { Route } from '../../data/models/Route';
import { UploadDataRecord, type UploadListKey } from '../../data/models/UploadDataRecord';
import { errorText } from '../../utils/errorText';
import { fullStorageOr } from '../../utils/storageFailure';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import {
  HOME_UPLOAD_KINDS,
  MENU_UPLOAD_KINDS,
  POSTED_KIND_LIST,
  type PostedKind,
  type PostedRow,
} from '../../data/repository/postedKinds';
import type { HomeStore } from '../home/HomeStore';
import { uploadUnsentAbsenDepo } from './absenDepoUpload';
import { NO_AUTH_TOKEN, sendInBatches, type BatchSend, type NewBatch } from './uploadBatches';
import { runUpload } from './uploadQueue';

export const ALL_DATA_UPLOADED = 'All data uploaded';
export const UPLOAD_SUCCESSFUL = 'Successfully upload data';
export const ERROR_UPLOAD = 'Error Upload';

export function rowsUnreadable(actions: readonly string[]): string {
  return `Baris data yang menunggu upload tidak dapat dibaca (${actions.join(', ')})`;
}

/** The unposted rows of one upload, by kind, as read when it began. */
export type PostedRows = ReadonlyMap<PostedKind, readonly PostedRow[]>;

function isEmpty(read: PostedRows): boolean {
  return [...read.values()].every((rows) => rows.length === 0);
}

/** The daily upload's lists: the route rows, the lists of the kinds read, "gpstracking" null. */
function uploadLists(routes: readonly Route[], read: PostedRows): UploadDataRecord {
  const lists: Partial<Record<UploadListKey, JsonMap[]>> = { ruteId: routes.map((route) => Route.toJson(route)) };
  for (const [kind, rows] of read) {
    const upload = kind.upload;
    if (upload) lists[upload.key] = rows.map((row) => upload.write(row));
  }
  return UploadDataRecord.create(lists);
}

/** The new batch of what was read: its lists and exactly the rows read, by table, which its success marks. */
function newBatch(routes: readonly Route[], read: PostedRows): NewBatch | undefined {
  if (isEmpty(read)) return undefined;
  const rows: NewBatch['rows'] = {};
  for (const [kind, list] of read) rows[kind.table] = list;
  return { lists: uploadLists(routes, read), rows };
}

/**
 * Runs the store's fetch actions one after another and copies each list right after its
 * action. A read that failed would leave an older list behind, whose rows may already be
 * posted; sending it could deliver them twice, so the upload fails instead.
 */
async function readThroughStore(store: HomeStore, kinds: readonly PostedKind[]): Promise<PostedRows> {
  const read = new Map<PostedKind, readonly PostedRow[]>();
  const failed: string[] = [];
  for (const kind of kinds) {
    if (!(await store[kind.name]())) failed.push(kind.name);
    read.set(kind, store[kind.list].slice());
  }
  if (failed.length > 0) throw new Error(rowsUnreadable(failed));
  return read;
}

/**
 * Sends, inside the upload queue, first the batch whose answer was lost and then the rows read
 * now; answers false when there was nothing to send.
 */
function sendRecordedWork(store: HomeStore, repository: Repository, kinds: readonly PostedKind[]): Promise<boolean> {
  return runUpload(async () => {
    const token = await repository.getAuthToken();
    const routes = store.routeList.slice();
    const send: BatchSend = (request, key) => {
      if (!token) throw new Error(NO_AUTH_TOKEN);
      return store.uploadDataPost(request, key);
    };
    return sendInBatches(repository, 'senddata', token ?? '', send, async () => newBatch(routes, await readThroughStore(store, kinds)));
  });
}

/**
 * A plain error that carries the cause, its text without a second "Error: ". A full disk is told
 * as such: the engine's text of it names neither the phone's storage nor what to do.
 */
function carrying(error: unknown): Error {
  return new Error(fullStorageOr(error, error instanceof Error ? error.message : String(error)), { cause: error });
}

/**
 * The home page's upload (end of the start-up, upload button): the route rows the store holds
 * and the unposted rows of all twelve kinds. Answers "All data uploaded" when no row waits
 * (nothing is sent), else "Successfully upload data"; fails after printing "Error Upload: ".
 */
export async function uploadRecordedWork(store: HomeStore, repository: Repository): Promise<string> {
  try {
    const sent = await sendRecordedWork(store, repository, HOME_UPLOAD_KINDS);
    // Depot attendance goes in requests of its own; a row the server has not taken yet goes again.
    await uploadUnsentAbsenDepo(store, repository);
    return sent ? UPLOAD_SUCCESSFUL : ALL_DATA_UPLOADED;
  } catch (error) {
    debugPrint(`${ERROR_UPLOAD}: ${errorText(error)}`);
    throw carrying(error);
  }
}

/** What the side menu tells the salesman after its upload. */
export type MenuUploadOutcome = 'nothingToUpload' | 'uploaded';

/**
 * The side menu's "Upload Data": as the home upload without the order photos, with the
 * store's `loading` set while it runs. The menu shows "No new data to upload" or "Upload Data
 * Successful" by the outcome, and "Error Upload" when it fails.
 */
export async function uploadRecordedWorkFromMenu(store: HomeStore, repository: Repository): Promise<MenuUploadOutcome> {
  store.setLoading(true);
  try {
    return (await sendRecordedWork(store, repository, MENU_UPLOAD_KINDS)) ? 'uploaded' : 'nothingToUpload';
  } catch (error) {
    debugPrint(ERROR_UPLOAD);
    throw carrying(error);
  } finally {
    store.setLoading(false);
  }
}

/**
 * The upload for callers without a `HomeStore` (the cart after saving an order): the route rows
 * and the unposted rows of all twelve kinds read through the `Repository`, sent only when
 * `worthSending` agrees, then exactly those rows marked. Answers whether it sent; errors pass.
 */
export function uploadThroughRepository(
  repository: Repository,
  token: string,
  worthSending: (read: PostedRows) => boolean,
): Promise<boolean> {
  return runUpload(async () => {
    const routes = await repository.fetchRoutes();
    return sendInBatches(
      repository,
      'senddata',
      token,
      (request, key) => repository.uploadDataPost(request, key),
      async () => {
        const read = new Map<PostedKind, readonly PostedRow[]>();
        for (const kind of POSTED_KIND_LIST) read.set(kind, await repository[kind.name]());
        return worthSending(read) ? newBatch(routes, read) : undefined;
      },
    );
  });
}
