import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import type { SqlArg, SqlDatabase } from '../../platform/sql';
import { BarangWajib } from '../models/BarangWajib';
import { CustItemExtra } from '../models/CustItemExtra';
import { CustMinimal } from '../models/CustMinimal';
import { DeviceTerlarang } from '../models/DeviceTerlarang';
import { Flyer } from '../models/Flyer';
import { KategoriBarang } from '../models/KategoriBarang';
import { MenuAccess } from '../models/MenuAccess';
import { OmsetSubdivisi } from '../models/OmsetSubdivisi';
import { OrderAds } from '../models/OrderAds';
import { PaketHematV2 } from '../models/PaketHematV2';
import { PerangZemba } from '../models/PerangZemba';
import { PerformanceEc } from '../models/PerformanceEc';
import { Subdivisi } from '../models/Subdivisi';
import { createPromotionAreaDaos, type PromotionAreaDaos } from './promotionDaos';
import { openSeedDatabase } from './testing/seedDatabase';

let db: SqlDatabase;
let daos: PromotionAreaDaos;
let log: MemoryDebugLog;

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  daos = createPromotionAreaDaos(db, async () => '/external');
});

const rows = (table: string, order = 'id') => db.query(`SELECT * FROM ${table} ORDER BY ${order}`);
const count = async (table: string) => (await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!['n'];
const insert = (table: string, values: Record<string, SqlArg>) => {
  const keys = Object.keys(values);
  return db.execute(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, Object.values(values));
};
const refuseInserts = (table: string) =>
  db.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'insert refused'); END`);

const promo = (id: number | null, over: Partial<PerangZemba> = {}) =>
  PerangZemba.create({ id, title: `Promo ${id}`, popupImage: `/external/perang/${id}.jpg`, kodeProduk: 'P1', sortnumber: id, ...over });
const bundleItem = (idPaketHemat: number, namaPaketItem: string, sortnumberPopup: number) =>
  PaketHematV2.create({
    idPaketHemat,
    idPaketHematHeader: 1,
    namaPaket: `Paket ${idPaketHemat}`,
    popupImage: '/external/paket/1.jpg',
    satuanOrder: 'KRT',
    namaPaketItem,
    namaHeader: 'H',
    namaDetail: 'D',
    kodeProduk: 'P1',
    sortnumberPopup,
    sortnumberItem: 1,
    sortnumberDetail: 1,
    multiplier: 1,
    textSatuan: 'karton',
  });
const flyer = (id: number, name = `Flyer ${id}`) =>
  Flyer.create({
    id,
    name,
    publish: 1,
    sortnumber: id,
    modifiedBy: 4,
    modifiedDatetime: { date: '2024-05-01 08:30:15.000', timezoneType: 3, timezone: 'Asia/Jakarta' },
    image: `https://cdn.example/flyer/${id}.pdf`,
  });
const extra = (id: number, kdCustomer: string, kdBarang: string, deQtyBlnLalu: string | null) =>
  CustItemExtra.create({ id, kdCustomer, kdBarang, deQtyBlnLalu, sudahorder: 0 });

