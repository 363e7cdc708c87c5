/*
 * Pins the codecs of the goods-drop models at three levels: the exact key order of each reader and
 * writer, the conversion rules of single values, and a full write and read-back against the tables
 * of a seed database. The key constants and `headerItem` are shared by several cases, which spread
 * or slice them and never change them. The first two levels need no database; the last opens one
 * before its cases, and they all use it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { AspBarang } from './AspBarang';
import { AspDropBarang } from './AspDropBarang';
import { AspDropBarangDetail } from './AspDropBarangDetail';
import { AspPlanFakturDetail } from './AspPlanFakturDetail';
import { AspPlanFakturHeader } from './AspPlanFakturHeader';
import { ModelReadError, type ModelCodec } from './codec';
import { expectTableFits } from './testing/schemaFit';

/**
 * `id` must stay first: the `toMap` expectations drop it with `slice(1)`, because the row id is
 * read but not written. The same holds for the detail keys below.
 */
const HEADER_KEYS = ['id', 'chKdCustomer', 'chNoFaktur', 'inJmlJenisBarang', 'chTotalJmlPlan', 'daTglFaktur', 'inVerifikasi', 'chNoRpb', 'daTglTop', 'chkdda', 'detotal', 'inRit'];
const DETAIL_KEYS = ['id', 'chNoFaktur', 'chKdCustomer', 'chKdBarang', 'inPlanKecil', 'inActualKecil', 'chAlasan', 'inPertamax', 'chNoRpb', 'inRit'];
/**
 * Holds no `id`, since the writer has none; the `fromMap` case appends it at the end, where the
 * reader takes it.
 */
const BARANG_KEYS = [
  'chKdBarang', 'chNamaBarang', 'chBarcodeBsr', 'chBarcodeTgh', 'chBarcodeKcl', 'deHargaJual', 'chKdGrup', 'chKdKelompok',
  'chKdSubGrup', 'chKdSubKelompok', 'inConvBesar', 'inConvTengah', 'chSatBesar', 'chSatTengah', 'chSatKecil', 'inDropSize',
  'chStockDepo', 'inStockDepoKcl', 'chStockVan', 'chKdItemGabung', 'loFlagFokus', 'loWajib', 'loAlasan',
];

/**
 * Keys and field names are the same here, so one object serves as both the download item and the
 * expected model. The total has decimals on purpose: reading keeps 1250.75, while writing would
 * cut it to 1250.
 */
const headerItem = {
  id: 3001,
  chKdCustomer: 'C0001',
  chNoFaktur: 'PF-24-0001',
  inJmlJenisBarang: 2,
  chTotalJmlPlan: '36',
  daTglFaktur: '2024-05-17',
  inVerifikasi: 0,
  chNoRpb: 'RPB-88',
  daTglTop: '2024-06-16',
  chkdda: 'DA07',
  detotal: 1250.75,
  inRit: 1,
};

