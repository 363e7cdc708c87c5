import { beforeEach, describe, expect, it } from 'vitest';
import { phone, type Phone } from '../../testing/phone';
import type { HomeStore } from './HomeStore';

let home: Phone;
let store: HomeStore;

// Names that repeat under other parents, as real regions do.
const PROVINCES = [
  [1, '35', 'JAWA TIMUR', 1],
  [2, '33', 'JAWA TENGAH', 1],
  [3, '32', 'JAWA BARAT', 0],
] as const;
const REGENCIES = [
  [1, '35', '3578', 'KOTA SURABAYA', 1],
  [2, '35', '3520', 'KAB. BARU', 1],
  [3, '33', '3301', 'KAB. CILACAP', 1],
  [4, '33', '3302', 'KAB. BARU', 1],
  [5, '33', '3303', 'KAB. TERSEMBUNYI', 0],
] as const;
const DISTRICTS = [
  [1, '35', '3578', '357809', 'SUKOLILO'],
  [2, '35', '3578', '357810', 'RUNGKUT'],
  [3, '33', '3302', '330201', 'SUKOLILO'],
] as const;
const VILLAGES = [
  [1, '35', '3578', '357809', '3578091001', 'KEPUTIH'],
  [2, '33', '3302', '330201', '3302011001', 'KEPUTIH'],
] as const;

beforeEach(async () => {
  home = await phone();
  store = home.homeStore;
  for (const row of PROVINCES) await home.exec('INSERT INTO sprovince (id, kdPropinsi, ketPropinsi, display) VALUES (?, ?, ?, ?)', row);
  for (const row of REGENCIES) {
    await home.exec('INSERT INTO skabkodya (id, kdPropinsi, kdKabupaten, ketKabupaten, display) VALUES (?, ?, ?, ?, ?)', row);
  }
  for (const row of DISTRICTS) {
    await home.exec('INSERT INTO skecamatan (id, kdPropinsi, kdKabupaten, kdKecamatan, ketKecamatan) VALUES (?, ?, ?, ?, ?)', row);
  }
  for (const row of VILLAGES) {
    await home.exec('INSERT INTO skelurahan (id, kdPropinsi, kdKabupaten, kdKecamatan, kdKelurahan, ketKelurahan) VALUES (?, ?, ?, ?, ?, ?)', row);
  }
});

type Call = (store: HomeStore) => Promise<unknown>;

