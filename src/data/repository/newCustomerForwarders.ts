import { defineForwarders } from './forwarding';

/** The new customers' region lookups by parent and name, their codes, their upload and the child-shop download. */
export const newCustomerForwarders = defineForwarders({
  getKabKodyaDisplayOf: ['kabKodyaDao', 'fetchDisplayedOf'],
  getKabKodyaKdOf: ['kabKodyaDao', 'fetchByProvinceAndName'],
  getKecamatanKdOf: ['kecamatanDao', 'fetchByRegencyAndName'],
  getKelurahanKdOf: ['kelurahanDao', 'fetchByDistrictAndName'],
  fetchLanggananBaruCodes: ['langgananBaruDao', 'codesStartingWith'],
  uploadLanggananBaru: ['apiService', 'sendDataLanggananBaru'],
  getLanggananBaru: ['apiService', 'getLanggananBaru'],
});
