/*
 * Tests the catalogue models from both ends: download items go through fromJson, stored rows
 * through fromMap, and toMap turns a model into the flat row that a table takes. The first blocks
 * work in memory, where a valid item is built, a field or two is overridden, and the result is a
 * value or a read error. The last block opens one seed database before its tests and sends samples
 * through real tables, so row keys must match columns too. Those tests share the database, so one
 * that expects exact table contents empties the table first or queries right after the table
 * check.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { Attribute } from './Attribute';
import { Brand } from './Brand';
import { Category } from './Category';
import { ModelReadError, type JsonMap } from './codec';
import { DateTimeValue } from './dateTime';
import { Group } from './Group';
import { Product } from './Product';
import { ProductAttribute } from './ProductAttribute';
import { ServerTimezone } from './serverDate';
import { insertRow, sampleRow } from './testing/sampleRow';
import { expectTableFits } from './testing/schemaFit';

/**
 * Gives a date in the object form of the downloads, with zone type and zone name filled in. Cases
 * that need one of these missing or different write the object by hand or override it.
 */
const bangkok = (date: string | null) => ({ date, timezone_type: 3, timezone: 'Asia/Bangkok' });

/** A product item of the catalogue download. */
const productItem = (over: JsonMap = {}): JsonMap => ({
  id: 1001,
  name: 'Kopi Bubuk Sedap 200g',
  system_code: 'KB200',
  brand_id: { id: 7 },
  sku: 'SKU-KB200',
  unit: 'PCS',
  normal_price: '12500.00',
  nett_price: 12000,
  last_price: 11800.5,
  status_new_date_end: bangkok('2024-06-30 00:00:00.000000'),
  modified_datetime: bangkok('2024-05-01 08:30:15.250000'),
  grup: { grup: 'G01' },
  ket_grup: 'Kopi',
  ket_satuan_besar: 'KARTON',
  ket_satuan_tengah: 'PAK',
  ket_satuan_kecil: 'PCS',
  nilai_konversi_besar: 48,
  nilai_konversi_tengah: '12',
  nilai_konversi_kecil: 1,
  satuan_jual: 'PAK',
  stock: 240,
  deQtyTW1: 36,
  deRpTW1: 432000,
  category_id: { id: 4 },
  top_selling: 1,
  quantityFlag: 0,
  ...over,
});

describe('Product writer', () => {
  // Array equality also checks order, so adding, dropping or moving a written column fails here.
  // References are written under a second name ending in _id, as in brandId_id, grup_id and
  // categoryId_id. Columns that a row reader accepts but the writer leaves out, such as isSelected
  // or qtykecil, must stay out of this list.
  it('writes its 86 row keys in order and none of the order-entry columns', () => {
    expect(Product.keys('toMap')).toEqual([
      'id', 'name', 'systemCode', 'brandId_id', 'supplierecomId', 'sku', 'topLabel', 'unit',
      'conversionToSmallestUnit', 'allowTransaction', 'qtyBulky', 'normalPrice', 'nettPrice', 'lastPrice',
      'summary', 'description', 'videoCode', 'productCategoryId', 'dimensionLXWXHInCm', 'otherCost',
      'promoStatus', 'newStatus', 'statusNewDateEnd', 'wholesaleStatus', 'bargainStatus', 'totalShare',
      'totalVisit', 'isNew', 'isUpdated', 'validToLife', 'datetimeToLive', 'weightInKg', 'qty', 'publish',
      'sortnumber', 'modifiedBy', 'modifiedDatetime', 'viewedCounter', 'pBarcode', 'kategori', 'dropsize',
      'kdKategori', 'kdSubdivisi', 'grup_id', 'ketGrup', 'subgrup', 'flagFokus', 'flagWajib', 'flagLari',
      'topselling', 'kelompokDivisi', 'kdgrupgabung', 'ketSatuanBesar', 'ketSatuanTengah', 'ketSatuanKecil',
      'nilaiKonversiBesar', 'nilaiKonversiTengah', 'nilaiKonversiKecil', 'datglefektif', 'dttglupdate',
      'qtySatuanJual', 'satuanJual', 'stock', 'kelompok', 'subkelompok', 'ketSubgrup', 'ketKelompok',
      'ketSubkelompok', 'subdivisi', 'jenisKelpItem', 'deQtyTW1', 'deRpTW1', 'deQtyBlnLalu', 'deRpBlnLalu',
      'deQty2BlnLalu', 'discount', 'categoryId_id', 'supplierecomName', 'image', 'searchName', 'grupBrand',
      'thereIsStock', 'hargaSatuanBesar', 'flagReorder', 'ring', 'quantityFlag',
    ]);
  });

  // The price text '12500.00' ends up as the number 12500, and the six-digit fraction .250000 is
  // written as .250. Columns the download does not fill are written as null, so a row made from a
  // fresh download carries no value for thereIsStock, searchName or image.
  it('stores a downloaded product with the references reduced to their keys and the derived columns unset', () => {
    const row = Product.toMap(Product.fromJson(productItem()));
    expect(row).toMatchObject({
      brandId_id: 7,
      grup_id: 'G01',
      categoryId_id: 4,
      topselling: 1,
      normalPrice: 12500,
      nettPrice: 12000,
      statusNewDateEnd: '2024-06-30 00:00:00.000',
      modifiedDatetime: '2024-05-01 08:30:15.250',
      datetimeToLive: null,
      flagReorder: null,
      grupBrand: null,
      hargaSatuanBesar: null,
      image: null,
      searchName: null,
      thereIsStock: null,
    });
    // Sweeps the whole row, not just the keys named above, so a reference or date object that was
    // not reduced to a plain value is caught. The null test is needed because typeof null is
    // 'object' as well.
    expect(Object.values(row).some((v) => typeof v === 'object' && v !== null)).toBe(false);
  });
});

