/*
 * Checks the row models behind taking an order: cart, order result, order header and detail,
 * promotion header and detail, and photo. They have row codecs only, with no server JSON, so the
 * tests go between fromMap, toMap and the seed tables. One list of table, model and columns drives
 * both the key test and the table test. The order header gets its own block, since its dates are
 * parsed on reading and shortened to the day on writing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { ModelReadError, type JsonMap, type ModelCodec } from './codec';
import { DateTimeValue } from './dateTime';
import { OrderPromosiDetail } from './OrderPromosiDetail';
import { OrderPromosiHeader } from './OrderPromosiHeader';
import { PenjualanDetail } from './PenjualanDetail';
import { PenjualanHeader } from './PenjualanHeader';
import { ResultSaveOrder } from './ResultSaveOrder';
import { Route } from './Route';
import { SavePhotoPenjualan } from './SavePhotoPenjualan';
import { ShoppingCart } from './ShoppingCart';
import { sampleRow } from './testing/sampleRow';
import { expectTableFits } from './testing/schemaFit';

/**
 * Each entry holds the table name, the model and its columns in writing order. The table name is
 * also the key into the samples further down, so a new entry needs a sample under the same name.
 */
const models: [string, ModelCodec<any>, string[]][] = [
  [
    'sshoppingcart',
    ShoppingCart,
    [
      'id', 'actualBesar', 'actualKecil', 'actualTengah', 'fromrecommend', 'isSelected', 'langgananBaruId_id',
      'productId_id', 'ruteId_id', 'stockBesar', 'stockKecil', 'stockTengah', 'userId_id', 'value',
      'negoBarangPrice', 'potonganHarga', 'diskon', 'isPromo',
    ],
  ],
  [
    'resultsaveorder',
    ResultSaveOrder,
    [
      '_insertDatetime', '_modifiedDatetime', 'acakrute', 'catatanPengiriman', 'checkKTP', 'counter',
      'customerNegaraNama', 'finalGrandBiayaBongkar', 'finalGrandTotal', 'flagApps', 'generatedId', 'id',
      'jumlahCekWajib', 'kdCustomerLb', 'langgananBaruId', 'modifiedBy', 'orderFormattedId', 'orderStatus',
      'orderType', 'poNo', 'publish', 'ruteId_id', 'sortnumber', 'versionName', 'tglPengiriman', 'draft',
    ],
  ],
  [
    'tpenjualanheader',
    PenjualanHeader,
    [
      'acakrute', 'chKdSite', 'chTglTrx', 'chkodePO', 'daTglTransaksi', 'deDiscount', 'deTotalPO', 'flagDelete',
      'id', 'inKodePO', 'jamTransaksi', 'jumlahCekWajib', 'kdCustomer', 'kodeDA', 'loTemplate', 'loValidKTP',
      'posted', 'prefix', 'ruteId_id', 'catatanPengiriman', 'tglPengiriman', 'draft', 'deSubTotal', 'gst',
      'gstRate',
    ],
  ],
  [
    'tpenjualandetail',
    PenjualanDetail,
    [
      'acakrute', 'chJmlTransaksi', 'chKdCustomer', 'chKdDA', 'chKdSite', 'chKodeBarang', 'chNamaBarang',
      'chNoPO', 'chTglTrx', 'deJmlTransaksiKecil', 'deSubtotal', 'fromrecommend', 'id', 'posted', 'prefix',
      'ruteId_id', 'negoBarangPrice', 'normalPrice', 'lastPrice', 'diskon',
    ],
  ],
  [
    'orderpromosiheader',
    OrderPromosiHeader,
    [
      'id', 'kdDa', 'kdSite', 'kdCust', 'noPo', 'insertDatetime', 'jenisMix', 'jenisPaket', 'totalPromo',
      'totalDisc', 'posted',
    ],
  ],
  [
    'orderpromosidetail',
    OrderPromosiDetail,
    ['id', 'noPo', 'kdBarang', 'qty', 'insertDatetime', 'tipe', 'hargaPromosi', 'disc', 'promoId', 'posted'],
  ],
  ['savephotopenjualan', SavePhotoPenjualan, ['id', 'poNo', 'photo', 'path', 'posted']],
];

describe('order row models', () => {
  it.each(models)('%s: the reader and the writer use the same keys, written in order', (_table, model, keys) => {
    expect(model.keys('toMap')).toEqual(keys);
    // The reader's key order does not matter, so both sides are sorted before comparing. They are
    // copied first because sort works in place and would otherwise reorder the shared list that
    // the table test also receives.
    expect([...model.keys('fromMap')].sort()).toEqual([...keys].sort());
    expect(model.has('fromJson') || model.has('toJson')).toBe(false);
  });

  it('reads a cart row of NULLs as an empty line and writes its 18 keys back as NULL', () => {
    // Builds the row from the writer's own keys, so a column added to the cart is covered without
    // touching this test.
    const row = Object.fromEntries(ShoppingCart.keys('toMap').map((k) => [k, null]));
    const line = ShoppingCart.fromMap(row);
    // Strictly null, so a field that came back undefined would fail, as would a default such as 0
    // for a quantity.
    expect(Object.values(line).every((v) => v === null)).toBe(true);
    expect(ShoppingCart.toMap(line)).toEqual(row);
  });

  // Rows are checked by type without conversion: the text '2' is no integer and '5000' no decimal.
  // The fraction 1.5 is a number, but still fails in an integer column.
  it.each<[string, ModelCodec<unknown>, JsonMap]>([
    ['a text in an integer column', ShoppingCart, { actualKecil: '2' }],
    ['a number in a text column', OrderPromosiDetail, { noPo: 5 }],
    ['a fraction in an integer column', PenjualanDetail, { deJmlTransaksiKecil: 1.5 }],
    ['a text in a decimal column', OrderPromosiHeader, { totalPromo: '5000' }],
  ])('refuses %s', (_case, model, row) => {
    expect(() => model.fromMap(row)).toThrow(ModelReadError);
  });

  it('keeps the route of a saved order in memory only', () => {
    const route = Route.create({ id: 4711, namaToko: 'Toko Sumber Rejeki' });
    const saved = ResultSaveOrder.create({ poNo: 'SF0001', route });
    // Compares identity: the saved order holds the very route object it was given, not a copy.
    expect(saved.route).toBe(route);
    // The row has a ruteId_id column but none for the route object. After reading a row the route
    // is therefore null, and code that needs it has to set it again.
    expect(ResultSaveOrder.toMap(saved)).not.toHaveProperty('route');
    expect(ResultSaveOrder.fromMap({ poNo: 'SF0001' }).route).toBeNull();
  });
});

