import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import type { SqlArg, SqlDatabase } from '../../platform/sql';
import { Attribute } from '../models/Attribute';
import { Brand } from '../models/Brand';
import { Category } from '../models/Category';
import { Group } from '../models/Group';
import { Product } from '../models/Product';
import { ProductAttribute } from '../models/ProductAttribute';
import { ShoppingCart } from '../models/ShoppingCart';
import { createProductAreaDaos, type ProductAreaDaos } from './productDaos';
import { openSeedDatabase } from './testing/seedDatabase';

let db: SqlDatabase;
let daos: ProductAreaDaos;
let log: MemoryDebugLog;

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  daos = createProductAreaDaos(db);
});

const product = (id: number | null, values: Partial<Product> = {}): Product =>
  Product.create({ id, name: `Produk ${id}`, systemCode: `SC${id}`, kdKategori: 'K1', nettPrice: 1000, lastPrice: 900, stock: 5, ...values });

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);

const column = async (name: string, table = 'sproduct') =>
  (await db.query(`SELECT ${name} AS v FROM ${table} ORDER BY id`)).map((r) => r['v']);

const count = async (where = '1') =>
  (await db.query(`SELECT COUNT(*) AS n FROM sproduct WHERE ${where}`))[0]!['n'];

/** Stored products, with the columns that only other code writes already set. */
async function storeProducts(products: Product[]): Promise<void> {
  await daos.productDao.replaceAll(products);
  await db.execute('UPDATE sproduct SET actualKecil = id, actualBesar = 2, isSelected = 1, flagTidakUlang = 1');
}