describe('Product download reader', () => {
  // Both prices are lenient: an undefined and a null value read as 0, and decimal text is parsed,
  // so '9.50' and '9.5' both give 9.5. The last price follows another rule and refuses text, so
  // these fields cannot share one reader.
  it.each([
    ['no prices', { normal_price: undefined, nett_price: null }, 0, 0],
    ['decimal texts', { normal_price: '9.50', nett_price: '9.5' }, 9.5, 9.5],
    ['numbers', { normal_price: 10, nett_price: 8.25 }, 10, 8.25],
  ])('reads the normal and net price from %s', (_case, over, normal, nett) => {
    expect(Product.fromJson(productItem(over))).toMatchObject({ normalPrice: normal, nettPrice: nett });
  });

  // The brand may come as a bare number or as an object with an id, and both end as the same
  // number. The category takes only the object form, as the failure table below shows.
  it.each([
    ['the number 7', 7],
    ['a reference holding 7', { id: 7 }],
  ])('takes the brand from %s', (_case, brand) => {
    expect(Product.fromJson(productItem({ brand_id: brand })).brandId).toBe(7);
  });

  // The date is normalised to text without being moved to the named zone: 17:00 with a Z stays
  // 17:00 and keeps its Z, although the object says Bangkok. A date alone gets midnight. The
  // fraction has three digits unless the microseconds need six, as .123456 does.
  it.each([
    ['a utc date', '2024-06-30T17:00:00Z', '2024-06-30 17:00:00.000Z'],
    ['a date alone', '2024-06-30', '2024-06-30 00:00:00.000'],
    ['microseconds', '2024-06-30 01:02:03.123456', '2024-06-30 01:02:03.123456'],
  ])('keeps the text form of a server date with %s', (_case, date, expected) => {
    expect(Product.fromJson(productItem({ datglefektif: bangkok(date) })).datglefektif).toBe(expected);
  });

  // The kind separates two failures: 'type' means the value is absent or of the wrong type,
  // 'format' means a text of the right type that cannot be parsed. Overrides are spread last in
  // productItem, so an undefined one replaces the default and acts as a missing value. The
  // division code and deRp2BlnLalu are type-checked although the writer has no column for them.
  it.each([
    ['a price text that is no number', { nett_price: 'dua ribu' }, 'format'],
    ['a last price as text', { last_price: '11800' }, 'type'],
    ['a brand as text', { brand_id: '7' }, 'type'],
    ['a brand reference without id', { brand_id: {} }, 'type'],
    ['no group', { grup: undefined }, 'type'],
    ['a null group', { grup: null }, 'type'],
    ['a group object without its code', { grup: { kode: 'G01' } }, 'type'],
    ['a group code that is no text', { grup: { grup: 1 } }, 'type'],
    ['a category that is no reference', { category_id: 4 }, 'type'],
    ['a date without its zone', { dttglupdate: { date: '2024-05-01', timezone_type: 3 } }, 'type'],
    ['a date without its zone type', { dttglupdate: { date: '2024-05-01', timezone: 'Asia/Bangkok' } }, 'type'],
    ['a date text that does not parse', { dttglupdate: bangkok('besok') }, 'format'],
    ['a checked division code that is no text', { kd_kelompok_divisi: 3 }, 'type'],
    ['a checked amount that is no integer', { deRp2BlnLalu: '1000' }, 'type'],
    ['a quarter quantity that is no integer', { deQtyTW1: '36' }, 'type'],
  ])('fails on %s', (_case, over, kind) => {
    // The read sits in a function so that the error is raised inside expect. Matching on kind is
    // stricter than matching the error class, since a 'format' failure cannot pass for a 'type'
    // one.
    expect(() => Product.fromJson(productItem(over))).toThrow(expect.objectContaining({ kind }));
  });

  // An absent category or date is a legal state and becomes null, in contrast to the group, where
  // null or a missing value makes the whole read fail.
  it('leaves a missing category and missing dates unset', () => {
    const product = Product.fromJson(productItem({ category_id: null, status_new_date_end: undefined }));
    expect([product.categoryId, product.statusNewDateEnd]).toEqual([null, null]);
  });
});