describe('PenjualanHeader dates and discount', () => {
  // A valid header row to vary. The transaction dates and the discount must be present for the
  // read to succeed, so each failure case below spoils exactly one of them.
  const headerRow = (over: JsonMap = {}): JsonMap => ({
    id: 1,
    chkodePO: 'SFDA0001240501102233000123001',
    chTglTrx: '2024-05-01 10:22:33',
    daTglTransaksi: '2024-05-01T10:22:33.123456',
    deDiscount: 1500,
    deTotalPO: 275000.75,
    posted: 0,
    ...over,
  });

  it('reads the dates from their texts and writes the calendar day only', () => {
    const header = PenjualanHeader.fromMap(headerRow());
    // The text is parsed into its parts as written, so 10:22:33 stays the hour, minute and second
    // with no zone shift.
    expect(header.chTglTrx).toEqual(new DateTimeValue(2024, 5, 1, 10, 22, 33));
    // Writing drops the time: 10:22:33 on 1 May 2024 becomes '2024-05-01'. A header that is
    // written and read again therefore comes back at midnight.
    expect(PenjualanHeader.toMap(header)).toMatchObject({
      chTglTrx: '2024-05-01',
      daTglTransaksi: '2024-05-01',
      deDiscount: 1500,
    });
  });

  // The kind tells a wrong or missing value from an unreadable one. 20240501 is no text and fails
  // as type, while '01/05/2024' passes that check and then fails as format.
  it.each([
    ['no transaction date', { chTglTrx: undefined }, 'type'],
    ['a NULL transaction day', { daTglTransaksi: null }, 'type'],
    ['a date that is no text', { chTglTrx: 20240501 }, 'type'],
    ['a date text that does not parse', { chTglTrx: '01/05/2024' }, 'format'],
    ['a NULL discount', { deDiscount: null }, 'type'],
    ['a discount as text', { deDiscount: '1500' }, 'type'],
  ])('refuses a header row with %s', (_case, over, kind) => {
    expect(() => PenjualanHeader.fromMap(headerRow(over))).toThrow(expect.objectContaining({ kind }));
  });

  it('refuses to write a header without its dates', () => {
    // With both dates unset the error names chTglTrx. The second attempt sets that one, which
    // moves the failure on to daTglTransaksi and shows that each is required by itself.
    expect(() => PenjualanHeader.toMap(PenjualanHeader.create({ chkodePO: 'SF1' }))).toThrow(/chTglTrx/);
    expect(() =>
      PenjualanHeader.toMap(PenjualanHeader.create({ chTglTrx: new DateTimeValue(2024, 5, 1) })),
    ).toThrow(/daTglTransaksi/);
  });
});

describe('order tables', () => {
  let db: SqlDatabase;
  // One database serves all the table cases in this block.
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  // Values for the columns that matter in each table, under the table's name. The header dates
  // have no time of day, because the writer would cut it off and the model read back would differ
  // from the sample.
  const samples: Record<string, JsonMap> = {
    sshoppingcart: { id: 1001, productId_id: 1001, ruteId_id: 4711, langgananBaruId_id: -1, value: '' },
    resultsaveorder: {
      _insertDatetime: '2024-05-01T10:22:33.123',
      poNo: 'SFDA0001240501102233000123001',
      counter: 1,
      finalGrandTotal: 275000.75,
      generatedId: null,
      orderType: 'SPL_OFFLINE',
    },
    tpenjualanheader: {
      chTglTrx: '2024-05-01',
      daTglTransaksi: '2024-05-01',
      deDiscount: 1500,
      chkodePO: 'SFDA0001240501102233000123001',
    },
    tpenjualandetail: { chTglTrx: '20240501_102233', chNoPO: 'SFDA0001240501102233000123001', deSubtotal: 0 },
    orderpromosiheader: { noPo: 'SFDA0001240501102233000123001', insertDatetime: '2024-05-01', totalPromo: 5000 },
    orderpromosidetail: { noPo: 'SFDA0001240501102233000123001', tipe: 'mix', hargaPromosi: 0, promoId: 'PR-01' },
    savephotopenjualan: { poNo: 'SFDA0001240501102233000123001', path: '/photo/order/a.jpg', posted: 0 },
  };

  it.each(models)('%s holds every column and gives the row model back', async (table, model) => {
    // The sample row goes through the model's reader first, so header dates are compared as parsed
    // values and not as texts.
    await expectTableFits(db, table, model, model.fromMap(sampleRow(model, samples[table])));
  });
});
