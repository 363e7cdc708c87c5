import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { ApiService } from './ApiService';
import { publicNames } from '../../testing/publicNames';

/** The endpoint names, as the stores and the Repository call them. */
const ENDPOINTS = [
  'cekVersion',
  'checkStock',
  'deleteProductItem',
  'getAspPlanFaktur',
  'getCalculate',
  'getCustExtra',
  'getDailyRoute',
  'getDeviceTerlarang',
  'getDokBayar',
  'getEcBulanan',
  'getFlyer',
  'getFotoPajang',
  'getGroupBrandProduct',
  'getKabKodyaExtend',
  'getKategori',
  'getKecamatan',
  'getKelurahan',
  'getKlasifikasi',
  'getKota',
  'getLokasi',
  'getMasterFotoBranding',
  'getMasterSubdiv',
  'getOrderAds',
  'getPaketHemat2',
  'getPerang2',
  'getPotensiInsentif',
  'getProductPrice',
  'getProvinceExtend',
  'getSetting',
  'getStoreProductDate',
  'getStoreProductItemSupplier',
  'getStoreProductNoDoc',
  'getStoreProductStock',
  'getTagihan',
  'getTargetOmset',
  'getTipeAlasan',
  'insertStoreProduct',
  'login',
  'resetPassword',
  'sendData',
  'sendDataAbsenDepo',
  'sendDataLanggananBaru',
  'getLanggananBaru',
  'sendDataGpsTracking',
  'uploadFotoBranding',
];

describe('the ApiService', () => {
  it('answers to exactly its endpoints, its client and the URL of a path', () => {
    const service = new ApiService(new ApiClient(axios.create({ baseURL: 'http://127.0.0.1:9/kelvara/api' })));
    expect(publicNames(service)).toEqual([...ENDPOINTS, 'apiClient', 'endpointUrl'].sort());
    expect(service.endpointUrl('/user/login')).toBe('http://127.0.0.1:9/kelvara/api/user/login');
  });
});
