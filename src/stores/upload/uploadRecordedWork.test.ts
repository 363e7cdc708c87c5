import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { phone, type Phone } from '../../testing/phone';
import { logIn } from '../../../standin/testing/login';
import { useStandin } from '../../../standin/harness';
import type { PostedTable } from '../../data/repository/postedKinds';
import { HomeStore } from '../home/HomeStore';
import { fillDisk } from '../../testing/fullDisk';
import { STORAGE_FAILURE_TEXTS } from '../../utils/storageFailure';
import { envelope, ScriptedServer } from '../../testing/scriptedServer';
import {
  postedIds,
  received,
  record,
  recordAll,
  recordRoute,
  SEND_DATA,
  sentIds,
  WORK_TABLES,
  type ReceivedUpload,
} from './testing/uploadWork';
import { NO_AUTH_TOKEN } from './uploadBatches';
import {
  ALL_DATA_UPLOADED,
  UPLOAD_SUCCESSFUL,
  uploadRecordedWork,
  uploadRecordedWorkFromMenu,
  uploadThroughRepository,
} from './uploadRecordedWork';

const server = useStandin({ testControls: true });

/** The body the server must receive for the route and one row of each table (token masked). */
const FIXTURE = JSON.parse(readFileSync(new URL('./uploadBody.fixture.json', import.meta.url), 'utf8'));

/** The request lists that carry rows of each table; the order photos have none. */
const LIST_OF: Partial<Record<PostedTable, string>> = {
  penjualanHeaderDao: 'tpenjualanheader',
  penjualanDetailDao: 'tpenjualandetail',
  absenDao: 'absen',
  fakturBayarHeaderDao: 'tfakturbayarheader',
  fakturBayarDetail1Dao: 'tfakturbayardetail1',
  surveyPhotoDao: 'foto_survey',
  aspDropBarangDao: 'asp_dropbarang',
  aspDropBarangDetailDao: 'asp_dropbarangdetail',
  orderPromosiHeaderDao: 'order_promo_header',
  orderPromosiDetailDao: 'order_promo_detail',
  oneMapDao: 'onemap_result',
};

type Home = Phone;

async function postedByTable(home: Home): Promise<Record<string, number[]>> {
  const out: Record<string, number[]> = {};
  for (const table of WORK_TABLES) out[table] = await postedIds(home.daos, table);
  return out;
}

const nothingPosted = Object.fromEntries(WORK_TABLES.map((table) => [table, []]));
const onlyPosted = (...ids: number[]) => Object.fromEntries(WORK_TABLES.map((table) => [table, ids]));

/** Every list of an upload carries exactly these ids of its table, each once. */
function expectCarried(upload: ReceivedUpload, ids: number[]) {
  for (const key of Object.values(LIST_OF)) expect(sentIds(upload, key!), key).toEqual(ids);
}

let home: Home;
beforeEach(async () => {
  home = await phone({ server, token: await logIn(server) });
  await recordRoute(home.repository);
  await home.homeStore.fetchRoutes();
});