describe('list reads without condition', () => {
  type Case = { name: string; read: () => Promise<unknown[]>; table: string; row: Record<string, SqlArg>; model: unknown };
  it.each<Case>([
    {
      name: 'order ads',
      read: () => daos.orderAdsDao.fetchAll(),
      table: 'sorderads',
      row: { id: 2, image: 'u', brandId: 5 },
      model: OrderAds.create({ id: 2, image: 'u', brandId: 5 }),
    },
    {
      name: 'sub-divisions',
      read: () => daos.subdivisiDao.fetchAll(),
      table: 'ssubdivisi',
      row: { id: 3, kdSubdivisi: 'SD1', minEc: 4 },
      model: Subdivisi.create({ id: 3, kdSubdivisi: 'SD1', minEc: 4 }),
    },
    {
      name: 'targets',
      read: () => daos.omsetSubdivisiDao.fetchAll(),
      table: 'somsetsubdivisi',
      row: { id: 4, targetKurang: 1250000.5 },
      model: OmsetSubdivisi.create({ id: 4, targetKurang: 1250000.5 }),
    },
    {
      name: 'effective calls',
      read: () => daos.performanceEcDao.fetchAll(),
      table: 'sperformanceec',
      row: { id: 5, intahun: 2024, inbulan: 5, chkddivisi: 'DV', deec: 61.5 },
      model: PerformanceEc.create({ id: 5, intahun: 2024, inbulan: 5, chkddivisi: 'DV', deec: 61.5 }),
    },
    {
      name: 'flyers',
      read: () => daos.flyerDao.fetchAll(),
      table: 'sflyer',
      row: { id: 6, name: 'F', _modifiedDatetime: '2024-05-01 08:30:15.000' },
      model: Flyer.create({ id: 6, name: 'F' }),
    },
    {
      name: 'forbidden devices',
      read: () => daos.deviceTerlarangDao.fetchAll(),
      table: 'sdeviceterlarang',
      row: { id: 7, namaDevice: 'SM-X1' },
      model: DeviceTerlarang.create({ id: 7, namaDevice: 'SM-X1' }),
    },
    {
      name: 'mandatory products',
      read: () => daos.barangWajibDao.fetchAll(),
      table: 'sbarangwajib',
      row: { id: 8, kdBarang: 'B8' },
      model: BarangWajib.create({ id: 8, kdBarang: 'B8' }),
    },
    {
      name: 'item categories',
      read: () => daos.kategoriBarangDao.fetchAll(),
      table: 'skategoribarang',
      row: { id: 9, chkdkategori: 'K9', localimage: '/x.png' },
      model: KategoriBarang.create({ id: 9, chkdkategori: 'K9', localimage: '/x.png' }),
    },
  ])('reads the $name: nothing on the seed, then the stored row', async ({ read, table, row, model }) => {
    expect(await read()).toEqual([]);
    await insert(table, row);
    expect(await read()).toEqual([model]);
  });

  it('fails the whole target read when a target is no number', async () => {
    await insert('somsetsubdivisi', { id: 1, targetKurang: 5 });
    await insert('somsetsubdivisi', { id: 2, targetKurang: 'lots' });
    await expect(daos.omsetSubdivisiDao.fetchAll()).rejects.toThrow(/"targetKurang" must be a number/);
  });
});

describe('price promotions', () => {
  it('answers the promotions by sortnumber, those without one first', async () => {
    for (const p of [promo(1, { sortnumber: 3 }), promo(2, { sortnumber: null }), promo(3, { sortnumber: 1 })]) {
      await daos.perangZembaDao.upsert(p);
    }
    expect((await daos.perangZembaDao.fetchAllSorted()).map((p) => p.id)).toEqual([2, 3, 1]);
  });
});

describe('single-row upserts by id', () => {
  type Case = { name: string; table: string; upsert: (id: number, label: string) => Promise<number | ''>; label: (table: string) => Promise<unknown[]> };
  const labels = (column: string) => async (table: string) => (await rows(table)).map((r) => r[column]);
  const cases: Case[] = [
    { name: 'price promotion', table: 'sperangzemba', upsert: (id, title) => daos.perangZembaDao.upsert(promo(id, { title })), label: labels('title') },
    { name: 'order ads', table: 'sorderads', upsert: (id, deskripsi) => daos.orderAdsDao.upsert(OrderAds.create({ id, deskripsi })), label: labels('deskripsi') },
    { name: 'sub-division', table: 'ssubdivisi', upsert: (id, ketSubdivisi) => daos.subdivisiDao.upsert(Subdivisi.create({ id, ketSubdivisi })), label: labels('ketSubdivisi') },
    { name: 'effective call', table: 'sperformanceec', upsert: (id, chkddivisi) => daos.performanceEcDao.upsert(PerformanceEc.create({ id, chkddivisi, deec: 1 })), label: labels('chkddivisi') },
    { name: 'forbidden device', table: 'sdeviceterlarang', upsert: (id, namaDevice) => daos.deviceTerlarangDao.upsert(DeviceTerlarang.create({ id, namaDevice })), label: labels('namaDevice') },
  ];

  it.each(cases)('$name: inserts a new id and answers it, then updates it and answers 1', async ({ table, upsert, label }) => {
    expect(await upsert(7, 'first')).toBe(7);
    expect(await upsert(7, 'second')).toBe(1);
    expect(await label(table)).toEqual(['second']);
  });

  it.each([
    { name: 'price promotion', table: 'sperangzemba', message: 'record 7 telah ada di table sperangzemba' },
    { name: 'order ads', table: 'sorderads', message: 'record 7 telah ada di table sorderads' },
    { name: 'sub-division', table: 'ssubdivisi', message: 'record 7 telah ada di table ssubdivisi' },
    { name: 'effective call', table: 'sperformanceec', message: 'Record 7 already exists in table sperformanceec' },
  ])('$name: a failed insert prints its message, answers "" and stores nothing', async ({ name, table, message }) => {
    await refuseInserts(table);
    const { upsert } = cases.find((c) => c.name === name)!;
    expect(await upsert(7, 'x')).toBe('');
    expect(log.lines).toEqual([message]);
    expect(await count(table)).toBe(0);
  });

  it('forbidden device: a failed insert passes its error on without a message', async () => {
    await refuseInserts('sdeviceterlarang');
    await expect(daos.deviceTerlarangDao.upsert(DeviceTerlarang.create({ id: 1, namaDevice: 'x' }))).rejects.toThrow('insert refused');
    expect(log.lines).toEqual([]);
  });
});

