import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { UPLOAD_LIST_KEYS } from '../../data/models/UploadDataRecord';
import { UPLOADED_TABLES } from '../../data/repository/postedKinds';
import type { AppMemoryPlatform } from '../../platform/memory/appMemoryPlatform';
import type { ProxiedRequest, ProxyFault } from '../../testing/faultProxy';
import { phone as phoneAt, type Phone } from '../../testing/phone';
import { useFaultProxy } from '../../testing/useFaultProxy';
import { uploadGpsTracking } from './gpsTrackingUpload';
import { gpsPoint, postedIds, received, recordAll, SEND_DATA, SEND_DATA_GPS, WORK } from './testing/uploadWork';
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

const ANSWER_LOST: Array<[string, ProxyFault, boolean]> = [
  ['a time-out after the server stored', { kind: 'hold', ms: 3 * LIMIT_MS }, false],
  ['a 500 after the server stored', { kind: 'status500' }, false],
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

    const counts = await storedCounts();
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
    expect(counts.get('tpenjualanheader#2')).toBe(1);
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
