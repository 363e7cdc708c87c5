/*
 * Checks the three stock-take record models and the three answers that carry lists of them. Each
 * fixture is one complete record under the server's own key names, and the tests either use it
 * whole or spread it with one key changed, so a failure points at that key. Records are read,
 * written and read again, while the answer tests wrap the same fixtures in an envelope to check
 * the list around them.
 */
import { describe, expect, it } from 'vitest';
import { StoreProductDateResponse } from '../network/responses/StoreProductDateResponse';
import { StoreProductItemResponse } from '../network/responses/StoreProductItemResponse';
import { StoreProductItemSupplierResponse } from '../network/responses/StoreProductItemSupplierResponse';
import type { JsonMap } from './codec';
import { plainForm, type DateTimeValue } from './dateTime';
import { StoreProductDateRecord } from './StoreProductDateRecord';
import { StoreProductItemRecord } from './StoreProductItemRecord';
import { SupplierProductRecord } from './SupplierProductRecord';

/**
 * A date object as the server sends it. The text is not checked here, so tests can also pass one
 * that is no date.
 */
const date = (text: string) => ({ date: text, timezone_type: 3, timezone: 'Asia/Bangkok' });

/**
 * Here qty is a text, while the line fixture below has an integer under the same key; the two must
 * not be swapped.
 */
const DATE_ITEM = {
  period: '202612',
  tanggal_berlaku: date('2026-12-31 00:00:00.000000'),
  no_dokumen: 'ST2612310001',
  cust: 'C0100200',
  da: 'DA0001',
  brg: 'SC000001',
  qty: '12',
};

/**
 * The change time has a null type and zone, so reading this fixture also shows that a date object
 * with only its date is accepted.
 */
const LINE = {
  period: '202612',
  tanggal_berlaku: date('2026-12-31 00:00:00.000000'),
  no_dokumen: 'ST2612310001',
  kode_customer: 'C0100200',
  nama_customer: { nama: 'Toko Maju' },
  kode_da: 'DA0001',
  nama_da: 'Budi',
  kode_barang: 'SC000001',
  nama_barang: 'Kopi Bubuk 200g',
  qty: 24,
  user_upd: 'DA0001',
  date_upd: { date: '2026-12-31 09:15:00.000000', timezone_type: null, timezone: null },
};

/**
 * The 24 plain text keys are generated with the value "<key> text", so a mixed-up key shows in the
 * comparison. With the 7 keys before them and the 7 after, that makes the 38 that RECORDS expects.
 */
const SUPPLIER = {
  nama_barang: 'Kopi Bubuk 200g',
  id: 7,
  brand_id: 2,
  qty_satuan_jual: 1,
  stock: 40,
  type: 1,
  kode_barang: 'SC000001',
  ...Object.fromEntries(
    [
      'ket_barang', 'divisi', 'ket_divisi', 'kelompok_divisi', 'ket_kelompok_divisi', 'kdgrupgabung', 'ket_grup_gabung',
      'grup', 'ket_grup', 'subgrup', 'ket_subgrup', 'kelompok', 'ket_kelompok', 'sub_kelompok', 'ket_sub_kelompok',
      'ket_satuan_besar', 'ket_satuan_tengah', 'ket_satuan_kecil', 'satuan_jual', 'kd_varian', 'ket_varian',
      'flag_barang_jual', 'flag_barang_retur', 'is_active',
    ].map((key) => [key, `${key} text`]),
  ),
  nilai_konversi_besar: '24',
  nilai_konversi_tengah: '6',
  top_selling: 1.5,
  sortnumber: '3',
  modified_by: null,
  insert_datetime: date('2026-01-02 09:00:00'),
  modified_datetime: date('2026-01-02 09:00:00'),
};

/**
 * The last item of each row is the number of keys the writer must have, so it changes whenever a
 * key is added to a model and its fixture.
 */
const RECORDS = [
  ['StoreProductDateRecord', StoreProductDateRecord, DATE_ITEM, 7],
  ['StoreProductItemRecord', StoreProductItemRecord, LINE, 12],
  ['SupplierProductRecord', SupplierProductRecord, SUPPLIER, 38],
] as const;