describe('bundles', () => {
  const insertRaw = (id: number, idPaketHemat: number, namaPaketItem: string, sortnumberPopup: number) =>
    insert('spakethematv2', { ...PaketHematV2.toMap(bundleItem(idPaketHemat, namaPaketItem, sortnumberPopup)), id });
  const listed = async () => (await daos.paketHematV2Dao.fetchFirstOfEachPaket()).map((p) => p.namaPaketItem);

  it('answers the first-stored row of each bundle, by sortnumberPopup', async () => {
    await insertRaw(3, 7, 'id 3', 2);
    await insertRaw(9, 7, 'id 9', 0);
    await insertRaw(5, 4, 'id 5', 1);
    expect(await listed()).toEqual(['id 5', 'id 3']);
  });

  it('keeps answering the first-stored rows after the same bundles are inserted again', async () => {
    for (const round of ['first', 'second']) {
      await daos.paketHematV2Dao.insert(bundleItem(7, `${round} 7`, 2));
      await daos.paketHematV2Dao.insert(bundleItem(4, `${round} 4`, 1));
    }
    expect(await listed()).toEqual(['first 4', 'first 7']);
  });

  it('answers the new bundles only after a replace, and the database gives the ids', async () => {
    expect(await daos.paketHematV2Dao.insert(bundleItem(7, 'old', 1))).toBeGreaterThan(0);
    await daos.paketHematV2Dao.replaceAll([bundleItem(8, 'new 8', 2), bundleItem(9, 'new 9', 1), bundleItem(8, 'new 8b', 3)]);
    expect(await listed()).toEqual(['new 9', 'new 8']);
  });

  it('answers an empty list on an empty table', async () => {
    expect(await daos.paketHematV2Dao.fetchFirstOfEachPaket()).toEqual([]);
  });

  it('fails the read when a bundle row has an empty column', async () => {
    await insertRaw(1, 7, 'ok', 1);
    await db.execute('UPDATE spakethematv2 SET textSatuan = NULL');
    await expect(daos.paketHematV2Dao.fetchFirstOfEachPaket()).rejects.toThrow(/textSatuan/);
  });
});