describe('the home upload', () => {
  it('sends the route rows and one list per table in the body the server reads', async () => {
    await recordAll(home.daos);

    expect(await uploadRecordedWork(home.homeStore, home.repository)).toBe(UPLOAD_SUCCESSFUL);

    const [upload, ...more] = await received(server);
    expect(more).toEqual([]);
    expect(upload!.accepted).toBe(true);
    // The text comparison holds the key order too: thirteen lists, "data" nested twice.
    expect(JSON.stringify(upload!.body)).toBe(JSON.stringify(FIXTURE));
    expect(upload!.body.data.data.gpstracking).toBeNull();
    expect(home.platform.log.lines).toContain('JSON');
  });

  it('answers "All data uploaded" and sends nothing when no row waits, though a route is loaded', async () => {
    expect(home.homeStore.routeList.length).toBe(2);
    expect(await uploadRecordedWork(home.homeStore, home.repository)).toBe(ALL_DATA_UPLOADED);
    expect(await received(server)).toEqual([]);
  });

  it('marks exactly the rows it sent: rows posted before and the attendance of an unfinished visit stay as they were', async () => {
    await recordAll(home.daos, 1);
    await record(home.daos, 'absenDao', 2, { sudahKunjung: 0 });
    await record(home.daos, 'penjualanHeaderDao', 50, { posted: 1 });

    await uploadRecordedWork(home.homeStore, home.repository);

    expect(await postedByTable(home)).toEqual({ ...onlyPosted(1), penjualanHeaderDao: [1, 50] });
    const [upload] = await received(server);
    expectCarried(upload!, [1]);
    // The unfinished visit is neither sent nor marked, so it goes once the visit ends.
    expect(await uploadRecordedWork(home.homeStore, home.repository)).toBe(ALL_DATA_UPLOADED);
    await home.db.execute('UPDATE absen SET sudahKunjung = 1 WHERE id = 2');
    await uploadRecordedWork(home.homeStore, home.repository);
    expect(sentIds((await received(server))[1]!, 'absen')).toEqual([2]);
  });

  it.each([
    ['a refusal in the envelope', { refuse: 'Sesi Anda telah berakhir' }, 'Sesi Anda telah berakhir'],
    ['status 500', { status: 500 }, 'status code 500'],
    ['a truncated answer', { truncate: true }, ''],
    ['a dropped connection', { drop: true }, ''],
  ])('marks nothing after %s, and the next upload sends the same rows once', async (_case, fault, text) => {
    await recordAll(home.daos);
    await server.setFault({ path: SEND_DATA, times: 1, ...fault });

    const failure = await uploadRecordedWork(home.homeStore, home.repository).catch((error: Error) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/^Failed to upload data: /);
    expect((failure as Error).message).toContain(text);
    expect(home.platform.log.lines.some((line) => line.startsWith('Error Upload: Error: Failed to upload data: '))).toBe(true);
    expect(await postedByTable(home)).toEqual(nothingPosted);

    expect(await uploadRecordedWork(home.homeStore, home.repository)).toBe(UPLOAD_SUCCESSFUL);
    const accepted = (await received(server)).filter((upload) => upload.accepted);
    expectCarried(accepted.at(-1)!, [1]);
    expect(await postedByTable(home)).toEqual(onlyPosted(1));
  });

  it('keeps a row recorded while the answer is held back unposted, and sends it with the next upload', async () => {
    await recordAll(home.daos, 1);
    await server.setFault({ path: SEND_DATA, delayMs: 1500, times: 1 });
    let settled = false;
    const upload = uploadRecordedWork(home.homeStore, home.repository).finally(() => {
      settled = true;
    });
    // The request has reached the server, so the rows it carries were read before this insert.
    await vi.waitFor(() => expect(server.standin.state().log.list().map((entry) => entry.path)).toContain(SEND_DATA), {
      timeout: 1000,
      interval: 5,
    });
    await record(home.daos, 'penjualanHeaderDao', 2);
    expect(settled).toBe(false);

    expect(await upload).toBe(UPLOAD_SUCCESSFUL);
    expect(await postedIds(home.daos, 'penjualanHeaderDao')).toEqual([1]);

    await uploadRecordedWork(home.homeStore, home.repository);
    const [, next] = await received(server);
    expect(sentIds(next!, 'tpenjualanheader')).toEqual([2]);
    expect(sentIds(next!, 'absen')).toEqual([]);
    expect(await postedIds(home.daos, 'penjualanHeaderDao')).toEqual([1, 2]);
  });

  const somethingWaits = (read: Parameters<Parameters<typeof uploadThroughRepository>[2]>[0]) =>
    [...read.values()].some((rows) => rows.length > 0);

  it.each([
    ['the start-up and the upload button', (h: Home) => uploadRecordedWork(h.homeStore, h.repository)],
    ['the home page and the side menu', (h: Home) => uploadRecordedWorkFromMenu(new HomeStore(h.repository), h.repository)],
    ['the home page and the cart', async (h: Home) => uploadThroughRepository(h.repository, (await h.prefsHelper.getAuthToken())!, somethingWaits)],
  ])('sends each row once when %s upload together', async (_case, second) => {
    await recordAll(home.daos);

    await Promise.all([uploadRecordedWork(home.homeStore, home.repository), second(home)]);

    const uploads = await received(server);
    expect(uploads.length).toBe(1);
    expectCarried(uploads[0]!, [1]);
    expect(await postedByTable(home)).toEqual(onlyPosted(1));
  });

  it('sends nothing when a table cannot be read, although its list still holds rows of an earlier upload', async () => {
    await recordAll(home.daos, 1);
    await uploadRecordedWork(home.homeStore, home.repository);
    expect(home.homeStore.sOnemapPostedList.length).toBe(1);
    await home.db.execute('ALTER TABLE sonemap RENAME TO sonemap_away');
    await record(home.daos, 'penjualanHeaderDao', 2);

    await expect(uploadRecordedWork(home.homeStore, home.repository)).rejects.toThrow('fetchSOnemapPosted');

    expect(home.platform.log.lines).toContain('HomePage :  Error');
    expect((await received(server)).length).toBe(1);
    expect(await postedIds(home.daos, 'penjualanHeaderDao')).toEqual([1]);
  });

  it('on a full disk says so, sends nothing and leaves every row unposted', async () => {
    for (let id = 1; id <= 100; id++) await record(home.daos, 'penjualanHeaderDao', id);
    await fillDisk(home.db);

    const failure = await uploadRecordedWork(home.homeStore, home.repository).catch((error: Error) => error);

    expect(failure).toMatchObject({ message: STORAGE_FAILURE_TEXTS.full, cause: expect.objectContaining({ message: expect.stringContaining('database or disk is full') }) });
    expect(home.platform.log.lines).toContainEqual(expect.stringMatching(/^Error Upload: .*database or disk is full/));
    expect(await received(server)).toEqual([]);
    expect(await postedIds(home.daos, 'penjualanHeaderDao')).toEqual([]);
  });

  it.each([
    ['rows wait', true, NO_AUTH_TOKEN],
    ['nothing waits', false, ALL_DATA_UPLOADED],
  ])('without a stored token, when %s, sends nothing', async (_case, rowsWait, outcome) => {
    if (rowsWait) await recordAll(home.daos);
    await home.prefsHelper.removeAuthToken();

    const result = await uploadRecordedWork(home.homeStore, home.repository).catch((error: Error) => error.message);

    expect(result).toBe(outcome);
    expect(await received(server)).toEqual([]);
  });

  it('sends empty lists for order photos alone and marks them; the side menu finds nothing to send', async () => {
    await record(home.daos, 'savePhotoPenjualanDao', 1);

    expect(await uploadRecordedWorkFromMenu(new HomeStore(home.repository), home.repository)).toBe('nothingToUpload');
    expect(await received(server)).toEqual([]);

    expect(await uploadRecordedWork(home.homeStore, home.repository)).toBe(UPLOAD_SUCCESSFUL);
    const [upload] = await received(server);
    expectCarried(upload!, []);
    expect(sentIds(upload!, 'ruteId')).toEqual([101, 102]);
    expect(await postedIds(home.daos, 'savePhotoPenjualanDao')).toEqual([1]);
  });
});

