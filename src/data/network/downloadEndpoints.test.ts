import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { PrefsHelper } from '../PrefsHelper';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { ApiClient } from './ApiClient';
import { ApiService } from './ApiService';
import { NetworkModule } from './NetworkModule';

const server = useStandin({ testControls: true });
const DAY = '2024-06-03';

let log: MemoryDebugLog;
let api: ApiService;
let sid: string;
beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  sid = await logIn(server);
  const prefsHelper = new PrefsHelper(new MemoryPreferencesPort({ auth_token: sid }));
  api = new ApiService(new ApiClient(NetworkModule.createHttpClient(prefsHelper, { baseURL: `${server.url}/kelvara/api`, timeoutMs: 2_000 })));
});
afterEach(() => useDebugLog({ print: () => undefined }));

const requests = async () =>
  ((await (await fetch(`${server.url}/__standin/requests`)).json()) as { path: string; body: unknown; headers: Record<string, string> }[]).filter(
    (r) => r.path.startsWith('/kelvara/api/') && !r.path.endsWith('/login'),
  );

type Call = (api: ApiService, sid: string) => Promise<{ rst: unknown }>;

const withSid = { sid: '***' };
const withDay = { sid: '***', tanggal_rute: DAY };

const ENDPOINTS: [string, Call, string, Record<string, string>][] = [
  ['getSetting', (a, s) => a.getSetting(s), '/user/getsetting', withSid],
  ['getTipeAlasan', (a, s) => a.getTipeAlasan(s), '/user/gettipealasan', withSid],
  ['getKategori', (a, s) => a.getKategori(s), '/syncdata/getkategori', withSid],
  ['getTagihan', (a, s) => a.getTagihan(s, DAY), '/rutetagihan/gettagihan', withDay],
  ['getDokBayar', (a, s) => a.getDokBayar(s, DAY), '/rutetagihan/getdokbayar', withDay],
  ['getCustExtra', (a, s) => a.getCustExtra(s, DAY), '/rutetagihan/getcustextra', withDay],
  ['getAspPlanFaktur', (a, s) => a.getAspPlanFaktur(s, DAY), '/rutetagihan/getaspplanfaktur', { ...withDay, in_rit: '1' }],
  ['getDailyRoute', (a, s) => a.getDailyRoute(s, DAY, 0), '/rutetagihan/getdailyroute', { ...withDay, limit: '99999', pagenum: '0' }],
  ['getFotoPajang', (a, s) => a.getFotoPajang(s), '/syncdata/getfotopajang', withSid],
  ['getKlasifikasi', (a, s) => a.getKlasifikasi(s), '/syncdata/getklasifikasi', withSid],
  ['getLokasi', (a, s) => a.getLokasi(s), '/syncdata/getlokasi', withSid],
  ['getKota', (a, s) => a.getKota(s), '/syncdata/getkota', withSid],
  ['getKelurahan', (a, s) => a.getKelurahan(s), '/syncdata/getkelurahan', withSid],
  ['getKecamatan', (a, s) => a.getKecamatan(s), '/syncdata/getkecamatan', withSid],
  ['getKabKodyaExtend', (a, s) => a.getKabKodyaExtend(s), '/syncdata/getkabkodyaextend', withSid],
  ['getProvinceExtend', (a, s) => a.getProvinceExtend(s), '/syncdata/getprovinceextend', withSid],
  ['getDeviceTerlarang', (a, s) => a.getDeviceTerlarang(s), '/syncdata/getdeviceterlarang', withSid],
  ['getTargetOmset', (a, s) => a.getTargetOmset(s, DAY), '/rutetagihan/gettargetomset', withDay],
  ['getEcBulanan', (a, s) => a.getEcBulanan(s, DAY), '/user/getecbulanan', withDay],
  ['getFlyer', (a, s) => a.getFlyer(s), '/syncdata/getflyer', withSid],
  ['getMasterSubdiv', (a, s) => a.getMasterSubdiv(s), '/product/getmastersubdiv', withSid],
  ['getPerang2', (a, s) => a.getPerang2(s), '/product/getperang2', withSid],
  ['getPaketHemat2', (a, s) => a.getPaketHemat2(s), '/product/getpakethemat2', withSid],
  ['getOrderAds', (a, s) => a.getOrderAds(s), '/product/getorderads', withSid],
  ['getProductPrice', (a, s) => a.getProductPrice(s, 'C0100200'), '/product/getproductprice', { sid: '***', kd_customer: 'C0100200' }],
  ['getStoreProductStock', (a, s) => a.getStoreProductStock(s, 'C0100200'), '/product/getstoreproductstock', { sid: '***', kd_customer: 'C0100200' }],
  ['checkStock', (a, s) => a.checkStock(s), '/product/checkstock', withSid],
  ['getGroupBrandProduct', (a, s) => a.getGroupBrandProduct(s, DAY, 1), '/product/getgroupbrandproduct', withDay],
  ['getGroupBrandProduct (goods drop)', (a, s) => a.getGroupBrandProduct(s, DAY, 2), '/product/getgroupbrandproductasp', withDay],
];

describe.each(ENDPOINTS)('%s', (_name, call, path, form) => {
  it(`posts exactly its form to ${path}, with the token header, and reads the answer`, async () => {
    const answer = await call(api, sid);
    expect(answer.rst).toBeDefined();
    const [request, ...more] = await requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({ path: `/kelvara/api${path}`, body: form });
    expect(request!.headers['request-access']).toBe('***');
    expect(request!.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('passes a failing status on, printing it without the token', async () => {
    await server.setFault({ path: `/kelvara/api${path}`, status: 500 });
    const error = (await call(api, sid).catch((e: unknown) => e)) as Error;
    expect(error.message).toContain('500');
    expect(log.text()).not.toContain(sid);
    if (path.endsWith('getaspplanfaktur')) {
      // the planned invoices wrap the error instead of printing it
      expect(error.cause).toBeInstanceOf(Error);
      expect(log.lines).toEqual([]);
    } else {
      expect(log.lines).toEqual([String(error)]);
    }
  });
});

describe('the user types', () => {
  it.each([
    ['getDailyRoute', (a: ApiService) => a.getDailyRoute(sid, DAY, 3)],
    ['getGroupBrandProduct', (a: ApiService) => a.getGroupBrandProduct(sid, DAY, undefined)],
  ])('%s refuses a user type other than 0, 1 or 2 before any request, printing "Invalid User"', async (_name, call) => {
    await expect(call(api)).rejects.toThrow('Invalid User');
    expect(await requests()).toEqual([]);
    expect(log.lines).toEqual(['Error: Invalid User']);
  });
});