describe('Product row reader', () => {
  // Rows get no leniency for types: text digits such as '3' or '0' are not converted to numbers,
  // and a fraction is refused where a whole number is held. Several of these keys, isSelected and
  // value among them, are not written by toMap but are still checked when read.
  it.each([
    ['a text under qtykecil', { qtykecil: '3' }],
    ['a number under value', { value: 1 }],
    ['a text under alasanSpinnerPosition', { alasanSpinnerPosition: 'a' }],
    ['a text under the last price', { lastPrice: '0' }],
    ['a text under a quarter quantity', { deQtyTW1: '36' }],
    ['a fraction under the selection mark', { isSelected: 0.5 }],
  ])('fails on %s', (_case, row) => {
    expect(() => Product.fromMap({ id: 1, ...row })).toThrow(ModelReadError);
  });

  // Unset means null here, not undefined. That matters to the writer tests, which expect null
  // under columns that nothing filled.
  it('makes an empty product with every field unset', () => {
    expect(Object.values(Product.create()).every((v) => v === null)).toBe(true);
  });
});

describe('Category', () => {
  const categoryItem = (over: JsonMap = {}): JsonMap => ({
    id: 4,
    kd_kelompok_divisi: 'FD',
    ket_kelompok_divisi: 'Food',
    ket_kelompok_divisi_alias: 'FD',
    insert_datetime: bangkok('2024-01-02 09:00:00.000000'),
    modified_datetime: null,
    sortnumber: 1,
    modified_by: 2,
    ...over,
  });

  // The model holds the insert date as a parsed date with its zone, while the writer keeps only
  // the date-time text, so the zone does not reach the row. DateTimeValue counts months from 1:
  // (2024, 1, 2, 9) is written as 2024-01-02 09:00. Comparing entries instead of the object makes
  // the key order count as well.
  it('holds the server dates and writes their date-time text', () => {
    const category = Category.fromJson(categoryItem());
    expect(category._insertDatetime).toEqual({
      date: new DateTimeValue(2024, 1, 2, 9),
      timezoneType: 3,
      timezone: ServerTimezone.ASIA_BANGKOK,
    });
    expect(Object.entries(Category.toMap(category))).toEqual([
      ['id', 4],
      ['kd_kelompok_divisi', 'FD'],
      ['ket_kelompok_divisi', 'Food'],
      ['ket_kelompok_divisi_alias', 'FD'],
      ['_insertDatetime', '2024-01-02 09:00:00.000'],
      ['_modifiedDatetime', null],
      ['sortnumber', 1],
      ['modifiedBy', 2],
    ]);
    // Category is written but not read from rows, so the table test further down has to build its
    // sample with fromJson.
    expect(Category.has('fromMap')).toBe(false);
  });

  // The zone name is turned into a ServerTimezone value, so a name without a counterpart fails the
  // read instead of being kept as text.
  it.each([
    ['an unknown time zone', { insert_datetime: { ...bangkok('2024-01-02'), timezone: 'Asia/Jakarta' } }],
    ['no id', { id: undefined }],
  ])('fails on %s', (_case, over) => {
    expect(() => Category.fromJson(categoryItem(over))).toThrow(ModelReadError);
  });
});

