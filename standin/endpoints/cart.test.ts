import { beforeAll, describe, expect, it } from 'vitest';
import { useStandin } from '../harness';
import { logIn } from '../testing/login';
import { CALCULATE_RESULT } from '../testing/modelRules';
import { listProblemsOf } from '../testing/readerRules';

describe('POST /kelvara/api/cart/getcalculate', () => {
  const server = useStandin();
  let sid = '';
  beforeAll(async () => {
    sid = await logIn(server);
  });

  const line = (code: string, qty: number) => ({ chKdBarang: code, chKdSKU: '', chSatuan: 'PCS', inQtyEcom: qty });
  const calculate = async (product: unknown[] | undefined, overrides: Record<string, unknown> = {}) => {
    const body: Record<string, unknown> = { chKdCustomer: 'C0100200', chKdSite: 'SBY01', chNoPO: 'SFDA0001240501091500123456001', chPesanKirim: '' };
    if (product !== undefined) body.product = product;
    return (await server.postJson('/kelvara/api/cart/getcalculate', { ...body, sid, ...overrides })).json();
  };
  const world = () => server.standin.state().world;

  it('cuts the price of a price-war product by its cut', async () => {
    const war = world().promotions.priceWars[0]!;
    const answer = await calculate([line(war.item.systemCode, 2)]);
    expect(listProblemsOf(answer.rst, CALCULATE_RESULT)).toEqual([]);
    expect(answer.rst).toContainEqual({ tipe: 'rp', promo_id: `PRG${war.id}`, kode_barang: war.item.systemCode, _min: war.cut });
  });

  it('gives the percent of a discounted brand to its products', async () => {
    const discount = world().promotions.discounts[0]!;
    const item = world().catalogue.items.find((candidate) => candidate.brandId === discount.brandId)!;
    const answer = await calculate([line(item.systemCode, 1)]);
    expect(answer.rst).toContainEqual({ tipe: 'disc', promo_id: discount.id, kode_barang: item.systemCode, _min: discount.percent });
  });

  it('earns a bundle only when every item reaches its multiplier', async () => {
    const bundle = world().promotions.bundles[0]!;
    const full = bundle.lines.map((entry) => line(entry.item.systemCode, entry.multiplier));
    const paket = (rst: { tipe: string }[]) => rst.filter((result) => result.tipe === 'paket');
    expect(paket((await calculate(full)).rst)).toEqual(
      bundle.lines.map((entry) => ({ tipe: 'paket', promo_id: `PKT${bundle.id}`, kode_barang: entry.item.systemCode, _min: entry.multiplier })),
    );
    expect(paket((await calculate(full.slice(1))).rst)).toEqual([]);
  });

  it('earns a mix with two different products of its list', async () => {
    const mix = world().promotions.mixes[0]!;
    const [a, b] = mix.items;
    const mixes = async (lines: unknown[]) => (await calculate(lines)).rst.filter((result: { tipe: string }) => result.tipe === 'mix');
    expect(await mixes([line(a!.systemCode, 1), line(b!.systemCode, 1)])).toHaveLength(2);
    expect(await mixes([line(a!.systemCode, 5)])).toEqual([]);
  });

  it.each([
    ['no product list', undefined],
    ['an empty cart', []],
    ['a product no promotion names', [line('00000000', 3)]],
  ])('answers %s with an empty result list', async (_case, product) => {
    expect(await calculate(product)).toMatchObject({ error: 0, rst: [] });
  });

  it.each([
    ['no order number', { chNoPO: '' }, 'chNoPO must not be empty'],
    ['a quantity as a text', { product: [{ ...line('1', 1), inQtyEcom: '1' }] }, 'inQtyEcom must be a number'],
    ['the line keys in another order', { product: [{ chKdSKU: '', chKdBarang: '1', chSatuan: 'PCS', inQtyEcom: 1 }] }, 'in this order'],
    ['a forged token', { sid: 'forged' }, 'Invalid session'],
  ])('refuses a request with %s', async (_case, overrides, message) => {
    const answer = await calculate([], overrides);
    expect(answer).toMatchObject({ error: 1, message: expect.stringContaining(message) });
    expect(answer).not.toHaveProperty('rst');
  });
});
