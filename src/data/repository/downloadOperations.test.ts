import { describe, expect, it } from 'vitest';
import { Product } from '../models/Product';
import type { GroupBrandProductRecord } from '../network/responses/GroupBrandProductResponse';
import { phone } from '../../testing/phone';

const catalogue = (ids: number[]): GroupBrandProductRecord => ({
  arr_product: ids.map((id) => Product.create({ id, name: `P${id}`, systemCode: `S${id}`, stock: 5, sortnumber: String(id) })),
  arr_category: [],
  arr_group: [],
  arr_brand: [],
  arr_attribute: [],
  arr_product_attribute: [],
});

const ORDER_LIST =
  'SELECT * FROM sproduct WHERE stock > 0 ORDER BY COALESCE(flagWajib, 0) DESC, COALESCE(thereIsStock, 0) DESC, COALESCE(CAST(sortnumber AS REAL), 0), rowid LIMIT 10';

describe('replaceCatalogue', () => {
  it('builds the order list index again over the new products', async () => {
    const p = await phone();
    await p.repository.replaceCatalogue(catalogue([3, 1, 2]));
    expect((await p.db.query(ORDER_LIST)).map((row) => row['id'])).toEqual([1, 2, 3]);
    const plan = await p.db.query(`EXPLAIN QUERY PLAN ${ORDER_LIST}`);
    expect(plan.map((step) => step['detail'])).toEqual(['SCAN sproduct USING INDEX idx_sproduct_orderList']);
  });

  it('keeps the old products and their index when the write fails midway', async () => {
    const p = await phone();
    await p.repository.replaceCatalogue(catalogue([1, 2]));
    await p.exec("CREATE TEMP TRIGGER full_disk BEFORE INSERT ON sproduct WHEN NEW.id = 9 BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(p.repository.replaceCatalogue(catalogue([8, 9]))).rejects.toThrow(/disk full/);
    expect(await p.db.query('SELECT id FROM sproduct ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await p.db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'idx_sproduct_orderList'")).toHaveLength(1);
  });
});