describe('Group', () => {
  const groupItem = (over: JsonMap = {}): JsonMap => ({
    id: 12,
    kd_grup_gabung: 'GG1',
    ket_grup_gabung: 'Minuman',
    kelompok_divisi: '3',
    grup: 'G01',
    ket_grup: 'Kopi',
    flag_fokus: 1,
    flag_wajib: 0,
    ket_grup_gabung_alias: 'MNM',
    image: 'g01.png',
    sortnumber: 2,
    color: '#FFFFFF',
    fontcolor: '#000000',
    category_id: { id: 4 },
    ...over,
  });

  // The group id is held as text, unlike the numeric product id. The number 12 becomes '12', and a
  // missing id stays null instead of turning into the text 'undefined'.
  it.each([
    ['the number 12', 12, '12'],
    ['the text A7', 'A7', 'A7'],
    ['no id', undefined, null],
  ])('keeps the text form of %s as its id', (_case, id, expected) => {
    expect(Group.fromJson(groupItem({ id })).id).toBe(expected);
  });

  // Both a null reference and a reference whose id is null give a null category, so neither blocks
  // the group from being read.
  it.each([
    ['a reference', { id: 4 }, 4],
    ['a reference without id', { id: null }, null],
    ['null', null, null],
  ])('takes the category from %s', (_case, category, expected) => {
    expect(Group.fromJson(groupItem({ category_id: category })).categoryId).toBe(expected);
  });

  // The division group must arrive as text and is then parsed to a whole number: '3' gives 3, the
  // number 3 fails on its type, and '3.5' fails on its format. The category is optional, but once
  // present it must be an object with a numeric id.
  it.each([
    ['no division group', { kelompok_divisi: undefined }, 'type'],
    ['a division group as a number', { kelompok_divisi: 3 }, 'type'],
    ['a division group that is no whole number', { kelompok_divisi: '3.5' }, 'format'],
    ['a category that is no object', { category_id: 4 }, 'type'],
    ['a category id as text', { category_id: { id: '4' } }, 'type'],
  ])('fails on %s', (_case, over, kind) => {
    expect(() => Group.fromJson(groupItem(over))).toThrow(expect.objectContaining({ kind }));
  });

  // Writer and row reader use different keys for the category. A group with category 4 is written
  // with categoryId_id 4, yet reading that row gives null, because the reader looks under
  // categoryId. Adding categoryId 5 to the same row gives 5 and leaves the 4 unread.
  it('writes the category under categoryId_id but reads it from categoryId', () => {
    const row = Group.toMap(Group.fromJson(groupItem()));
    expect(Object.keys(row).at(-1)).toBe('categoryId_id');
    expect(row).toMatchObject({ id: '12', kelompokDivisi: 3, categoryId_id: 4 });
    expect(Group.fromMap(row).categoryId).toBeNull();
    expect(Group.fromMap({ ...row, categoryId: 5 }).categoryId).toBe(5);
  });
});