describe('customer item extras', () => {
  beforeEach(async () => {
    await daos.custItemExtraDao.bulkUpsert([
      extra(1, "TOKO'A", 'B1', null),
      extra(2, "TOKO'A", 'B2', '0.00'),
      extra(3, "TOKO'A", 'B3', '0'),
      extra(4, "TOKO'A", 'B4', '1.00'),
      extra(5, "TOKO'A", 'B5', '0.0'),
      extra(6, 'TOKOA', 'B6', '5.00'),
      extra(7, "TOKO'A", 'B1', '9.00'),
    ]);
  });

  it.each([
    { kdCustomer: "TOKO'A", kdBarang: 'B4', id: 4 },
    { kdCustomer: "TOKO'A", kdBarang: 'B1', id: 1 },
    { kdCustomer: 'TOKOA', kdBarang: 'B6', id: 6 },
    { kdCustomer: 'TOKOA', kdBarang: 'B4', id: -1 },
    { kdCustomer: "TOKO'", kdBarang: 'B4', id: -1 },
  ])('the pair ($kdCustomer, $kdBarang) answers the row with id $id', async ({ kdCustomer, kdBarang, id }) => {
    expect((await daos.custItemExtraDao.getByKdCustomerAndKdBarang(kdCustomer, kdBarang)).id).toBe(id);
  });

  it('answers the empty record with every field but id empty for a pair without row', async () => {
    expect(await daos.custItemExtraDao.getByKdCustomerAndKdBarang('NONE', 'B1')).toEqual(CustItemExtra.create({ id: -1 }));
  });

  it('leaves out only the rows without quantity or with exactly "0.00" last month', async () => {
    const found = await daos.custItemExtraDao.fetchWithLastMonthQty("TOKO'A");
    expect(found.map((r) => r.id).sort()).toEqual([3, 4, 5, 7]);
  });

  it('updates the known ids and inserts the new ones of a download', async () => {
    await daos.custItemExtraDao.bulkUpsert([extra(1, "TOKO'A", 'B1', '2.00'), extra(8, 'TOKOB', 'B8', '3.00')]);
    const all = await daos.custItemExtraDao.fetchAll();
    expect(all).toHaveLength(8);
    expect(all.find((r) => r.id === 1)!.deQtyBlnLalu).toBe('2.00');
    expect(all.find((r) => r.id === 8)!.kdCustomer).toBe('TOKOB');
  });
});

describe('flyers', () => {
  it('updates the known flyers with all seven columns and inserts the others', async () => {
    await insert('sflyer', { id: 1, name: 'old', publish: 0, sortnumber: 9, modifiedBy: 1, _modifiedDatetime: null, image: '/old.pdf' });
    await daos.flyerDao.bulkUpsert([flyer(1, 'new'), flyer(2)]);
    expect(await rows('sflyer')).toEqual([
      { id: 1, name: 'new', publish: 1, sortnumber: 1, modifiedBy: 4, _modifiedDatetime: '2024-05-01 08:30:15.000', image: 'https://cdn.example/flyer/1.pdf' },
      { id: 2, name: 'Flyer 2', publish: 1, sortnumber: 2, modifiedBy: 4, _modifiedDatetime: '2024-05-01 08:30:15.000', image: 'https://cdn.example/flyer/2.pdf' },
    ]);
  });

  it('changes nothing for an empty list', async () => {
    await daos.flyerDao.bulkUpsert([flyer(1)]);
    await daos.flyerDao.bulkUpsert([]);
    expect(await count('sflyer')).toBe(1);
  });

  it('replaces the whole list in one transaction, and keeps the old list when the new one fails', async () => {
    await daos.flyerDao.bulkUpsert([flyer(1), flyer(2)]);
    await daos.flyerDao.replaceAll([flyer(3)]);
    expect((await daos.flyerDao.fetchAll()).map((f) => f.id)).toEqual([3]);
    await expect(daos.flyerDao.replaceAll([flyer(4), flyer(4)])).rejects.toThrow(/UNIQUE/);
    expect((await daos.flyerDao.fetchAll()).map((f) => f.id)).toEqual([3]);
  });

  it.each([
    { fileName: 'https://cdn.example/files/promo.final.pdf', path: '/external/flyer/12.pdf' },
    { fileName: 'leaflet.JPG', path: '/external/flyer/12.JPG' },
    { fileName: 'noextension', path: '/external/flyer/12.noextension' },
  ])('points flyer 12 with the file $fileName at $path', async ({ fileName, path }) => {
    await daos.flyerDao.bulkUpsert([flyer(12), flyer(13)]);
    await daos.flyerDao.setLocalImage(flyer(12), fileName);
    expect((await rows('sflyer')).map((r) => r['image'])).toEqual([path, 'https://cdn.example/flyer/13.pdf']);
  });

  it('sets the local paths of many flyers in one go', async () => {
    await daos.flyerDao.bulkUpsert([flyer(1), flyer(2)]);
    await daos.flyerDao.setLocalImages([
      { flyer: flyer(1), fileName: 'a.png' },
      { flyer: flyer(2), fileName: 'b.pdf' },
    ]);
    expect((await rows('sflyer')).map((r) => r['image'])).toEqual(['/external/flyer/1.png', '/external/flyer/2.pdf']);
  });

  it('fails before the update when the platform has no external storage', async () => {
    const missing = new Error('no external storage');
    const dao = createPromotionAreaDaos(db, () => Promise.reject(missing)).flyerDao;
    await dao.bulkUpsert([flyer(12)]);
    await expect(dao.setLocalImage(flyer(12), 'x.pdf')).rejects.toBe(missing);
    expect((await rows('sflyer'))[0]!['image']).toBe('https://cdn.example/flyer/12.pdf');
  });
});