describe('the region lookups of the HomeStore', () => {
  it.each<[string, Call, Call, (store: HomeStore) => unknown, unknown]>([
    ['the offered provinces append their rows', (s) => s.getProvinceDisplay(), (s) => s.getProvinceDisplay(), (s) => s.provinceDisplayList.length, 4],
    ['the offered provinces name each once', (s) => s.getProvinceDisplay(), (s) => s.getProvinceDisplay(), (s) => s.namaProvinsiList, ['JAWA TIMUR', 'JAWA TENGAH']],
    ['a province by name replaces its rows', (s) => s.getProvinsiKd('JAWA TIMUR'), (s) => s.getProvinsiKd('JAWA TENGAH'), (s) => s.provinsiKdList.map((r) => r.kdPropinsi), ['33']],
    ['every offered regency appends its rows', (s) => s.getKabKodyaDisplay(), (s) => s.getKabKodyaDisplay(), (s) => s.kabKodyaList.length, 8],
    ['the regencies of a province replace those of the one before', (s) => s.getKabKodyaDisplayOf('35'), (s) => s.getKabKodyaDisplayOf('33'), (s) => s.namaKabKodyaList, ['KAB. CILACAP', 'KAB. BARU']],
    ['the regencies of a province replace their rows', (s) => s.getKabKodyaDisplayOf('35'), (s) => s.getKabKodyaDisplayOf('33'), (s) => s.kabKodyaList.map((r) => r.kdKabupaten), ['3301', '3302']],
    ['a regency by name appends its rows, the code of the later call', (s) => s.getKabKodyaKdOf('35', 'KOTA SURABAYA'), (s) => s.getKabKodyaKdOf('33', 'KAB. BARU'), (s) => [s.kabKodyaKdList.length, s.namaKabKodyaKd], [2, '3302']],
    ['the districts of a regency append their rows and replace their names', (s) => s.getKecamatanDisplay('3578'), (s) => s.getKecamatanDisplay('3302'), (s) => [s.kecamatanList.length, s.namaKecamatanList], [3, ['SUKOLILO']]],
    ['a regency without districts offers none', (s) => s.getKecamatanDisplay('3578'), (s) => s.getKecamatanDisplay('3301'), (s) => s.namaKecamatanList, []],
    ['a district by name appends its rows', (s) => s.getKecamatanKdOf('3578', 'RUNGKUT'), (s) => s.getKecamatanKdOf('3302', 'SUKOLILO'), (s) => [s.kecamatanKdList.length, s.namakecamatanKd], [2, '330201']],
  ])('%s', async (_case, first, second, read, expected) => {
    await first(store);
    await second(store);
    expect(read(store)).toEqual(expected);
    expect(store.isDataLoaded).toBe(true);
  });

  it.each<[string, Call, (store: HomeStore) => string | null, string | null]>([
    ['a regency within its province', (s) => s.getKabKodyaKdOf('33', 'KAB. BARU'), (s) => s.namaKabKodyaKd, '3302'],
    ['the same regency name within the other province', (s) => s.getKabKodyaKdOf('35', 'KAB. BARU'), (s) => s.namaKabKodyaKd, '3520'],
    ['a regency name the province lacks', (s) => s.getKabKodyaKdOf('33', 'KOTA SURABAYA'), (s) => s.namaKabKodyaKd, null],
    ['a district within its regency', (s) => s.getKecamatanKdOf('3302', 'SUKOLILO'), (s) => s.namakecamatanKd, '330201'],
    ['the same district name within the other regency', (s) => s.getKecamatanKdOf('3578', 'SUKOLILO'), (s) => s.namakecamatanKd, '357809'],
    ['a district name the regency lacks', (s) => s.getKecamatanKdOf('3302', 'RUNGKUT'), (s) => s.namakecamatanKd, null],
    ['a village within its district', (s) => s.getKelurahanKdOf('330201', 'KEPUTIH'), (s) => s.namakelurahanKd, '3302011001'],
    ['the same village name within the other district', (s) => s.getKelurahanKdOf('357809', 'KEPUTIH'), (s) => s.namakelurahanKd, '3578091001'],
    ['a district by name over the whole table takes the first row', (s) => s.getKecamatanKd('SUKOLILO'), (s) => s.namakecamatanKd, '357809'],
  ])('resolves %s', async (_case, call, code, expected) => {
    await call(store);
    expect(code(store)).toBe(expected);
  });

  it('keeps every list as it was when a read fails, printing its line', async () => {
    await store.getKabKodyaDisplayOf('35');
    await store.getKecamatanKdOf('3578', 'RUNGKUT');
    await home.exec('ALTER TABLE skabkodya RENAME TO skabkodya_away');
    await home.exec('ALTER TABLE skecamatan RENAME TO skecamatan_away');

    await store.getKabKodyaDisplayOf('33');
    await store.getKabKodyaKdOf('33', 'KAB. BARU');
    await store.getKecamatanKdOf('3302', 'SUKOLILO');

    expect(store.namaKabKodyaList).toEqual(['KOTA SURABAYA', 'KAB. BARU']);
    expect(store.namaKabKodyaKd).toBeNull();
    expect(store.namakecamatanKd).toBe('357810');
    const lines = home.platform.log.lines;
    expect(lines.some((line) => line.startsWith('Error loading KabKodya: '))).toBe(true);
    expect(lines.some((line) => line.includes('no such table: skecamatan'))).toBe(true);
  });
});
