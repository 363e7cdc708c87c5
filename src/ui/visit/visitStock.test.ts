import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { CHECK_STOCK_FIRST, KunjunganTokoPageState, LOADING, LOADING_PRODUCTS } from './KunjunganTokoPageState';
import { visitPhone } from './testing/visitPhone';

const server = useStandin({ testControls: true });

/** The stand-in's first shop of the route, visited by its own salesman. */
async function visitAtStandin() {
  const token = await logIn(server);
  const phone = await visitPhone({ server, token });
  const shop = (await (await fetch(`${server.url}/__standin/world`)).json()) as { shops: { id: number; kdCustomer: string }[] };
  const { id, kdCustomer } = shop.shops[0]!;
  await phone.addRoute({ id, kdCustomer });
  await phone.addUser();
  // one product of the catalogue that the shop's stock answer names
  const answer = await server.postForm('/kelvara/api/product/getstoreproductstock', { sid: token, kd_customer: kdCustomer });
  const [first] = ((await answer.json()) as { rst: { kode_barang: string }[] }).rst;
  await phone.exec('INSERT INTO sproduct (id, systemCode, name, stock) VALUES (1, ?, ?, 0)', [first!.kode_barang, 'Kopi']);
  const state = new KunjunganTokoPageState(phone.services, id, phone.ui, phone.navigation, phone.labels);
  await state.load();
  const seen = (await allProductRequests()).length;
  /** The product requests since the visit page loaded. */
  const asked = async () => (await allProductRequests()).slice(seen);
  return { ...phone, state, routeId: id, kdCustomer, asked };
}

/** Every overlay text the page showed, from now until `stop`. */
function overlaysDuring(state: KunjunganTokoPageState) {
  const seen: (string | null)[] = [];
  const dispose = autorun(() => void seen.push(state.shownOverlay));
  return {
    stop: () => {
      dispose();
      return seen;
    },
  };
}

const allProductRequests = async () =>
  ((await (await fetch(`${server.url}/__standin/requests`)).json()) as { path: string; body: Record<string, unknown> }[]).filter((r) =>
    r.path.startsWith('/kelvara/api/product/'),
  );

describe('the stock entries of the visit menu', () => {
  it('"Produk" checks the stock under its overlay, refreshes the shop stock and opens the product list', async () => {
    const visit = await visitAtStandin();
    const overlays = overlaysDuring(visit.state);
    await visit.state.tap('produk');
    // the stock check under its own text, then the shop stock under the store's "Loading"
    expect(overlays.stop()).toEqual([null, LOADING_PRODUCTS, null, LOADING, null]);
    expect((await visit.asked()).map((r) => [r.path, r.body['kd_customer']])).toEqual([
      ['/kelvara/api/product/checkstock', undefined],
      ['/kelvara/api/product/getstoreproductstock', visit.kdCustomer],
    ]);
    expect(visit.screen.opened).toEqual([{ name: '/produk', args: {} }]);
    const [product] = await visit.rows('SELECT thereIsStock FROM sproduct WHERE id = 1');
    expect(product).toEqual({ thereIsStock: 1 });
  });

  it('"Produk" after a stock answer with a negative price tells the salesman, keeps the prices and opens the list', async () => {
    const visit = await visitAtStandin();
    const [product] = await visit.rows('SELECT systemCode FROM sproduct WHERE id = 1');
    await visit.exec('UPDATE sproduct SET nettPrice = 2500 WHERE id = 1');
    await server.setFault({ path: '/kelvara/api/product/checkstock', rst: [{ system_code: product!['systemCode'], stock: 5, nett_price: -4000 }], times: 1 });
    await visit.state.tap('produk');
    expect(visit.screen.snacks).toEqual(['Harga dan stok dari server tidak mungkin benar dan tidak dipakai: harga nett -4.000 bukan jumlah uang yang mungkin.']);
    expect(await visit.rows('SELECT nettPrice FROM sproduct WHERE id = 1')).toEqual([{ nettPrice: 2500 }]);
    expect(visit.screen.opened).toEqual([{ name: '/produk', args: {} }]);
  });

  it('"Toko Anak" refreshes only the shop stock and opens the child shops of the route', async () => {
    const visit = await visitAtStandin();
    await visit.state.tap('tokoAnak');
    expect((await visit.asked()).map((r) => r.path)).toEqual(['/kelvara/api/product/getstoreproductstock']);
    expect(visit.screen.opened).toEqual([{ name: '/toko_anak', args: { routeId: visit.routeId } }]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { refuse: 'Sesi tidak valid' }],
  ])('opens nothing and says "Lakukan Check Stock Dahulu!" after %s of the shop stock', async (_case, fault) => {
    const visit = await visitAtStandin();
    await server.setFault({ path: '/kelvara/api/product/getstoreproductstock', ...fault });
    await visit.state.tap('tokoAnak');
    expect(visit.screen.opened).toEqual([]);
    expect(visit.screen.snacks).toEqual([CHECK_STOCK_FIRST]);
    expect((await visit.asked()).map((r) => r.path)).toEqual(['/kelvara/api/product/getstoreproductstock']);
    expect(visit.state.store.loading).toBe(false);
  });

  it('shows "Loading" while the store talks to the server', async () => {
    const visit = await visitAtStandin();
    const overlays = overlaysDuring(visit.state);
    await visit.state.tap('tokoAnak');
    expect(overlays.stop()).toEqual([null, LOADING, null]);
  });
});