describe('customer histories and minimums', () => {
  it('answers the history of a customer, and the fixed text when it has none', async () => {
    await insert('shistorykpcust', { id: 1, kdCustomer: "O'NEIL", kdgrupgabung: 'G1', flagBelumTransaksi: 1 });
    expect(await daos.historyKpCustDao.getByKdCustomer("O'NEIL")).toMatchObject({ kdCustomer: "O'NEIL", kdgrupgabung: 'G1', flagBelumTransaksi: 1 });
    await expect(daos.historyKpCustDao.getByKdCustomer('ONEIL')).rejects.toThrow(new Error('No Product By Id found'));
  });

  it.each([
    { kdCustomer: "O'NEIL", id: 1 },
    { kdCustomer: 'ONEIL', id: 2 },
    { kdCustomer: "O'", id: -1 },
  ])('answers the minimums of $kdCustomer with id $id', async ({ kdCustomer, id }) => {
    await insert('scustminimal', { id: 1, kd_customer: "O'NEIL", min_kp: '2', min_trans: '150000.00' });
    await insert('scustminimal', { id: 2, kd_customer: 'ONEIL', min_kp: '1', min_trans: '0.00' });
    const found = await daos.custMinimalDao.getByKdCustomer(kdCustomer);
    expect(found.id).toBe(id);
    if (id === -1) expect(found).toEqual(CustMinimal.create({ id: -1 }));
    else expect(found.kdCustomer).toBe(kdCustomer);
  });
});

describe('menu access records', () => {
  const opening = (id: number | null) => MenuAccess.create({ id, kdcustomer: 'C1', kdda: 'DA07', menuname: 'Order', timestamp: '2024-05-17 09:00:00' });

  it('inserts a record without id as a new row every time', async () => {
    const first = await daos.menuAccessDao.insertIfMissing(opening(null));
    const second = await daos.menuAccessDao.insertIfMissing(opening(null));
    expect(first).not.toBe(second);
    expect(await count('smenuaccess')).toBe(2);
  });

  it('leaves the table as it is and answers nothing for an id already stored', async () => {
    expect(await daos.menuAccessDao.insertIfMissing(opening(4))).toBe(4);
    expect(await daos.menuAccessDao.insertIfMissing({ ...opening(4), menuname: 'Other' })).toBeUndefined();
    expect((await rows('smenuaccess')).map((r) => r['menuname'])).toEqual(['Order']);
  });
});

describe('clear', () => {
  it.each([
    ['flyerDao', 'sflyer'],
    ['orderAdsDao', 'sorderads'],
    ['paketHematV2Dao', 'spakethematv2'],
    ['perangZembaDao', 'sperangzemba'],
    ['internetInfoDao', 'sinternetinfo'],
    ['custItemExtraDao', 'scustitemextra'],
    ['asetHistoryDao', 'sasethistory'],
    ['menuAccessDao', 'smenuaccess'],
    ['subdivisiDao', 'ssubdivisi'],
    ['custMinimalDao', 'scustminimal'],
    ['kategoriBarangDao', 'skategoribarang'],
    ['historyKpCustDao', 'shistorykpcust'],
    ['barangWajibDao', 'sbarangwajib'],
    ['alasanPerangDao', 'salasanperang'],
    ['deviceTerlarangDao', 'sdeviceterlarang'],
    ['omsetSubdivisiDao', 'somsetsubdivisi'],
    ['performanceEcDao', 'sperformanceec'],
  ] as const)('%s empties %s', async (name, table) => {
    await db.execute(`INSERT INTO ${table} DEFAULT VALUES`);
    await db.execute(`INSERT INTO ${table} DEFAULT VALUES`);
    expect(daos[name].table).toBe(table);
    await daos[name].clear();
    expect(await count(table)).toBe(0);
  });
});
