import { describe, expect, it } from 'vitest';
import { createProductAreaDaos } from '../local/productDaos';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { ProductTableForwarders } from './productForwarders';

type Call = [dao: string, method: string, args: unknown[]];

/** DAOs that record each call and answer what the test hands them. */
function recordingDaos(calls: Call[], answer: () => Promise<unknown>): Record<string, unknown> {
  const dao = (name: string) =>
    new Proxy({}, { get: (_t, method) => (...args: unknown[]) => (calls.push([name, String(method), args]), answer()) });
  return Object.fromEntries(['productDao', 'categoryDao', 'groupDao', 'brandDao', 'attributeDao', 'productAttributeDao'].map((n) => [n, dao(n)]));
}

const item = { id: 1 };
const list = [item];

const cases: [forwarder: keyof ProductTableForwarders, args: unknown[], dao: string, method: string][] = [
  ['fetchProduct', [], 'productDao', 'fetchAll'],
  ['fetchAllProducts', [], 'productDao', 'fetchAllForOrder'],
  ['getProductBySystemCode', ['SC1'], 'productDao', 'getBySystemCode'],
  ['fetchProductById', [3], 'productDao', 'getById'],
  ['fetchProductByKdKat', ['K1'], 'productDao', 'getByKdKategori'],
  ['fetchProductSelected', [], 'productDao', 'fetchSelected'],
  ['bulkUpsertProducts', [list], 'productDao', 'bulkUpsert'],
  ['updateProduct', [item], 'productDao', 'updateOrInsert'],
  ['updateProductById', [item], 'productDao', 'saveActualKecil'],
  ['removeActualKecil', [], 'productDao', 'clearActualKecil'],
  ['updateNettPrice', [3, 1250.5], 'productDao', 'updateNettPrice'],
  ['resetProductPrices', [], 'productDao', 'resetPrices'],
  ['updateLastPriceBySystemCode', [item], 'productDao', 'updateLastPriceBySystemCode'],
  ['replaceProductPrices', [list], 'productDao', 'replaceLastPrices'],
  ['updateStockBySystemCode', [item], 'productDao', 'updateStockBySystemCode'],
  ['updateStocksBySystemCode', [list], 'productDao', 'updateStocksBySystemCode'],
  ['upsertProductBySystemCode', [item], 'productDao', 'upsertBySystemCode'],
  ['upsertProductsBySystemCode', [list], 'productDao', 'upsertAllBySystemCode'],
  ['updateStocksAndNettPricesBySystemCode', [list], 'productDao', 'updateStocksAndNettPrices'],
  ['replaceProducts', [list], 'productDao', 'replaceAll'],
  ['fetchBrands', [], 'brandDao', 'fetchAllSorted'],
  ['insertBrandIfMissing', [item], 'brandDao', 'insertIfMissing'],
  ['replaceBrands', [list], 'brandDao', 'replaceAll'],
  ['insertGroupIfMissing', [item], 'groupDao', 'insertIfMissing'],
  ['fetchGroupById', ['G1'], 'groupDao', 'getByGrup'],
  ['replaceGroups', [list], 'groupDao', 'replaceAll'],
  ['bulkUpsertCategories', [list], 'categoryDao', 'bulkUpsert'],
  ['replaceCategories', [list], 'categoryDao', 'replaceAll'],
  ['upsertAttribute', [item], 'attributeDao', 'upsert'],
  ['replaceAttributes', [list], 'attributeDao', 'replaceAll'],
  ['upsertProductAttribute', [item], 'productAttributeDao', 'upsert'],
  ['replaceProductAttributes', [list], 'productAttributeDao', 'replaceAll'],
];

const call = (repo: ProductTableForwarders, name: keyof ProductTableForwarders, args: unknown[]) =>
  (repo[name] as (...a: unknown[]) => Promise<unknown>).apply(repo, args);

describe('product table forwarders', () => {
  it('are all in the table below', () => {
    const names = Object.getOwnPropertyNames(ProductTableForwarders.prototype).filter((n) => n !== 'constructor');
    expect(names.sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s hands its arguments to the DAO and answers its answer', async (name, args, dao, method) => {
    const calls: Call[] = [];
    const answer = { answer: name };
    const repo = Object.assign(new ProductTableForwarders(), recordingDaos(calls, async () => answer));
    expect(await call(repo, name, args)).toBe(answer);
    expect(calls).toEqual([[dao, method, args]]);
    calls[0]![2].forEach((arg, i) => expect(arg).toBe(args[i]));
  });

  it.each(cases)('%s passes the very error of the DAO on', async (name, args) => {
    const error = new Error(`failed ${name}`);
    const repo = Object.assign(new ProductTableForwarders(), recordingDaos([], () => Promise.reject(error)));
    await expect(call(repo, name, args)).rejects.toBe(error);
  });

  it('getProductBySystemCode of a missing item fails with the DAO\'s fixed text', async () => {
    const repo = Object.assign(new ProductTableForwarders(), createProductAreaDaos(await openSeedDatabase()));
    await expect(repo.getProductBySystemCode('SC1')).rejects.toThrow('No Product found');
  });
});