const refuse = (when: string, table = 'sproduct') =>
  db.execute(`CREATE TRIGGER refuse_${when.replace(/\W/g, '')} BEFORE ${when} ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);

describe('ProductDao reads', () => {
  beforeEach(async () => {
    await storeProducts([
      product(1, { systemCode: 'A', kdKategori: 'K1' }),
      product(2, { systemCode: 'B', kdKategori: 'K2' }),
      product(3, { systemCode: 'B', kdKategori: 'K2' }),
    ]);
    await db.execute('UPDATE sproduct SET isSelected = NULL WHERE id = 1');
    await db.execute('UPDATE sproduct SET isSelected = 0 WHERE id = 2');
  });

  it.each([
    ['getBySystemCode', 'B', 2],
    ['getById', 3, 3],
    ['getByKdKategori', 'K2', 2],
  ] as const)('%s answers the first matching row', async (method, key, id) => {
    const read = daos.productDao[method] as (k: string | number) => Promise<Product>;
    expect((await read.call(daos.productDao, key)).id).toBe(id);
  });

  it.each([
    ['getBySystemCode', 'Z', 'No Product found'],
    ['getById', 99, 'No Product By Id found'],
    ['getByKdKategori', 'K9', 'No Product By kdkategori found'],
  ] as const)('%s of a missing key fails with its text', async (method, key, text) => {
    const read = daos.productDao[method] as (k: string | number) => Promise<Product>;
    await expect(read.call(daos.productDao, key)).rejects.toThrow(text);
  });

  it('fetchSelected answers the rows whose isSelected is 1', async () => {
    expect((await daos.productDao.fetchSelected()).map((p) => p.id)).toEqual([3]);
    await db.execute('UPDATE sproduct SET isSelected = 0');
    expect(await daos.productDao.fetchSelected()).toEqual([]);
  });

  it('fetchAll and fetchAllForOrder answer every product', async () => {
    expect((await daos.productDao.fetchAll()).map((p) => p.id)).toEqual([1, 2, 3]);
    expect((await daos.productDao.fetchAllForOrder()).map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('a row the model refuses fails the whole list', async () => {
    await db.execute("UPDATE sproduct SET stock = 'banyak' WHERE id = 2");
    await expect(daos.productDao.fetchAll()).rejects.toThrow(/stock/);
  });
});

describe('ProductDao.fetchFirstForOrder', () => {
  it.each([
    ['every brand', 0],
    ['one brand', 2],
  ])('of %s walks the order list index: neither a scan of the table nor a sort', async (_case, brandId) => {
    await storeProducts(range(30).map((id) => product(id, { brandId: (id % 3) + 1, stock: id % 4, flagWajib: id % 5 === 0 ? 1 : null })));
    const sent: { sql: string; args: readonly SqlArg[] }[] = [];
    const recording = new Proxy(db, {
      get(target, key) {
        const value: unknown = Reflect.get(target, key);
        if (key !== 'query' || typeof value !== 'function') return typeof value === 'function' ? value.bind(target) : value;
        return (sql: string, args: readonly SqlArg[] = []) => {
          sent.push({ sql, args });
          return target.query(sql, args);
        };
      },
    });
    const first = await createProductAreaDaos(recording).productDao.fetchFirstForOrder(10, brandId);
    expect(first.length).toBeGreaterThan(0);
    expect(sent).toHaveLength(1);
    const plan = await db.query(`EXPLAIN QUERY PLAN ${sent[0]!.sql}`, sent[0]!.args);
    expect(plan.map((step) => step['detail'])).toEqual(['SCAN sproduct USING INDEX idx_sproduct_orderList']);
  });
});

describe('ProductDao.bulkUpsert', () => {
  it.each([999, 1000, 1998])('of %i stored products updates each in place', async (n) => {
    await storeProducts(range(n).map((id) => product(id)));
    await daos.productDao.bulkUpsert(range(n).map((id) => product(id, { name: `Baru ${id}`, stock: 7 })));
    expect(await count()).toBe(n);
    expect(await count("name = 'Baru ' || id AND stock = 7 AND actualKecil = id AND isSelected = 1")).toBe(n);
  });

  it('inserts new ids beside the updated ones, also beyond the first 999', async () => {
    await storeProducts(range(1000).map((id) => product(id)));
    await daos.productDao.bulkUpsert([...range(1000).map((id) => product(id)), product(5000), product(5001)]);
    expect(await count()).toBe(1002);
    expect((await column('actualKecil')).slice(-3)).toEqual([1000, null, null]);
  });

  it('a later product of a new id replaces the earlier one', async () => {
    await daos.productDao.bulkUpsert([product(8, { name: 'first' }), product(8, { name: 'second' })]);
    expect(await column('name')).toEqual(['second']);
  });

  it('a failure in the second slice leaves none of the 1998 written', async () => {
    await storeProducts(range(1998).map((id) => product(id)));
    await db.execute(
      "CREATE TRIGGER refuse_one BEFORE UPDATE ON sproduct WHEN NEW.id = 1500 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(daos.productDao.bulkUpsert(range(1998).map((id) => product(id, { name: 'Baru' })))).rejects.toThrow(
      /refused/,
    );
    expect(log.lines).toEqual([expect.stringMatching(/^Error during bulk upsert: .*refused/)]);
    expect(await count("name = 'Baru'")).toBe(0);
  });

  it('of an empty list writes nothing', async () => {
    await daos.productDao.bulkUpsert([]);
    expect(await column('id')).toEqual([]);
  });
});

describe('ProductDao single-product writes', () => {
  beforeEach(async () => {
    await storeProducts([product(1), product(2)]);
  });

  it('insert replaces the whole row of the same id', async () => {
    expect(await daos.productDao.insert(product(1, { name: 'Ganti' }))).toBe(1);
    expect(await column('name')).toEqual(['Ganti', 'Produk 2']);
    expect(await column('actualKecil')).toEqual([null, 2]);
  });

  it.each([
    ['a stored product', 2, [1, 2], ['Produk 1', 'Ubah'], [1, 2]],
    ['a missing product', 3, [1, 2, 3], ['Produk 1', 'Produk 2', 'Ubah'], [1, 2, null]],
  ])('updateOrInsert of %s keeps the counted stock and answers the row id', async (_c, id, ids, names, actual) => {
    expect(await daos.productDao.updateOrInsert(product(id, { name: 'Ubah' }))).toBe(id);
    expect([await column('id'), await column('name'), await column('actualKecil')]).toEqual([ids, names, actual]);
  });

  it.each([
    ['a stored product', 2, 1, [1, 40]],
    ['a missing product', 9, 0, [1, 2]],
  ])('saveActualKecil of the cart line of %s sets it on the line\'s product, never the line\'s own id', async (_c, productId, answer, actual) => {
    // the line's own row id names product 1: only its product id may count
    const line = ShoppingCart.create({ id: 1, productId_id: productId, actualKecil: 40, value: 'x' });
    expect(await daos.productDao.saveActualKecil(line)).toBe(answer);
    expect(await column('actualKecil')).toEqual(actual);
    expect(await column('id')).toEqual([1, 2]);
  });

  it('clearActualKecil unsets the counted stock of every product', async () => {
    await daos.productDao.clearActualKecil();
    expect(await column('actualKecil')).toEqual([null, null]);
    expect(await column('actualBesar')).toEqual([2, 2]);
  });

  it.each([
    ['a stored product', 2, [1000, 1250.5]],
    ['a missing product', 9, [1000, 1000]],
  ])('updateNettPrice of %s', async (_c, id, prices) => {
    await daos.productDao.updateNettPrice(id, 1250.5);
    expect(await column('nettPrice')).toEqual(prices);
  });

  it('resetPrices sets both prices of every product to 0', async () => {
    await daos.productDao.resetPrices();
    expect([await column('nettPrice'), await column('lastPrice')]).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('ProductDao refreshes by item code', () => {
  beforeEach(async () => {
    await storeProducts([product(1), product(2)]);
  });

  it.each([
    [12500, 'update : SC2 - 12500.0'],
    [12500.75, 'update : SC2 - 12500.75'],
  ])('updateLastPriceBySystemCode with %d prints and writes the last price', async (price, line) => {
    expect(await daos.productDao.updateLastPriceBySystemCode({ systemCode: 'SC2', price })).toBe(1);
    expect(log.lines).toEqual([line]);
    expect(await column('lastPrice')).toEqual([900, price]);
  });

  it.each([
    ['updateLastPriceBySystemCode', { systemCode: 'SC9', price: 5 }],
    ['updateStockBySystemCode', { systemCode: 'SC9', qty: 5 }],
  ] as const)('%s of an unknown code answers null, prints and writes nothing', async (method, record) => {
    const before = await db.query('SELECT * FROM sproduct');
    const update = daos.productDao[method] as (r: typeof record) => Promise<number | null>;
    expect(await update.call(daos.productDao, record)).toBeNull();
    expect(log.lines).toEqual([]);
    expect(await db.query('SELECT * FROM sproduct')).toEqual(before);
  });

  it('updateStockBySystemCode writes the quantity thrice and marks the stock, nothing else', async () => {
    const [before] = await db.query('SELECT * FROM sproduct WHERE id = 2');
    expect(await daos.productDao.updateStockBySystemCode({ systemCode: 'SC2', qty: 12 })).toBe(1);
    const [after] = await db.query('SELECT * FROM sproduct WHERE id = 2');
    expect(after).toEqual({ ...before, qty: 12, qtykecil: 12, stock: 12, thereIsStock: 1 });
  });

  it('upsertBySystemCode updates a known item', async () => {
    expect(await daos.productDao.upsertBySystemCode({ systemCode: 'SC1', stock: 30, nettPrice: 777.5 })).toBe(1);
    expect([await column('stock'), await column('nettPrice'), await column('name')]).toEqual([
      [30, 5],
      [777.5, 1000],
      ['Produk 1', 'Produk 2'],
    ]);
  });

  it('upsertBySystemCode of an unknown item inserts a row of its three columns only', async () => {
    const id = await daos.productDao.upsertBySystemCode({ systemCode: 'NEW', stock: 3, nettPrice: 10 });
    const [row] = await db.query('SELECT * FROM sproduct WHERE id = ?', [id]);
    const held = Object.entries(row!).filter(([, v]) => v !== null);
    expect(held).toEqual([
      ['id', id],
      ['systemCode', 'NEW'],
      ['nettPrice', 10],
      ['stock', 3],
    ]);
  });

  it('upsertBySystemCode prints its message and answers "" when the insert fails', async () => {
    await refuse('INSERT');
    expect(await daos.productDao.upsertBySystemCode({ systemCode: 'NEW', stock: 3, nettPrice: 10 })).toBe('');
    expect(log.lines).toEqual(['system code: NEW telah ada di table sproduct']);
  });
});

describe('ProductDao refreshes of a whole list', () => {
  beforeEach(async () => {
    await storeProducts([product(1), product(2), product(3)]);
  });

  it('replaceLastPrices resets every price and writes the known items in one go', async () => {
    await daos.productDao.replaceLastPrices([
      { systemCode: 'SC3', price: 300 },
      { systemCode: 'SC9', price: 900 },
      { systemCode: 'SC1', price: 100.5 },
    ]);
    expect([await column('lastPrice'), await column('nettPrice')]).toEqual([
      [100.5, 0, 300],
      [0, 0, 0],
    ]);
    expect(log.lines).toEqual(['update : SC3 - 300.0', 'Product SC9 is not in the catalogue: skipped', 'update : SC1 - 100.5']);
  });

  it('replaceLastPrices that fails leaves every price as it was', async () => {
    await db.execute(
      "CREATE TRIGGER refuse_one BEFORE UPDATE OF lastPrice ON sproduct WHEN NEW.lastPrice = 300 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(daos.productDao.replaceLastPrices([{ systemCode: 'SC3', price: 300 }])).rejects.toThrow(/refused/);
    expect(await column('nettPrice')).toEqual([1000, 1000, 1000]);
  });

  it('updateStocksBySystemCode writes the known items', async () => {
    await daos.productDao.updateStocksBySystemCode([
      { systemCode: 'SC2', qty: 12 },
      { systemCode: 'SC9', qty: 1 },
    ]);
    expect([await column('stock'), await column('qtykecil'), await column('thereIsStock')]).toEqual([
      [5, 12, 5],
      [null, 12, null],
      [null, 1, null],
    ]);
    expect(await count()).toBe(3);
  });

  it('updateStocksAndNettPrices updates the known items and logs, never inserts, an unknown one', async () => {
    await daos.productDao.updateStocksAndNettPrices([
      { systemCode: 'SC1', stock: 10, nettPrice: 1 },
      { systemCode: 'NEW', stock: 20, nettPrice: 2 },
    ]);
    expect(await column('systemCode')).toEqual(['SC1', 'SC2', 'SC3']);
    expect([await column('stock'), await column('nettPrice')]).toEqual([
      [10, 5, 5],
      [1, 1000, 1000],
    ]);
    expect(log.lines).toEqual(['Product NEW is not in the catalogue: skipped']);
  });

  it('upsertAllBySystemCode updates known items and adds an unknown one once', async () => {
    await daos.productDao.upsertAllBySystemCode([
      { systemCode: 'SC1', stock: 10, nettPrice: 1 },
      { systemCode: 'NEW', stock: 20, nettPrice: 2 },
      { systemCode: 'NEW', stock: 21, nettPrice: 3 },
    ]);
    expect(await column('systemCode')).toEqual(['SC1', 'SC2', 'SC3', 'NEW']);
    expect(await column('stock')).toEqual([10, 5, 5, 21]);
    expect(await column('nettPrice')).toEqual([1, 1000, 1000, 3]);
  });
});

describe('CategoryDao', () => {
  const category = (id: number, name: string) => Category.create({ id, kd_kelompok_divisi: `D${id}`, ket_kelompok_divisi: name });

  it('bulkUpsert updates a known id in place and inserts a new one', async () => {
    await daos.categoryDao.bulkUpsert([category(1, 'Rokok')]);
    await db.execute('UPDATE scategory SET sortnumber = 9');
    await daos.categoryDao.bulkUpsert([category(1, 'Rokok Kretek'), category(2, 'Minuman')]);
    expect(await db.query('SELECT id, ket_kelompok_divisi AS name FROM scategory ORDER BY id')).toEqual([
      { id: 1, name: 'Rokok Kretek' },
      { id: 2, name: 'Minuman' },
    ]);
  });

  it('bulkUpsert of a list holding a new id twice writes nothing and prints its message', async () => {
    await expect(daos.categoryDao.bulkUpsert([category(1, 'a'), category(1, 'b')])).rejects.toThrow(/UNIQUE/);
    expect(log.lines).toEqual([expect.stringMatching(/^Error during bulk upsert: /)]);
    expect(await column('id', 'scategory')).toEqual([]);
  });
});

describe('GroupDao and BrandDao', () => {
  const group = (id: string, grup: string) => Group.create({ id, grup, ketGrup: `Grup ${grup}` });
  const brand = (id: number, nama: string, sortnumber: number | null = null) => Brand.create({ id, nama, sortnumber });

  it.each([
    ['groupDao', 'sgroup', 'ketGrup', group('10', 'G1'), group('10', 'G9'), group('11', 'G2'), ['Grup G1', 'Grup G2']],
    ['brandDao', 'sbrand', 'nama', brand(10, 'Merek A'), brand(10, 'Merek Z'), brand(11, 'Merek B'), ['Merek A', 'Merek B']],
  ] as const)('%s.insertIfMissing writes nothing for a stored id', async (dao, table, name, first, sameId, other, kept) => {
    const target = daos[dao] as unknown as { insertIfMissing(m: unknown): Promise<number | undefined> };
    expect(await target.insertIfMissing(first)).toBeDefined();
    expect(await target.insertIfMissing(sameId)).toBeUndefined();
    expect(await target.insertIfMissing(other)).toBeDefined();
    expect(await column(name, table)).toEqual(kept);
  });

  it.each([
    ['groupDao', 'sgroup', 'grup', [group('10', 'G1'), group('10', 'G9'), group('11', 'G2')], ['G1', 'G2']],
    ['brandDao', 'sbrand', 'nama', [brand(10, 'A'), brand(10, 'Z'), brand(11, 'B')], ['A', 'B']],
  ] as const)('%s.replaceAll keeps the first item of each id', async (dao, table, name, items, kept) => {
    await db.execute(`INSERT INTO ${table} (id) VALUES (99)`);
    await (daos[dao] as unknown as { replaceAll(l: readonly unknown[]): Promise<void> }).replaceAll(items);
    expect(await column(name, table)).toEqual(kept);
  });

  it.each([
    ['a stored group code', 'G2', '11'],
    ['a missing group code', 'G7', 'No Product Group found'],
  ])('getByGrup of %s', async (_c, grup, expected) => {
    await daos.groupDao.replaceAll([group('10', 'G1'), group('11', 'G2')]);
    const answer = daos.groupDao.getByGrup(grup);
    if (expected.startsWith('No')) await expect(answer).rejects.toThrow(expected);
    else expect((await answer).id).toBe(expected);
  });

  it('fetchAllSorted puts brands without a sort number first', async () => {
    await daos.brandDao.replaceAll([brand(1, 'C', 3), brand(2, 'A', 1), brand(3, 'N'), brand(4, 'B', 2)]);
    expect((await daos.brandDao.fetchAllSorted()).map((b) => b.nama)).toEqual(['N', 'A', 'B', 'C']);
  });
});

describe('AttributeDao and ProductAttributeDao', () => {
  const attribute = (id: number, name: string) => Attribute.create({ id, name, publish: 1 });
  const value = (id: number, atributeValue: string) =>
    ProductAttribute.create({ id, productId_id: { id: 5 }, atributeId_id: { id: 1 }, atributeValue });

  it.each([
    ['attributeDao', 'sattribute', 'name', attribute(1, 'Warna'), attribute(1, 'Rasa'), 'Rasa'],
    ['productAttributeDao', 'sproductattribute', 'atributeValue', value(1, 'Merah'), value(1, 'Manis'), 'Manis'],
  ] as const)('%s.upsert inserts, then updates the same id', async (dao, table, name, first, second, kept) => {
    const target = daos[dao] as unknown as { upsert(m: unknown): Promise<number | ''> };
    expect(await target.upsert(first)).toBe(1);
    expect(await target.upsert(second)).toBe(1);
    expect(await column(name, table)).toEqual([kept]);
  });

  it.each([
    ['attributeDao', 'sattribute', attribute(1, 'Warna'), 'record Warna telah ada di table sattribute'],
    ['productAttributeDao', 'sproductattribute', value(1, 'Merah'), 'record Merah telah ada di table sproductattribute'],
  ] as const)('%s.upsert prints its message and answers "" when the insert fails', async (dao, table, item, line) => {
    await refuse('INSERT', table);
    expect(await (daos[dao] as unknown as { upsert(m: unknown): Promise<number | ''> }).upsert(item)).toBe('');
    expect(log.lines).toEqual([line]);
  });

  it('replaceAll keeps the last attribute of each id, as one upsert after the other would', async () => {
    await daos.attributeDao.replaceAll([attribute(1, 'Warna'), attribute(1, 'Rasa'), attribute(2, 'Ukuran')]);
    expect(await column('name', 'sattribute')).toEqual(['Rasa', 'Ukuran']);
    await daos.productAttributeDao.replaceAll([value(1, 'Merah'), value(1, 'Manis')]);
    expect(await column('productId_id', 'sproductattribute')).toEqual([5]);
    expect(await column('atributeValue', 'sproductattribute')).toEqual(['Manis']);
  });
});
