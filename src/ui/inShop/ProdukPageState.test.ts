import { describe, expect, it } from 'vitest';
import { InShopStore } from '../../stores/inShop/InShopStore';
import { phone } from '../../testing/phone';
import { inShopServices } from './inShopServices';
import { ProdukPageState } from './ProdukPageState';
import { storeShop } from '../../stores/inShop/testing/inShopWorld';

async function productPage(options: { empty?: boolean } = {}) {
  const p = await phone();
  await storeShop(p);
  if (options.empty) await p.exec('DELETE FROM sproduct');
  let homes = 0;
  const state = new ProdukPageState(new InShopStore(p.repository), inShopServices(p.locator), () => new Date(2026, 11, 31), () => homes++);
  return { p, state, homes: () => homes };
}

describe('the product list', () => {
  it('shows the in-stock products by id once loaded, and the search over their search names', async () => {
    const { state } = await productPage();
    await state.load();
    expect(state.products.map((product) => product.systemCode)).toEqual(['SC3', 'SC1']);
    state.searchProducts('abc');
    expect(state.products.map((product) => product.systemCode)).toEqual(['SC3']);
    state.searchProducts('');
    expect(state.products.map((product) => product.systemCode)).toEqual(['SC3', 'SC1']);
  });

  it('reads an empty table twice under the busy flag, then shows nothing', async () => {
    const { state } = await productPage({ empty: true });
    const flags: boolean[] = [];
    let reads = 0;
    const setLoading = state.store.setLoading.bind(state.store);
    const fetch = state.store.fetchProduct.bind(state.store);
    state.store.setLoading = (on) => {
      flags.push(on);
      setLoading(on);
    };
    state.store.fetchProduct = () => {
      reads++;
      return fetch();
    };
    await state.load();
    expect([reads, flags]).toEqual([2, [true, false]]);
    expect(state.store.loading).toBe(false);
    expect(state.products).toEqual([]);
  });

  it('shows nothing when the product read fails', async () => {
    const { p, state } = await productPage();
    await p.exec('DROP TABLE sproduct');
    await expect(state.load()).rejects.toThrow(/^Error fetching products: /);
    expect(state.products).toEqual([]);
  });

  it.each([
    ['opens a fresh home page', false, 1],
    ['does nothing while loading', true, 0],
  ])('the system back %s and never closes the page itself', async (_, loading, homes) => {
    const page = await productPage();
    page.state.store.setLoading(loading);
    expect(page.state.onSystemBack()).toBe(false);
    expect(page.homes()).toBe(homes);
  });
});
