/*
 * Runs the stock-take endpoints through a started server, from opening a document to counting,
 * removing and listing its lines. The tests compare answers with the product units held in the
 * server's own state, so they do not depend on fixed catalogue numbers. Each test logs in first
 * and opens its own document, because a count is accepted only for a number the server has handed
 * out.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../harness';
import { logIn } from '../testing/login';
import { STORE_PRODUCT_DATE, STORE_PRODUCT_ITEM } from '../testing/modelRules';
import { listProblemsOf } from '../testing/readerRules';

describe('the stock-take endpoints', () => {
  const server = useStandin({ testControls: true });
  let sid = '';
  beforeEach(async () => {
    sid = await logIn(server);
  });

  // Adds the current `sid` to the fields and returns the parsed envelope; `sid` is read at call
  // time, after the login.
  const post = async (path: string, fields: Record<string, string>) =>
    (await server.postForm(`/kelvara/api/product/${path}`, { sid, ...fields })).json();
  // A function, because the state can be read only once the server is running.
  const product = () => server.standin.state().world.catalogue.items[0]!;
  // The last three arguments are the numbers of big, middle and small units, as form text.
  const count = (noDokumen: string, kdBarang: string, b: string, t: string, k: string) =>
    post('insertstoreproduct', { no_dokumen: noDokumen, kd_da: 'DA0001', kd_customer: 'C0100200', kd_barang: kdBarang, b, t, k });

  it('hands out a new document number at each request', async () => {
    const first = (await post('getstoreproductnodoc', {})).rst;
    const second = (await post('getstoreproductnodoc', {})).rst;
    expect(first).toMatch(/^ST\d{10}$/);
    expect(second).not.toBe(first);
  });

  it('counts a product in the smallest unit and answers the lines of the document', async () => {
    const noDokumen = (await post('getstoreproductnodoc', {})).rst;
    const { systemCode, units } = product();
    // Three different amounts reveal a mixed-up unit: with conversions of 24, 6 and 1 the sum is
    // 24 + 12 + 3 = 39, and swapping any two amounts changes it.
    const answer = await count(noDokumen, systemCode, '1', '2', '3');
    expect(listProblemsOf(answer.rst, STORE_PRODUCT_ITEM)).toEqual([]);
    const [big, middle, small] = units.conversion;
    expect(answer.rst).toEqual([
      expect.objectContaining({ no_dokumen: noDokumen, kode_barang: systemCode, kode_customer: 'C0100200', qty: big + 2 * middle + 3 * small }),
    ]);
  });

  it('takes a quantity that was never set as none', async () => {
    const noDokumen = (await post('getstoreproductnodoc', {})).rst;
    // Written by hand to send `b` and `t` as bare names, which `URLSearchParams` would write as
    // `b=`. The session check compares the `sid` field with the `request-access` header, so this
    // direct call must send both.
    const body = `sid=${sid}&no_dokumen=${noDokumen}&kd_da=DA0001&kd_customer=C0100200&kd_barang=${product().systemCode}&b&t&k=4`;
    const answer = await (
      await fetch(`${server.url}/kelvara/api/product/insertstoreproduct`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'request-access': sid },
        body,
      })
    ).json();
    expect(answer.rst[0].qty).toBe(4 * product().units.conversion[2]);
  });

  it('removes a line and lists the day of the shop', async () => {
    const noDokumen = (await post('getstoreproductnodoc', {})).rst;
    const [first, second] = server.standin.state().world.catalogue.items;
    await count(noDokumen, first!.systemCode, '0', '0', '5');
    await count(noDokumen, second!.systemCode, '0', '1', '0');
    const afterDelete = await post('deleteproductitem', { no_dokumen: noDokumen, kd_barang: first!.systemCode });
    expect(afterDelete.rst.map((line: { kode_barang: string }) => line.kode_barang)).toEqual([second!.systemCode]);
    // The document was opened for the current day, so the listing is asked for today.
    const day = await post('getstoreproductdate', { kd_customer: 'C0100200', kd_da: 'DA0001', tgl: format(new Date(), 'yyyy-MM-dd') });
    expect(listProblemsOf(day.rst, STORE_PRODUCT_DATE)).toEqual([]);
    // This listing gives the quantity as text, whereas the lines of a document carry a number. One
    // middle unit was counted, hence the second conversion.
    expect(day.rst).toEqual([expect.objectContaining({ no_dokumen: noDokumen, brg: second!.systemCode, qty: String(second!.units.conversion[1]) })]);
  });

  // A day without documents is a normal answer, not a refusal.
  it('answers a day without counts with an empty list', async () => {
    const day = await post('getstoreproductdate', { kd_customer: 'C0100200', kd_da: 'DA0001', tgl: '2020-01-01' });
    expect(day).toMatchObject({ error: 0, cnt: 0, rst: [] });
  });

  // The steps are functions because the table is built while tests are collected, before any
  // login. The cases that test a later check open a real document first, as an unknown document
  // number would be refused before it.
  it.each([
    ['a document number never handed out', () => count('ST0000000000', product().systemCode, '1', '0', '0'), 'Nomor dokumen tidak ditemukan'],
    ['an unknown product', async () => count((await post('getstoreproductnodoc', {})).rst, '99999999', '1', '0', '0'), 'Kode barang tidak ditemukan'],
    ['a quantity that is no number', async () => count((await post('getstoreproductnodoc', {})).rst, product().systemCode, 'x', '0', '0'), 'harus bilangan bulat'],
    ['removing a product not counted', async () => post('deleteproductitem', { no_dokumen: (await post('getstoreproductnodoc', {})).rst, kd_barang: '1' }), 'tidak ada di dokumen'],
  ])('refuses %s', async (_case, send, message) => {
    const answer = await send();
    expect(answer).toMatchObject({ error: 1, message: expect.stringContaining(message) });
  });
});