describe('keys of the readers and writers', () => {
  it.each<[string, ModelCodec<any>, 'fromMap' | 'toMap' | 'fromJson', string[]]>([
    ['AspPlanFakturHeader', AspPlanFakturHeader, 'fromMap', HEADER_KEYS],
    ['AspPlanFakturHeader', AspPlanFakturHeader, 'fromJson', HEADER_KEYS],
    ['AspPlanFakturHeader', AspPlanFakturHeader, 'toMap', HEADER_KEYS.slice(1)],
    ['AspPlanFakturDetail', AspPlanFakturDetail, 'fromMap', DETAIL_KEYS],
    ['AspPlanFakturDetail', AspPlanFakturDetail, 'fromJson', DETAIL_KEYS],
    ['AspPlanFakturDetail', AspPlanFakturDetail, 'toMap', DETAIL_KEYS.slice(1)],
    ['AspDropBarang', AspDropBarang, 'toMap', ['kdDa', 'kdSite', 'kdCust', 'noFaktur', 'dateTime', 'fileName', 'posted', 'id', 'chNoRpb', 'inRit']],
    [
      'AspDropBarangDetail',
      AspDropBarangDetail,
      'toMap',
      ['id', 'chNamaBarang', 'chKdBarang', 'chNoFaktur', 'chKdCustomer', 'totalBarangTurun', 'inActualKecil', 'alasan', 'lowQuantity', 'midQuantity', 'highQuantity', 'chNoRpb', 'inRit', 'posted'],
    ],
    ['AspBarang', AspBarang, 'toMap', BARANG_KEYS],
    ['AspBarang', AspBarang, 'fromMap', [...BARANG_KEYS, 'id']],
  ])('%s.%s uses its keys in table order', (_name, model, codec, keys) => {
    // `toEqual` compares arrays position by position, so a reordered field fails as surely as a
    // missing one. Order matters because `appendMapValues` emits bare values that only their
    // position ties to a column.
    expect(model.keys(codec)).toEqual(keys);
  });

  it.each<[string, ModelCodec<any>]>([
    ['AspDropBarang', AspDropBarang],
    ['AspDropBarangDetail', AspDropBarangDetail],
  ])('%s reads the keys it writes and has no server codec', (_name, model) => {
    // The literal `toMap` lists above already fix the order, so this equality fixes the row
    // reader's order too.
    expect(model.keys('fromMap')).toEqual(model.keys('toMap'));
    expect([model.has('fromJson'), model.has('toJson')]).toEqual([false, false]);
  });
});

describe('planned invoices', () => {
  it('reads a download item by its column keys, taking the total as it comes', () => {
    // A field the item lacks would come back as null or its initial value and break this equality,
    // so it also proves that the model holds nothing beyond these keys.
    expect(AspPlanFakturHeader.fromJson(headerItem)).toEqual(headerItem);
    expect(AspPlanFakturHeader.fromJson({ ...headerItem, detotal: 'abc' }).detotal).toBe('abc');
  });

  // The cases together fix cutting toward zero: rounding would turn 1250.75 into 1251, and
  // flooring would turn -3.5 into -4. No total becomes 0, not null.
  it.each([
    ['a decimal total', 1250.75, 1250],
    ['a negative decimal total', -3.5, -3],
    ['a whole total', 980, 980],
    ['no total', null, 0],
  ])('writes %s as a whole number', (_case, detotal, written) => {
    expect(AspPlanFakturHeader.toMap(AspPlanFakturHeader.create({ detotal })).detotal).toBe(written);
  });

  it('refuses to write a total that is no number', () => {
    // Even a numeric text is refused, not converted. `create` checks no kinds and the download
    // reader takes any total, so the writer is where a wrong one first shows.
    expect(() => AspPlanFakturHeader.toMap(AspPlanFakturHeader.create({ detotal: '1250' }))).toThrow(/"detotal" must be a number/);
  });

  // Each read is wrapped in a function so that it throws inside `expect`; it runs twice, once for
  // the error class and once for the message naming the key.
  it.each([
    ['a planned total sent as a number', () => AspPlanFakturHeader.fromJson({ ...headerItem, chTotalJmlPlan: 36 }), /"chTotalJmlPlan" must be a text/],
    ['a quantity sent as text', () => AspPlanFakturDetail.fromJson({ inPlanKecil: '12' }), /"inPlanKecil" must be an integer/],
    ['a decimal quantity in a row', () => AspPlanFakturDetail.fromMap({ inActualKecil: 1.5 }), /"inActualKecil" must be an integer/],
  ])('fails on %s', (_case, read, message) => {
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(message);
  });
});

