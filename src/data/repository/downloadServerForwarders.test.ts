import { describe, expect, it } from 'vitest';
import type { ApiService } from '../network/ApiService';
import { DownloadServerForwarders } from './downloadServerForwarders';
import type { Repository } from './Repository';
import { forwarderNames } from './testing/rejectingDaos';

/** Each forwarder, the endpoint it calls and the arguments it is given. */
const FORWARDS: [keyof DownloadServerForwarders, keyof ApiService, unknown[]][] = [
  ['getSetting', 'getSetting', ['t']],
  ['getProductPrice', 'getProductPrice', ['t', 'C1']],
  ['getStoreProductStock', 'getStoreProductStock', ['t', 'C1']],
  ['checkStock', 'checkStock', ['t']],
  ['getTipeAlasan', 'getTipeAlasan', ['t']],
  ['getKategori', 'getKategori', ['t']],
  ['getTagihan', 'getTagihan', ['t', '2024-06-03']],
  ['getDokBayar', 'getDokBayar', ['t', '2024-06-03']],
  ['getCustExtra', 'getCustExtra', ['t', '2024-06-03']],
  ['getAspPlanFaktur', 'getAspPlanFaktur', ['t', '2024-06-03']],
  ['getDailyRoute', 'getDailyRoute', ['t', '2024-06-03', 2]],
  ['getFotoPajang', 'getFotoPajang', ['t']],
  ['getKlasifikasi', 'getKlasifikasi', ['t']],
  ['getLokasi', 'getLokasi', ['t']],
  ['getKota', 'getKota', ['t']],
  ['getKelurahan', 'getKelurahan', ['t']],
  ['getKecamatan', 'getKecamatan', ['t']],
  ['getKabKodya', 'getKabKodyaExtend', ['t']],
  ['getProvince', 'getProvinceExtend', ['t']],
  ['getDeviceTerlarang', 'getDeviceTerlarang', ['t']],
  ['getTargetOmset', 'getTargetOmset', ['t', '2024-06-03']],
  ['getEcBulanan', 'getEcBulanan', ['t', '2024-06-03']],
  ['getFlyer', 'getFlyer', ['t']],
  ['getMasterSubdiv', 'getMasterSubdiv', ['t']],
  ['getPerang', 'getPerang2', ['t']],
  ['getPaketHemat', 'getPaketHemat2', ['t']],
  ['getOrderAds', 'getOrderAds', ['t']],
  ['getGroupBrandProduct', 'getGroupBrandProduct', ['t', '2024-06-03', 1]],
];

/** A Repository whose ApiService records each call and answers one rejected promise. */
function withRecordingApi() {
  const failure = Promise.reject(new Error('endpoint failure'));
  failure.catch(() => undefined);
  const calls: { method: string; args: unknown[] }[] = [];
  const apiService = new Proxy({}, { get: (_t, method) => (...args: unknown[]) => (calls.push({ method: String(method), args }), failure) });
  const repository = Object.assign(Object.create(DownloadServerForwarders.prototype), { apiService }) as Repository;
  return { repository, calls, failure };
}

describe('the download forwarders', () => {
  it('cover every forwarder the class declares', () => {
    expect(forwarderNames(DownloadServerForwarders).sort()).toEqual(FORWARDS.map(([name]) => name).sort());
  });

  it.each(FORWARDS)('%s calls ApiService.%s with its arguments and answers its very promise', (name, endpoint, args) => {
    const { repository, calls, failure } = withRecordingApi();
    const answer = (repository[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(answer).toBe(failure);
    expect(calls).toEqual([{ method: endpoint, args }]);
  });
});