describe('Brand, Attribute and ProductAttribute', () => {
  // The cases pass functions, not results, so the error is raised when expect calls them and not
  // while the table is being built.
  it.each([
    ['fromMap', () => Brand.fromMap({ nama: 'Sedap' })],
    ['fromJson', () => Brand.fromJson({ nama: 'Sedap' })],
  ])('refuses a brand without id in %s', (_case, read) => {
    expect(read).toThrow(ModelReadError);
  });

  // Download keys in snake case map to camel-case columns, and each key left out of the item
  // becomes an explicit null. The brand group stays the text '2', whereas the division group of a
  // Group is parsed to a number.
  it('takes the brand keys from the server', () => {
    const brand = Brand.fromJson({ id: 7, nama: 'Sedap', icon_image: 'sedap.png', grup_brand: '2', jenis_kelp: 'FD' });
    expect(Brand.toMap(brand)).toEqual({
      id: 7,
      nama: 'Sedap',
      iconImage: 'sedap.png',
      sortnumber: null,
      grupBrand: '2',
      iconImageGrupBrand: null,
      color: null,
      fontcolor: null,
      jenisKelp: 'FD',
    });
  });

  // The change date is kept as the text that came, so all six zeros of the fraction remain where a
  // Category would write three. A date object with nothing but nulls counts as no date.
  it.each([
    ['no date', null, null],
    ['a date object with nothing set', { date: null, timezone_type: null, timezone: null }, null],
    ['a date object', bangkok('2024-03-04 05:06:07.000000'), '2024-03-04 05:06:07.000000'],
  ])('keeps the change date text of an attribute from %s', (_case, date, expected) => {
    const attribute = Attribute.fromJson({ id: 1, name: 'Rasa', filtarable: 1, modified_datetime: date });
    expect(Attribute.toMap(attribute)._modifiedDatetime).toBe(expected);
  });

  it('refuses an attribute without id or with a zone type as text', () => {
    expect(() => Attribute.fromJson({ name: 'Rasa' })).toThrow(ModelReadError);
    const zoneTypeAsText = { date: 'x', timezone_type: '3' };
    expect(() => Attribute.fromJson({ id: 1, modified_datetime: zoneTypeAsText })).toThrow(ModelReadError);
  });

  const productAttributeItem = (over: JsonMap = {}): JsonMap => ({
    id: 55,
    product_id: { id: 1001 },
    atribute_id: { id: 1 },
    atribute_value: 'Original',
    publish: 1,
    sortnumber: 1,
    modified_by: 2,
    modified_datetime: bangkok('2024-03-04 05:06:07.000000'),
    ...over,
  });

  // The two references are flattened to their ids under keys ending in _id. The change date keeps
  // its six-digit fraction, which shows that it is carried as text and not rebuilt from a parsed
  // date.
  it('stores the referenced ids and the change date text as it came', () => {
    const row = ProductAttribute.toMap(ProductAttribute.fromJson(productAttributeItem()));
    expect(Object.entries(row)).toEqual([
      ['id', 55],
      ['productId_id', 1001],
      ['atributeId_id', 1],
      ['atributeValue', 'Original'],
      ['publish', 1],
      ['sortnumber', 1],
      ['modifiedBy', 2],
      ['_modifiedDatetime', '2024-03-04 05:06:07.000000'],
    ]);
  });

  // The product is required here, unlike the category of a Product, and the id text '1' is not
  // converted. A date object must name its zone type even when its date is null.
  it.each([
    ['no product', { product_id: undefined }],
    ['an attribute reference whose id is text', { atribute_id: { id: '1' } }],
    ['a change date without its zone type', { modified_datetime: { date: null, timezone: 'Asia/Bangkok' } }],
  ])('refuses a product attribute with %s', (_case, over) => {
    expect(() => ProductAttribute.fromJson(productAttributeItem(over))).toThrow(ModelReadError);
  });
});

