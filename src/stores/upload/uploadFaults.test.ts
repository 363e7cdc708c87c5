import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { photoUploadPorts } from '../../app/storeEnvironments';
import { AbsenDepo } from '../../data/models/AbsenDepo';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import { UPLOAD_LIST_KEYS } from '../../data/models/UploadDataRecord';
import { NetworkModule } from '../../data/network/NetworkModule';
import { sameLimits } from '../../data/network/timeLimits';
import { UPLOADED_TABLES } from '../../data/repository/postedKinds';
import type { AppMemoryPlatform } from '../../platform/memory/appMemoryPlatform';
import type { ProxiedRequest, ProxyFault } from '../../testing/faultProxy';
import { phone as phoneAt, type Phone } from '../../testing/phone';
import { useFaultProxy } from '../../testing/useFaultProxy';
import { uploadNewCustomers } from '../newCustomer/newCustomerSave';
import { uploadUnsentAbsenDepo } from './absenDepoUpload';
import { uploadGpsTracking } from './gpsTrackingUpload';
import { PHOTO_FOLDERS, uploadPhotoFolders } from './photoFolderUpload';
import { gpsPoint, postedIds, received, recordAll, SEND_DATA, SEND_DATA_GPS, sentIds, WORK } from './testing/uploadWork';
import { uploadRecordedWork } from './uploadRecordedWork';

const server = useStandin({ testControls: true });
// Short limits: the rule, not the numbers.
const LIMIT_MS = 700;

const faults = useFaultProxy(server);

/**
 * A phone talking to the stand-in through the proxy. Given the storage of an earlier one, it is
 * that phone after a reload: the same database and preferences, nothing else.
 */
function phone(token: string, storage?: AppMemoryPlatform, timeoutMs = LIMIT_MS): Promise<Phone> {
  return phoneAt({ server: faults.proxy.url, token, timeoutMs, ...(storage ? { platform: storage } : {}) });
}

/** How often the stand-in stored each row, by list and id, over every upload it accepted. */
async function storedCounts(path = SEND_DATA): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  for (const upload of (await received(server, path)).filter((entry) => entry.accepted)) {
    for (const key of UPLOAD_LIST_KEYS) {
      if (key === 'ruteId') continue;
      for (const row of upload.body.data.data[key] ?? []) {
        const name = `${key}#${String(row['id'])}`;
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
    }
  }
  return counts;
}

/** The ids a request carried in one list. */
function carried(request: ProxiedRequest, key: string): unknown[] {
  const body = JSON.parse(request.body) as { data: { data: Record<string, Array<Record<string, unknown>> | null> } };
  return (body.data.data[key] ?? []).map((row) => row['id']);
}

async function unpostedCount(daos: Phone['daos']): Promise<number> {
  let count = 0;
  for (const table of UPLOADED_TABLES) {
    const dao = daos[table];
    count += Number((await dao.db.query(`SELECT COUNT(*) AS n FROM ${dao.table} WHERE posted = 0 OR posted IS NULL`))[0]!['n']);
  }
  return count;
}

/** The six ways an answer is lost after the server stored: the case, the proxy's fault, and whether the phone reloads. */
const ANSWER_LOST: Array<[string, ProxyFault, boolean]> = [
  ['a time-out after the server stored', { kind: 'hold', ms: 3 * LIMIT_MS }, false],
  ['a 500 after the server stored', { kind: 'status500' }, false],
  ["a proxy's HTML page with status 200", { kind: 'html' }, false],
  ['a truncated answer', { kind: 'truncate', bytes: 40 }, false],
  ['a cut mid-answer', { kind: 'cut', bytes: 40 }, false],
  ['a reload after the send', { kind: 'drop' }, true],
];

