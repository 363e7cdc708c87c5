/*
 * Times two bulk writes of the data layer against prepared inserts of the same rows: a product
 * price refresh and a village list. Each benchmark builds its models in memory, opens a seed
 * database and measures the DAO first, then the raw insert on that same database. The raw part
 * therefore begins by emptying the table, and its maps are made before its clock starts.
 */
import { KelurahanDao } from '../src/data/local/KelurahanDao';
import { ProductDao } from '../src/data/local/ProductDao';
import { openSeedDatabase } from '../src/data/local/testing/seedDatabase';
import { Kelurahan } from '../src/data/models/Kelurahan';
import { Product } from '../src/data/models/Product';
import { useDebugLog } from '../src/platform/debugLog';
import { measure, report } from './harness';
import { rawInsert } from './rawInsert';

const PRODUCTS = 5_000;
const VILLAGES = 50_000;

function products(): Product[] {
  return Array.from({ length: PRODUCTS }, (_, i) =>
    Product.create({ id: i + 1, name: `Produk ${i + 1}`, systemCode: `SC${String(i + 1).padStart(6, '0')}`, nettPrice: 1000 + i, lastPrice: 1000 + i }),
  );
}

/** The price refresh: every price reset, then one update per record by its item code. */
export async function benchPriceRefresh(): Promise<void> {
  console.log(`Price refresh of ${PRODUCTS.toLocaleString('en-US')} products`);
  useDebugLog({ print: () => undefined });
  const catalogue = products();
  // Each new price is the old one plus 250: product 1 goes from 1000 to 1250, product 2 from 1001
  // to 1251.
  const prices = catalogue.map((p) => ({ systemCode: p.systemCode, price: (p.lastPrice ?? 0) + 250 }));
  const db = await openSeedDatabase();
  const dao = new ProductDao(db);
  await dao.bulkUpsert(catalogue);
  const perRecord = await measure('resetPrices + one update per record', PRODUCTS, async () => {
    await dao.resetPrices();
    // Each update is awaited before the next starts, so this figure adds up 5,000 separate calls
    // on top of the reset.
    for (const price of prices) await dao.updateLastPriceBySystemCode(price);
  });
  // This run works on the rows as the previous one left them, not on a newly filled table.
  const oneBatch = await measure('replaceLastPrices (one batch)', PRODUCTS, () => dao.replaceLastPrices(prices));
  const maps = catalogue.map((p) => Product.toMap(p));
  const raw = await measure('raw prepared insert of the same products', PRODUCTS, async () => {
    await db.execute('DELETE FROM sproduct');
    await rawInsert(db, 'sproduct', maps);
  });
  report(perRecord, raw);
  report(oneBatch, raw);
}

/** A region list written in one batch, as the village download stores it. */
export async function benchRegionList(): Promise<void> {
  console.log(`Region list of ${VILLAGES.toLocaleString('en-US')} villages in one batch`);
  const villages = Array.from({ length: VILLAGES }, (_, i) =>
    Kelurahan.create({ id: i + 1, kdPropinsi: '35', kdKabupaten: `35${i % 38}`, kdKecamatan: `35${i % 600}`, kdKelurahan: `${i}`, ketKelurahan: `Desa ${i}`, kdPos: '60111', publish: 1 }),
  );
  const db = await openSeedDatabase();
  const dao = new KelurahanDao(db);
  const batch = await measure('KelurahanDao.replaceAllIfMissing', VILLAGES, () => dao.replaceAllIfMissing(villages));
  const maps = villages.map((v) => Kelurahan.toMap(v));
  const raw = await measure('raw prepared insert', VILLAGES, async () => {
    // The DAO run used the same ids, 1 to 50,000, so its villages are cleared before they go in
    // again; the delete counts in the raw time.
    await db.execute('DELETE FROM skelurahan');
    await rawInsert(db, 'skelurahan', maps);
  });
  report(batch, raw, 1.3);
}