describe('catalogue tables', () => {
  let db: SqlDatabase;
  // Opened once for the whole block, so rows written by one test are still there for the next
  // unless that test clears the table.
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  // The sample starts as a row, so reader, writer and table are all exercised with the same keys.
  // nilaiKonversiTengah is text beside the numeric nilaiKonversiBesar, just as in the download.
  it('holds the product columns and gives the product back, quarter figures included', async () => {
    const sample = Product.fromMap(
      sampleRow(Product, {
        id: 1001,
        name: 'Kopi Bubuk Sedap 200g',
        systemCode: 'KB200',
        brandId_id: 7,
        normalPrice: 12500,
        nettPrice: 12000,
        lastPrice: 11800.5,
        grup_id: 'G01',
        categoryId_id: 4,
        nilaiKonversiBesar: 48,
        nilaiKonversiTengah: '12',
        stock: 240,
        deQtyTW1: 36,
        deRpTW1: 432000,
        statusNewDateEnd: '2024-06-30 00:00:00.000',
      }),
    );
    await expectTableFits(db, 'sproduct', Product, sample);
  });

  // The order matters: the table is emptied, one product inserted, and then an UPDATE without
  // WHERE fills further columns. Without the DELETE it would touch other products too, and the
  // first row selected might not be this one.
  it('keeps the columns that other code writes when the product is read and written again', async () => {
    const product = Product.fromJson(productItem());
    await db.execute('DELETE FROM sproduct');
    await insertRow(db, 'sproduct', Product.toMap(product));
    await db.execute(
      'UPDATE sproduct SET actualBesar = 1, actualTengah = 2, actualKecil = 3, isSelected = 0, qtykecil = 12, ' +
        'thereIsStock = 1, nettPrice = 0, lastPrice = 0',
    );
    const [row] = await db.query('SELECT * FROM sproduct');
    const stored = Product.fromMap(row!);
    // The actual quantities and isSelected have no key in toMap but are still read from the row,
    // so a model read from the table holds more than the writer puts back.
    expect(stored).toMatchObject({ actualBesar: 1, actualTengah: 2, actualKecil: 3, isSelected: 0, thereIsStock: 1 });
    // A stored price of 0 must come back as 0 and not as unset, and the quarter figures must
    // survive the update and a second write.
    expect(stored).toMatchObject({ nettPrice: 0, lastPrice: 0, deQtyTW1: 36, deRpTW1: 432000, grup: 'G01' });
    expect(Product.toMap(stored)).toMatchObject({ deQtyTW1: 36, deRpTW1: 432000 });
  });

  it('holds the groups and brands and gives them back', async () => {
    await expectTableFits(
      db,
      'sgroup',
      Group,
      Group.fromMap(sampleRow(Group, { id: '12', grup: 'G01', ketGrup: 'Kopi', kelompokDivisi: 3 })),
    );
    await expectTableFits(
      db,
      'sbrand',
      Brand,
      Brand.fromMap(sampleRow(Brand, { id: 7, nama: 'Sedap', grupBrand: '2', sortnumber: 1 })),
    );
  });

  // The samples come from fromJson, and what reached the table is checked with plain SQL, since
  // Category has no row reader to give it back.
  it('holds the written-only catalogue tables', async () => {
    await expectTableFits(
      db,
      'scategory',
      Category,
      Category.fromJson({ id: 4, kd_kelompok_divisi: 'FD', insert_datetime: bangkok('2024-01-02 09:00:00') }),
    );
    // Expects exactly one row, so it depends on the table check just before it leaving its sample
    // in the table. The input had no fraction, and the stored text gains .000.
    expect(await db.query('SELECT _insertDatetime FROM scategory')).toEqual([
      { _insertDatetime: '2024-01-02 09:00:00.000' },
    ]);
    await expectTableFits(
      db,
      'sattribute',
      Attribute,
      Attribute.fromJson({ id: 1, name: 'Rasa', filtarable: 1, publish: 1, modified_datetime: bangkok('2024-03-04') }),
    );
    await expectTableFits(
      db,
      'sproductattribute',
      ProductAttribute,
      ProductAttribute.fromJson({ id: 55, product_id: { id: 1001 }, atribute_id: { id: 1 }, atribute_value: 'Asli' }),
    );
    // Confirms that the ids 1001 and 1, given as reference objects, arrive in the two _id columns
    // as plain numbers.
    expect(await db.query('SELECT productId_id, atributeId_id FROM sproductattribute')).toEqual([
      { productId_id: 1001, atributeId_id: 1 },
    ]);
  });
});