describe('AspBarang flags and id', () => {
  // Only the number 1 counts as set. Other values such as '1' or 2 give false instead of an error,
  // and null gives false, so the flag is never left without a value here.
  it.each([
    [1, true],
    [0, false],
    [null, false],
    ['1', false],
    [2, false],
  ])('reads a stored flag %j as %s', (stored, flag) => {
    expect(AspBarang.fromMap({ loWajib: stored }).loWajib).toBe(flag);
  });

  it('writes an unset flag as false', () => {
    const map = AspBarang.toMap(AspBarang.create({ loFlagFokus: true }));
    expect([map['loFlagFokus'], map['loWajib'], map['loAlasan']]).toEqual([true, false, false]);
  });

  it('reads the row id only to check it and keeps none', () => {
    // A null `id` would still count as a property, so the model must lack the key altogether.
    expect(AspBarang.fromMap({ id: 4, chKdBarang: 'B01' })).not.toHaveProperty('id');
    expect(() => AspBarang.fromMap({ id: '4', chKdBarang: 'B01' })).toThrow(/"id" must be an integer/);
  });
});

describe('goods-drop tables of the seed schema', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    // The case table below is built while the tests are collected, before this runs, so its rows
    // may hold samples but not `db`; the test body reads it later.
    db = await openSeedDatabase();
  });

  // A sample must survive its own writer unchanged, hence 1250 in place of 1250.75. The planned
  // detail also expects id 1, as its writer omits the id too; the two drop models write theirs, so
  // 5 and 6 come back as given.
  it.each<[string, ModelCodec<any>, unknown, Record<string, string>?]>([
    // Written without id into an emptied table, the row gets the first row id, 1.
    ['aspplanfakturheader', AspPlanFakturHeader, AspPlanFakturHeader.create({ ...headerItem, id: 1, detotal: 1250 }), { detotal: 'INTEGER' }],
    [
      'aspplanfakturdetail',
      AspPlanFakturDetail,
      AspPlanFakturDetail.create({ id: 1, chNoFaktur: 'PF-24-0001', chKdCustomer: 'C0001', chKdBarang: 'B01', inPlanKecil: 24, inActualKecil: 0, chAlasan: '', inPertamax: 0, chNoRpb: 'RPB-88', inRit: 1 }),
    ],
    [
      'aspdropbarang',
      AspDropBarang,
      AspDropBarang.create({ kdDa: 'DA07', kdSite: 'S01', kdCust: 'C0001', noFaktur: 'PF-24-0001', dateTime: '2024-05-17 10:20:00', fileName: '', posted: 0, id: 5, chNoRpb: 'RPB-88', inRit: 1 }),
    ],
    [
      'aspdropbarangdetail',
      AspDropBarangDetail,
      AspDropBarangDetail.create({ id: 6, chNamaBarang: 'Teh botol 350ml', chKdBarang: 'B01', chNoFaktur: 'PF-24-0001', chKdCustomer: 'C0001', totalBarangTurun: 26, inActualKecil: 26, alasan: 'Toko minta tambah', lowQuantity: 2, midQuantity: 0, highQuantity: 1, chNoRpb: 'RPB-88', inRit: 1, posted: 0 }),
    ],
    [
      'aspbarang',
      AspBarang,
      AspBarang.create({
        chKdBarang: 'B01',
        chNamaBarang: 'Teh botol 350ml',
        chBarcodeBsr: '8990001000011',
        chBarcodeTgh: '8990001000012',
        chBarcodeKcl: '8990001000013',
        deHargaJual: 3500,
        chKdGrup: 'G1',
        chKdKelompok: 'K1',
        chKdSubGrup: 'SG1',
        chKdSubKelompok: 'SK1',
        inConvBesar: 24,
        inConvTengah: 6,
        chSatBesar: 'KRT',
        chSatTengah: 'PAK',
        chSatKecil: 'BTL',
        inDropSize: 1,
        chStockDepo: '120',
        inStockDepoKcl: 2880,
        chStockVan: '24',
        chKdItemGabung: 'IG1',
        loFlagFokus: true,
        loWajib: false,
        loAlasan: true,
      }),
    ],
  ])('%s holds every written column and gives the model back', async (table, model, sample, overrides) => {
    await expectTableFits(db, table, model, sample, overrides);
  });
});
