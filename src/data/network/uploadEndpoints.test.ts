import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { PrefsHelper } from '../PrefsHelper';
import { envelope, ScriptedServer } from '../../testing/scriptedServer';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { AbsenDepo } from '../models/AbsenDepo';
import { AbsenDepoUploadRequest } from '../models/AbsenDepoUploadRequest';
import { UploadDataRecord } from '../models/UploadDataRecord';
import { UploadDataRequest } from '../models/UploadDataRequest';
import { ApiClient } from './ApiClient';
import { ApiService } from './ApiService';
import { NetworkModule } from './NetworkModule';

const scripted = new ScriptedServer({ body: envelope(0, []) });
let origin = '';
beforeAll(async () => {
  origin = await scripted.start();
});
afterAll(() => scripted.close());

let log: MemoryDebugLog;
beforeEach(() => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  scripted.received.length = 0;
});
afterEach(() => useDebugLog({ print: () => undefined }));

function apiAt(base: string, token = 'tok-1'): ApiService {
  const prefsHelper = new PrefsHelper(new MemoryPreferencesPort({ auth_token: token }));
  return new ApiService(new ApiClient(NetworkModule.createHttpClient(prefsHelper, { baseURL: `${base}/kelvara/api` })));
}

const dailyRequest = UploadDataRequest.create({ sid: 'tok-1', data: UploadDataRecord.create({ ruteId: [], absen: [] }) });
const depotRequest = AbsenDepoUploadRequest.create({ sid: 'tok-1', absen: AbsenDepo.create({ chAbsenType: 1, prefix: 'absendepo' }) });

type Call = (api: ApiService) => Promise<unknown>;
const sendData: Call = (api) => api.sendData(dailyRequest);
const sendGps: Call = (api) => api.sendDataGpsTracking(UploadDataRequest.create({ sid: 'tok-1', data: UploadDataRecord.create({ gpstracking: [] }) }));
const sendDepot: Call = (api) => api.sendDataAbsenDepo(depotRequest);

describe('what an upload answer must be to count as accepted', () => {
  it.each([
    ['the daily upload', sendData, envelope(0, [{ status: 'OK' }]), [{ status: 'OK' }]],
    ['the GPS upload', sendGps, envelope(0, { gpstracking: 0 }), { gpstracking: 0 }],
    ['the depot attendance', sendDepot, envelope(0, { id_absen: 1 }), { id_absen: 1 }],
  ])('%s answers the result of error 0', async (_case, call, answer, result) => {
    scripted.next({ body: answer });
    expect(await call(apiAt(origin))).toEqual(result);
  });

  it.each([
    ['the daily upload', sendData, envelope(1, [{ status: 'OK' }], { message: 'Duplikat' }), 'Duplikat'],
    ['the daily upload', sendData, envelope(0, { status: 'OK' }), 'The answer holds no result list'],
    ['the daily upload', sendData, envelope(0, undefined), 'The answer holds no result list'],
    ['the daily upload', sendData, 'not json', 'JSON'],
    ['the daily upload', sendData, [], 'no JSON object'],
    ['the GPS upload', sendGps, envelope(0, []), 'The answer holds no result map'],
    ['the GPS upload', sendGps, envelope(2, { gpstracking: 0 }), 'The server refused the upload (error 2)'],
    ['the depot attendance', sendDepot, envelope(0, null), 'The answer holds no result map'],
    ['the depot attendance', sendDepot, envelope(1, {}, { message: '' }), 'The server refused the upload (error 1)'],
  ])('%s fails on %j, carrying why', async (_case, call, answer, text) => {
    scripted.next({ body: answer });
    const failure = (await call(apiAt(origin)).catch((error: unknown) => error)) as Error;
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toContain(text);
    expect(failure.cause).toBeInstanceOf(Error);
  });

  it.each([
    ['the daily upload', sendData, '/kelvara/api/syncdata/senddata'],
    ['the GPS upload', sendGps, '/kelvara/api/syncdata/senddatagpstracking'],
    ['the depot attendance', sendDepot, '/kelvara/api/syncdata/senddataabsendepo'],
  ])('%s posts its JSON body to %s', async (_case, call, path) => {
    scripted.next({ body: envelope(0, path.endsWith('senddata') ? [] : {}) });
    await call(apiAt(origin));
    expect(scripted.received.map((entry) => entry.path)).toEqual([path]);
    const body = scripted.received[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(path.endsWith('absendepo') ? ['sid', 'absen'] : ['sid', 'data']);
  });
});

describe('the endpoints at the stand-in', () => {
  const server = useStandin({ testControls: true });

  it('sends one depot attendance with its 36 keys and answers the result map', async () => {
    const token = await logIn(server);
    const result = await apiAt(server.url, token).sendDataAbsenDepo(AbsenDepoUploadRequest.create({ sid: token, absen: depotRequest.absen }));
    expect(result).toMatchObject({ status: 'OK' });
    const [request] = server.standin.state().log.list().filter((entry) => entry.path.endsWith('/senddataabsendepo'));
    expect(request!.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys((request!.body as { absen: object }).absen)).toHaveLength(36);
  });
});

describe('the version check', () => {
  it('answers the version message, "" when the answer has none', async () => {
    scripted.next({ body: envelope(0, undefined) }, { body: envelope(1, undefined, { message: 'Perbarui aplikasi' }) });
    const api = apiAt(origin);
    expect(await api.cekVersion('2.1.0')).toBe('');
    expect(await api.cekVersion('2.1.0')).toBe('Perbarui aplikasi');
    expect(scripted.received.map((entry) => [entry.path, entry.body])).toEqual([
      ['/kelvara/api/user/cekversion', 'app_version=2.1.0'],
      ['/kelvara/api/user/cekversion', 'app_version=2.1.0'],
    ]);
  });
});