describe('the stock-take records', () => {
  // Key names are sorted before they are compared, so this test fixes the set of written keys but
  // not their order.
  it.each(RECORDS)('%s reads its server keys and writes the same keys back', (_name, record, item, keyCount) => {
    const model = record.fromJson(item as JsonMap);
    expect(record.keys('toJson')).toHaveLength(keyCount);
    const written = record.toJson(model as never);
    expect(Object.keys(written).sort()).toEqual(Object.keys(item).sort());
    // read back, the written map gives the same record; values other than dates are written as they came
    expect(record.fromJson(written)).toEqual(model);
    // Date objects are left out because the writer formats their text anew. Other objects are
    // still compared: nama_customer has no "date" key, so it must come back equal.
    for (const [key, value] of Object.entries(item)) {
      if (!(value !== null && typeof value === 'object' && 'date' in value)) expect(written[key]).toEqual(value);
    }
  });

  it('keeps the day list quantity as the text it came as and the line quantity as an integer', () => {
    expect(StoreProductDateRecord.fromJson(DATE_ITEM).qty).toBe('12');
    expect(StoreProductItemRecord.fromJson(LINE).qty).toBe(24);
    expect(plainForm(StoreProductItemRecord.fromJson(LINE).date_upd!.date as DateTimeValue)).toBe('2026-12-31 09:15:00.000');
  });

  // An undefined value stands for a missing key. Each case names the key its message must contain,
  // so a failure over some other key does not pass as the expected one.
  it.each([
    ['a day item without its date', StoreProductDateRecord, { ...DATE_ITEM, tanggal_berlaku: undefined }, /tanggal_berlaku/],
    ['a day item whose date is no date', StoreProductDateRecord, { ...DATE_ITEM, tanggal_berlaku: date('kemarin') }, /tanggal_berlaku\.date/],
    ['a day item whose quantity is a number', StoreProductDateRecord, { ...DATE_ITEM, qty: 12 }, /"qty" must be a text/],
    ['a line without its change time', StoreProductItemRecord, { ...LINE, date_upd: null }, /date_upd/],
    ['a line whose quantity is a text', StoreProductItemRecord, { ...LINE, qty: '24' }, /"qty" must be an integer/],
    ['a line whose date object is a text', StoreProductItemRecord, { ...LINE, tanggal_berlaku: '2026-12-31' }, /tanggal_berlaku/],
    ['a supplier product whose factor is a number', SupplierProductRecord, { ...SUPPLIER, nilai_konversi_besar: 24 }, /nilai_konversi_besar/],
    ['a supplier product without its insert date', SupplierProductRecord, { ...SUPPLIER, insert_datetime: undefined }, /insert_datetime/],
  ])('refuses %s', (_case, record, item, message) => {
    expect(() => record.fromJson(item as JsonMap)).toThrow(message);
  });

  it('reads missing text keys as unset', () => {
    const { brg, qty, ...bare } = DATE_ITEM;
    expect(StoreProductDateRecord.fromJson(bare)).toMatchObject({ brg: null, qty: null, no_dokumen: 'ST2612310001' });
    expect([brg, qty]).toHaveLength(2);
  });
});

describe('the stock-take answers', () => {
  // The count stays 1 whatever the list holds; the test below passes two records with it and still
  // expects both.
  const envelope = (rst: unknown) => ({ time: '2026-12-31 09:00:00', uri: '/x', error: 0, cnt: 1, rst });

  it.each([
    ['StoreProductDateResponse', StoreProductDateResponse, DATE_ITEM],
    ['StoreProductItemResponse', StoreProductItemResponse, LINE],
    ['StoreProductItemSupplierResponse', StoreProductItemSupplierResponse, SUPPLIER],
  ] as const)('%s reads every record of its list, and one bad record fails the whole answer', (_name, response, item) => {
    expect(response.fromJson(envelope([item, item])).rst).toHaveLength(2);
    // The bad record comes second, so a reader that stopped after the first would not throw. The
    // key to spoil is the first date key found: tanggal_berlaku for the first two fixtures and
    // insert_datetime for the supplier product.
    expect(() => response.fromJson(envelope([item, { ...item, [Object.keys(item).find((k) => k.includes('date') || k === 'tanggal_berlaku')!]: { date: 'x' } }]))).toThrow();
  });

  it.each([
    ['without a result', { time: null, uri: null, error: 0, cnt: 0 }],
    ['whose result is no list', envelope({ brg: 'SC1' })],
  ])('refuses an answer %s', (_case, answer) => {
    expect(() => StoreProductDateResponse.fromJson(answer)).toThrow(/rst/);
  });

  // Only rst is needed: the four scalars may be missing and read as null, whereas the test above
  // shows that a missing rst is refused.
  it('takes an answer whose scalars are missing', () => {
    expect(StoreProductItemResponse.fromJson({ rst: [] })).toEqual({ time: null, uri: null, error: null, cnt: null, rst: [] });
  });
});