describe('an upload of recorded work whose answer is lost', () => {
  it.each(ANSWER_LOST)('after %s is retried with the same body and key; each row is stored once and posted', async (_case, fault, reload) => {
    const token = await logIn(server);
    let first = await phone(token);
    await recordAll(first.daos, 1);
    faults.proxy.fault(SEND_DATA, fault);

    await expect(uploadRecordedWork(first.homeStore, first.repository)).rejects.toThrow();
    const [failed] = faults.proxy.requestsTo(SEND_DATA);
    expect(failed!.fault).toBe(fault.kind);
    // The server did store the batch: only its answer was lost.
    expect(await storedCounts()).toEqual(new Map(UPLOAD_LIST_KEYS.filter((key) => key !== 'ruteId' && key !== 'gpstracking').map((key) => [`${key}#1`, 1])));
    expect(await postedIds(first.daos, 'penjualanHeaderDao')).toEqual([]);

    // Work recorded while the batch waited for its answer.
    await recordAll(first.daos, 2);
    if (reload) first = await phone(token, first.platform);
    expect(await uploadRecordedWork(first.homeStore, first.repository)).toBe('Successfully upload data');

    const [, retry, next] = faults.proxy.requestsTo(SEND_DATA);
    expect(faults.proxy.requestsTo(SEND_DATA)).toHaveLength(3);
    expect(retry!.body).toBe(failed!.body);
    expect(retry!.headers['idempotency-key']).toBe(failed!.headers['idempotency-key']);
    expect(failed!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(next!.headers['idempotency-key']).not.toBe(failed!.headers['idempotency-key']);
    expect(carried(next!, 'tpenjualanheader')).toEqual([2]);
    const replayed = server.standin.state().log.list().filter((entry) => entry.path === SEND_DATA).map((entry) => entry.replayed ?? false);
    expect(replayed).toEqual([false, true, false]);

    // Every row of both batches, by list and id, stored exactly once: none twice, none lost.
    const lists = UPLOAD_LIST_KEYS.filter((key) => key !== 'ruteId' && key !== 'gpstracking');
    expect(await storedCounts()).toEqual(new Map([1, 2].flatMap((id) => lists.map((key) => [`${key}#${id}`, 1]))));
    expect(await unpostedCount(first.daos)).toBe(0);
  });

  it('keeps a row updated while its batch waits for the answer unposted, and the next batch carries its new values once', async () => {
    const token = await logIn(server);
    const { daos, repository, homeStore: store, platform } = await phone(token, undefined, 10_000);
    await recordAll(daos, 1);
    faults.proxy.fault(SEND_DATA, { kind: 'hold' });

    const upload = uploadRecordedWork(store, repository);
    // The server has stored the batch; its answer is held on the way back.
    await vi.waitFor(async () => expect(await received(server)).toHaveLength(1), { timeout: 5_000 });
    // The goods-drop line edited and the order's total changed while the server's answer is held.
    await daos.aspDropBarangDetailDao.upsert({ ...WORK.aspDropBarangDetailDao(1), totalBarangTurun: 30 });
    const db = daos.penjualanHeaderDao.db;
    await db.execute('UPDATE tpenjualanheader SET deTotalPO = ? WHERE id = ?', [175000, 1]);
    faults.proxy.release();
    expect(await upload).toBe('Successfully upload data');
    expect(faults.proxy.requestsTo(SEND_DATA)[0]!.fault).toBe('hold');

    expect(await postedIds(daos, 'penjualanHeaderDao')).toEqual([]);
    expect(await postedIds(daos, 'aspDropBarangDetailDao')).toEqual([]);
    expect(await postedIds(daos, 'absenDao')).toEqual([1]);

    expect(await uploadRecordedWork(store, repository)).toBe('Successfully upload data');
    const next = faults.proxy.requestsTo(SEND_DATA)[1]!;
    const lists = (JSON.parse(next.body) as { data: { data: Record<string, Array<Record<string, unknown>> | null> } }).data.data;
    expect(lists['tpenjualanheader']!.map((row) => [row['id'], row['deTotalPO']])).toEqual([[1, 175000]]);
    expect(lists['asp_dropbarangdetail']!.map((row) => [row['id'], row['totalBarangTurun']])).toEqual([[1, 30]]);
    expect(lists['absen']).toEqual([]);
    expect(await unpostedCount(daos)).toBe(0);
    expect(platform.log.lines.filter((line) => line.includes('Error Upload'))).toEqual([]);
  });
});

describe('a GPS upload whose answer is lost', () => {
  it('is retried with the same body and key, and each point is stored once', async () => {
    const token = await logIn(server);
    const { daos, repository, homeStore: store } = await phone(token);
    await repository.upsertGpsTracking(gpsPoint(1));
    faults.proxy.fault(SEND_DATA_GPS, { kind: 'status500' });

    await expect(uploadGpsTracking(store, repository)).rejects.toThrow();
    await repository.upsertGpsTracking(gpsPoint(2));
    await uploadGpsTracking(store, repository);

    const [failed, retry, next] = faults.proxy.requestsTo(SEND_DATA_GPS);
    expect(failed!.fault).toBe('status500');
    expect([retry!.body, retry!.headers['idempotency-key']]).toEqual([failed!.body, failed!.headers['idempotency-key']]);
    expect(carried(next!, 'gpstracking')).toEqual([2]);
    expect([...(await storedCounts(SEND_DATA_GPS)).entries()]).toEqual([
      ['gpstracking#1', 1],
      ['gpstracking#2', 1],
    ]);
    expect(await postedIds(daos, 'gpsTrackingDao')).toEqual([1, 2]);
  });
});

/**
 * A kind of recorded work that goes in requests of its own: how a test records it (1 before the
 * fault, 2 while the answer is lost), runs one upload round, and reads what the stand-in stored
 * and what the phone still holds unposted.
 */
interface OwnRequestKind {
  readonly path: string;
  record(phone: Phone, n: 1 | 2): Promise<void>;
  upload(phone: Phone): Promise<unknown>;
  /** The record ids of what the stand-in accepted, one entry per stored copy. */
  stored(): Promise<string[]>;
  /** The ids of the two records as `stored` names them. */
  readonly ids: readonly [string, string];
  unposted(phone: Phone): Promise<number>;
}

const PHOTO_PATH = '/kelvara/controller/upload_depo.php';
const SEND_DEPOT = '/kelvara/api/syncdata/senddataabsendepo';
const SEND_NEW_CUSTOMERS = '/kelvara/api/syncdata/senddatalanggananbaru';
const PHOTO_FOLDER = PHOTO_FOLDERS[0]!;
const photoName = (n: number) => `DA07_S01_20240517_07150${n}_AbsenMasuk.jpg`;
const MORNING = '2024-05-17 07:15:09';
const EVENING = '2024-05-17 17:40:00';

async function acceptedBodies(path: string): Promise<Record<string, unknown>[]> {
  return (await received(server, path)).filter((entry) => entry.accepted).map((entry) => entry.body as unknown as Record<string, unknown>);
}

const OWN_REQUEST_KINDS: Array<[string, OwnRequestKind]> = [
  [
    'GPS points',
    {
      path: SEND_DATA_GPS,
      record: (p, n) => p.repository.upsertGpsTracking(gpsPoint(n)).then(() => undefined),
      upload: (p) => uploadGpsTracking(p.homeStore, p.repository),
      stored: async () => (await received(server, SEND_DATA_GPS)).filter((entry) => entry.accepted).flatMap((entry) => sentIds(entry, 'gpstracking').map(String)),
      ids: ['1', '2'],
      unposted: async (p) => (await p.repository.fetchGpsTrackingPosted()).length,
    },
  ],
  [
    'new customers',
    {
      path: SEND_NEW_CUSTOMERS,
      record: (p, n) => p.repository.upsertLanggananBaru(LanggananBaru.create({ id: n, chKdCustomerLb: `LBS01${n}`, chNamaCustomer: `Toko ${n}`, posted: 0 })).then(() => undefined),
      upload: (p) => uploadNewCustomers(p.homeStore, p.repository),
      stored: async () => (await acceptedBodies(SEND_NEW_CUSTOMERS)).flatMap((body) => (body['langganan_baru'] as Record<string, unknown>[]).map((item) => String(item['id']))),
      ids: ['1', '2'],
      unposted: async (p) => (await p.repository.fetchLanggananBaruPosted()).length,
    },
  ],
  [
    // The second record is the return home of the same row, which the server keeps as a record of its own.
    'depot attendance',
    {
      path: SEND_DEPOT,
      record: async (p, n) => {
        if (n === 1) {
          await p.repository.upsertAbsenDepo(AbsenDepo.create({ chAbsenType: 1, chKdCustomer: 'S01', chTglTrx: MORNING, chTimeStartTrx: MORNING, postedIn: 0, postedOut: 0, prefix: 'absendepo' }));
          return;
        }
        const morning = await p.repository.fetchAbsenDepo(MORNING.slice(0, 10));
        await p.repository.upsertAbsenDepo({ ...morning, chTimeEndTrx: EVENING, inSuccessOut: 3 });
      },
      upload: (p) => uploadUnsentAbsenDepo(p.homeStore, p.repository),
      stored: async () =>
        (await acceptedBodies(SEND_DEPOT)).map((body) => {
          const absen = body['absen'] as Record<string, unknown>;
          return `${String(absen['chTglTrx'])} to ${String(absen['chTimeEndTrx'])}`;
        }),
      ids: [`${MORNING} to null`, `${MORNING} to ${EVENING}`],
      unposted: async (p) => (await p.repository.fetchUnsentAbsenDepo()).length,
    },
  ],
  [
    'photos',
    {
      path: PHOTO_PATH,
      record: (p, n) => p.platform.files.writeBytes(`/external/photo${PHOTO_FOLDER.folder}/${photoName(n)}`, new TextEncoder().encode(`jpeg ${n}`)),
      upload: async (p) => {
        const ports = { ...photoUploadPorts(p.locator), httpClient: NetworkModule.createPlainHttpClient(sameLimits(LIMIT_MS)) };
        await (await uploadPhotoFolders(ports, [PHOTO_FOLDER])).finished;
      },
      stored: async () => (await acceptedBodies(PHOTO_PATH)).map((body) => String(body['fileName'])),
      ids: [photoName(1), photoName(2)],
      unposted: async (p) => (await p.platform.files.list(`/external/photo${PHOTO_FOLDER.folder}`)).length,
    },
  ],
];

describe.each(OWN_REQUEST_KINDS)('the upload of %s whose answer is lost', (_kind, kind) => {
  it.each(ANSWER_LOST)('after %s stores each record once and leaves nothing unposted after one more round', async (_case, fault, reload) => {
    const token = await logIn(server);
    let p = await phone(token);
    await kind.record(p, 1);
    faults.proxy.fault(kind.path, fault);

    await kind.upload(p).catch(() => undefined);
    expect(faults.proxy.requestsTo(kind.path)[0]!.fault).toBe(fault.kind);
    // The server stored the first record; the phone never heard so.
    expect(await kind.stored()).toEqual([kind.ids[0]]);
    expect(await kind.unposted(p)).toBe(1);

    await kind.record(p, 2);
    if (reload) p = await phone(token, p.platform);
    await kind.upload(p);

    const stored = await kind.stored();
    const figures = {
      storedTwice: new Set(stored.filter((id, index) => stored.indexOf(id) !== index)).size,
      lost: kind.ids.filter((id) => !stored.includes(id)).length,
      unposted: await kind.unposted(p),
    };
    expect(figures).toEqual({ storedTwice: 0, lost: 0, unposted: 0 });
    // The retry was the first try again: the stand-in answered it from its key, storing nothing.
    expect(server.standin.state().log.list().filter((entry) => entry.path === kind.path).some((entry) => entry.replayed)).toBe(true);
  });
});
