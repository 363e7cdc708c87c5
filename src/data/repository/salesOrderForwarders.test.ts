/*
 * Checks the cart, order, order-promotion and photo forwarders against a table of expected DAO
 * calls. For each row a recording DAO first answers and then rejects, which covers the arguments,
 * the result and the error. Another case compares the table with the method names on the class
 * prototype, so the two must change together. Only the last case opens a database, to see a real
 * DAO's error text come through.
 */
import { describe, expect, it } from 'vitest';
import { createSalesOrderAreaDaos } from '../local/salesOrderDaos';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { SalesOrderTableForwarders } from './salesOrderForwarders';

type Call = [dao: string, method: string, args: unknown[]];

/** DAOs that record each call and answer what the test hands them. */
function recordingDaos(calls: Call[], answer: () => Promise<unknown>): Record<string, unknown> {
  // The proxy accepts any method name, so a misspelt DAO method is not caught here but by the
  // comparison with the table.
  const dao = (name: string) =>
    new Proxy({}, { get: (_t, method) => (...args: unknown[]) => (calls.push([name, String(method), args]), answer()) });
  // A DAO missing from this list would be undefined on the repo, and its forwarders would throw
  // before recording anything.
  return Object.fromEntries([
      'shoppingCartDao',
      'resultSaveOrderDao',
      'penjualanHeaderDao',
      'penjualanDetailDao',
      'orderPromosiHeaderDao',
      'orderPromosiDetailDao',
      'savePhotoPenjualanDao',
    ].map((n) => [n, dao(n)]));
}

/**
 * One object and one list serve all the rows, because the recording DAOs never look inside them.
 */
const item = { id: 1 };
const list = [item];

/**
 * Several pairs differ in name on purpose to be read closely: upsertShoppingCart goes to insert,
 * the fetch names ending in Posted go to fetchUnposted, and upsertResultSaveOrder goes to
 * upsertByGeneratedId. removeFromShoppingCart and deleteShoppingCartId both take 7, but one
 * deletes by product id and the other by row id. The route pair 1, -1 uses two different values,
 * so swapped arguments would fail.
 */
const cases: [forwarder: keyof SalesOrderTableForwarders, args: unknown[], dao: string, method: string][] = [
  ['fetchShoppingCart', [], 'shoppingCartDao', 'fetchAll'],
  ['fetchShoppingCartByRoute', [1, -1], 'shoppingCartDao', 'fetchByRuteAndLanggananBaru'],
  ['countShoppingCart', [1, -1], 'shoppingCartDao', 'countByRuteAndLanggananBaru'],
  ['getShoppingCartItem', [7], 'shoppingCartDao', 'getByProductId'],
  ['upsertShoppingCart', [item], 'shoppingCartDao', 'insert'],
  ['removeFromShoppingCart', [7], 'shoppingCartDao', 'deleteByProductId'],
  ['deleteShoppingCartId', [7], 'shoppingCartDao', 'deleteById'],
  ['deleteShoppingCartPromo', [], 'shoppingCartDao', 'deletePromoItems'],
  ['replaceShoppingCartPromo', [list], 'shoppingCartDao', 'replacePromoItems'],
  ['deleteShoppingCart', [], 'shoppingCartDao', 'clear'],
  ['fetchPenjualanHeader', [], 'penjualanHeaderDao', 'fetchAll'],
  ['fetchPenjualanHeaderPosted', [], 'penjualanHeaderDao', 'fetchUnposted'],
  ['fetchPenjualanHeaderNoPo', ['SF1'], 'penjualanHeaderDao', 'getByKodePo'],
  ['getPenjualanHeader', ['C1'], 'penjualanHeaderDao', 'getByKdCustomer'],
  ['upsertPenjualanHeader', [item], 'penjualanHeaderDao', 'upsert'],
  ['deletePenjualanHeaderPostedAndOld', [], 'penjualanHeaderDao', 'deletePostedOlderThanTwoDays'],
  ['fetchPenjualanDetailPosted', [], 'penjualanDetailDao', 'fetchUnposted'],
  ['fetchPenjualanDetailNoPo', ['SF1'], 'penjualanDetailDao', 'fetchByNoPo'],
  ['upsertPenjualanDetail', [item], 'penjualanDetailDao', 'upsert'],
  ['bulkUpsertPenjualanDetail', [list], 'penjualanDetailDao', 'bulkUpsert'],
  ['deletePenjualanDetailPostedAndOld', [], 'penjualanDetailDao', 'deletePostedOlderThanTwoDays'],
  ['fetchResultSaveOrders', [], 'resultSaveOrderDao', 'fetchAll'],
  ['fetchResultSaveOrderId', [4], 'resultSaveOrderDao', 'fetchByRuteId'],
  ['fetchResultSaveOrderPoNo', ['SF1'], 'resultSaveOrderDao', 'getByPoNo'],
  ['fetchResultSaveOrderCounter', [], 'resultSaveOrderDao', 'getLatestByCounter'],
  ['upsertResultSaveOrder', [item], 'resultSaveOrderDao', 'upsertByGeneratedId'],
  ['deleteResultSaveOrderOldRecords', [], 'resultSaveOrderDao', 'deleteOlderThanTwoDays'],
  ['fetchOrderPromosiHeaderPosted', [], 'orderPromosiHeaderDao', 'fetchUnposted'],
  ['upsertOrderPromosiHeader', [item], 'orderPromosiHeaderDao', 'upsert'],
  ['deleteOrderPromosiHeaderNoPo', ['SF1'], 'orderPromosiHeaderDao', 'deleteByNoPo'],
  ['fetchOrderPromosiDetailPosted', [], 'orderPromosiDetailDao', 'fetchUnposted'],
  ['upsertOrderPromosiDetail', [item], 'orderPromosiDetailDao', 'upsert'],
  ['bulkUpsertOrderPromosiDetail', [list], 'orderPromosiDetailDao', 'bulkUpsert'],
  ['deleteOrderPromosiDetailByNoPo', ['SF1'], 'orderPromosiDetailDao', 'deleteByNoPo'],
  ['fetchPhotoSavePosted', [], 'savePhotoPenjualanDao', 'fetchUnposted'],
];