describe('the side-menu upload', () => {
  it('sends the eleven kinds, leaves the order photos unposted and shows its busy state while it runs', async () => {
    const menu = new HomeStore(home.repository);
    await menu.fetchRoutes();
    await recordAll(home.daos);

    const upload = uploadRecordedWorkFromMenu(menu, home.repository);
    expect(menu.loading).toBe(true);
    expect(await upload).toBe('uploaded');
    expect(menu.loading).toBe(false);

    expectCarried((await received(server))[0]!, [1]);
    expect(await postedByTable(home)).toEqual({ ...onlyPosted(1), savePhotoPenjualanDao: [] });
  });

  it('prints "Error Upload", clears its busy state and fails when the server refuses', async () => {
    const menu = new HomeStore(home.repository);
    await recordAll(home.daos);
    await server.setFault({ path: SEND_DATA, refuse: 'Data ditolak', times: 1 });

    await expect(uploadRecordedWorkFromMenu(menu, home.repository)).rejects.toThrow('Data ditolak');

    expect(menu.loading).toBe(false);
    expect(home.platform.log.lines).toContain('Error Upload');
    expect(await postedByTable(home)).toEqual(nothingPosted);
  });
});

describe('the cart upload', () => {
  it('sends only when its rule agrees, then marks exactly what it read', async () => {
    await record(home.daos, 'absenDao', 1);
    const salesWait = (read: Parameters<Parameters<typeof uploadThroughRepository>[2]>[0]) =>
      [...read].some(([kind, rows]) => kind.table.startsWith('penjualan') && rows.length > 0);
    const token = (await home.prefsHelper.getAuthToken())!;

    expect(await uploadThroughRepository(home.repository, token, salesWait)).toBe(false);
    await record(home.daos, 'penjualanHeaderDao', 1);
    expect(await uploadThroughRepository(home.repository, token, salesWait)).toBe(true);

    const [upload] = await received(server);
    expect(sentIds(upload!, 'tpenjualanheader')).toEqual([1]);
    expect(sentIds(upload!, 'absen')).toEqual([1]);
    expect(sentIds(upload!, 'ruteId')).toEqual([101, 102]);
    expect(await postedIds(home.daos, 'absenDao')).toEqual([1]);
  });
});

describe('answers the stand-in does not give', () => {
  const scripted = new ScriptedServer({ body: envelope(0, []) });
  let origin = '';
  beforeAll(async () => {
    origin = await scripted.start();
  });
  afterAll(() => scripted.close());

  it.each([
    ['a refusal that still holds a result list', envelope(1, [{ status: 'OK' }], { message: 'Duplikat data' }), 'Duplikat data'],
    ['a refusal without a message', envelope(1, []), 'The server refused the upload (error 1)'],
    ['a result that is an object', envelope(0, { status: 'OK' }), 'The answer holds no result list'],
    ['a result that is null', envelope(0, null), 'The answer holds no result list'],
    ['no error code', { rst: [] }, 'The server refused the upload (error null)'],
    ['a body that is no JSON', 'Service Unavailable', 'JSON'],
  ])('marks nothing after %s, and the next upload sends the same rows once', async (_case, answer, text) => {
    const local = await phone({ server: origin, token: 'tok-1' });
    await recordAll(local.daos);
    scripted.received.length = 0;
    scripted.next({ body: answer });

    await expect(uploadRecordedWork(local.homeStore, local.repository)).rejects.toThrow(text);
    for (const table of WORK_TABLES) expect(await postedIds(local.daos, table)).toEqual([]);

    expect(await uploadRecordedWork(local.homeStore, local.repository)).toBe(UPLOAD_SUCCESSFUL);
    const [first, second] = scripted.received as { body: ReceivedUpload['body'] }[];
    expect(second!.body).toEqual(first!.body);
    expectCarried({ body: second!.body, accepted: true }, [1]);
    for (const table of WORK_TABLES) expect(await postedIds(local.daos, table)).toEqual([1]);
  });
});