/**
 * Without apply the method would lose `this` and could not reach its DAO.
 */
const call = (repo: SalesOrderTableForwarders, name: keyof SalesOrderTableForwarders, args: unknown[]) =>
  (repo[name] as (...a: unknown[]) => Promise<unknown>).apply(repo, args);

describe('sales order table forwarders', () => {
  it('are all in the table below', () => {
    // The constructor also sits on the prototype and is no forwarder, so it is left out.
    const names = Object.getOwnPropertyNames(SalesOrderTableForwarders.prototype).filter((n) => n !== 'constructor');
    expect(names.sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s hands its arguments to the DAO and answers its answer', async (name, args, dao, method) => {
    const calls: Call[] = [];
    const answer = { answer: name };
    // The DAOs are assigned after construction, which is what the forwarders rely on to find them.
    const repo = Object.assign(new SalesOrderTableForwarders(), recordingDaos(calls, async () => answer));
    expect(await call(repo, name, args)).toBe(answer);
    // Exactly one call is allowed, so a forwarder that also touched a second DAO would fail.
    expect(calls).toEqual([[dao, method, args]]);
    // Runs after the check above, which guarantees that a first call exists; toBe then rules out
    // copied arguments.
    calls[0]![2].forEach((arg, i) => expect(arg).toBe(args[i]));
  });

  it.each(cases)('%s passes the very error of the DAO on', async (name, args) => {
    const error = new Error(`failed ${name}`);
    const repo = Object.assign(new SalesOrderTableForwarders(), recordingDaos([], () => Promise.reject(error)));
    // Compares the error by identity, so rethrowing a new error with the same message would not
    // pass.
    await expect(call(repo, name, args)).rejects.toBe(error);
  });

  it('getPenjualanHeader of a missing customer fails with the DAO\'s fixed text', async () => {
    // openSeedDatabase is awaited first, because the DAOs are built on the opened database. The
    // case expects no order header for C1 in it, so a seed row for that customer would break the
    // test.
    const repo = Object.assign(new SalesOrderTableForwarders(), createSalesOrderAreaDaos(await openSeedDatabase()));
    await expect(repo.getPenjualanHeader('C1')).rejects.toThrow('No PenjualanHeaderByKdCust found');
  });
});
