import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { standinRequests } from '../../../standin/testing/requests';
import { envelope, ScriptedServer } from '../../testing/scriptedServer';
import { cartPhone, cartProduct, type CartPhone } from './testing/cartPhone';

const CALCULATE = '/kelvara/api/cart/getcalculate';
const ORDER_NUMBER = /^SFDA0001261231091500000000001$/;

const promotionRows = (p: CartPhone) => p.db.query('SELECT noPo, kdBarang, qty, tipe, hargaPromosi, disc, promoId FROM orderpromosidetail ORDER BY id');
const headerRows = (p: CartPhone) => p.db.query('SELECT noPo, kdCust, jenisMix, jenisPaket, totalPromo, totalDisc FROM orderpromosiheader');

describe('the promotion calculation against the stand-in', () => {
  const server = useStandin({ testControls: true });
  let p: CartPhone;
  const world = () => server.standin.state().world;
  beforeEach(async () => {
    const token = await logIn(server);
    p = await cartPhone({ server, token });
  });

  /** The cart of one line per given product, read by a new cart page. */
  async function cartOf(lines: [systemCode: string, nettPrice: number, actualKecil: number][]) {
    const products = lines.map(([systemCode, nettPrice], index) => cartProduct(index + 1, { systemCode, satuanJual: 'PCS', nettPrice }));
    await p.addProducts(products);
    const ids: number[] = [];
    for (const [index, [, , actualKecil]] of lines.entries()) ids.push(await p.addLine(index + 1, { actualKecil }));
    const cart = p.cart();
    await cart.loadData();
    return { cart, ids };
  }

  it('sends the cart as the server reads it: order number, customer, site and one record per line', async () => {
    const war = world().promotions.priceWars[0]!;
    const { cart } = await cartOf([[war.item.systemCode, 90000, 3]]);
    await cart.calculatePromotions();
    const [request] = (await standinRequests(server)).filter((entry) => entry.path === CALCULATE);
    expect(Object.keys(request!.body as object)).toEqual(['chKdCustomer', 'chKdSite', 'chNoPO', 'chPesanKirim', 'product', 'sid']);
    expect(request!.body).toEqual({
      chKdCustomer: 'C0100200',
      chKdSite: 'SBY01',
      chNoPO: expect.stringMatching(ORDER_NUMBER),
      chPesanKirim: '',
      product: [{ chKdBarang: war.item.systemCode, chKdSKU: '', chSatuan: 'PCS', inQtyEcom: 3 }],
      sid: '***',
    });
  });

  it('answers "No Promo Available" for a product no promotion names, with no promotion rows, and lets the order go on', async () => {
    const { cart } = await cartOf([['00000000', 5000, 2]]);
    expect(await cart.calculatePromotions()).toEqual({ kind: 'calculated', message: 'No Promo Available' });
    expect(await promotionRows(p)).toEqual([]);
    expect(cart).toMatchObject({ isCalculated: true, promoConfirmed: true });
  });

  it('cuts the whole unit price when the cut is above it', async () => {
    const war = world().promotions.priceWars[0]!;
    const { cart, ids } = await cartOf([[war.item.systemCode, war.cut - 50, 3]]);
    await cart.calculatePromotions();
    const unitPrice = war.cut - 50;
    expect(await p.db.query('SELECT potonganHarga, diskon FROM sshoppingcart WHERE id = ?', [ids[0]!])).toEqual([{ potonganHarga: unitPrice, diskon: null }]);
    expect(await promotionRows(p)).toEqual([
      { noPo: cart.orderNumber, kdBarang: war.item.systemCode, qty: 3, tipe: 'rp', hargaPromosi: unitPrice, disc: 0, promoId: `PRG${war.id}` },
    ]);
    // the line's three units are cut to nothing
    expect(cart).toMatchObject({ isCalculated: true, priceReductionTotal: 3 * unitPrice, grandTotal: 0 });
    expect(await headerRows(p)).toEqual([
      { noPo: cart.orderNumber, kdCust: 'C0100200', jenisMix: 0, jenisPaket: 0, totalPromo: 3 * unitPrice, totalDisc: 0 },
    ]);
  });

  it("gives a discounted brand's product its percent of the nett price", async () => {
    const discount = world().promotions.discounts[0]!;
    const item = world().catalogue.items.find((candidate) => candidate.brandId === discount.brandId)!;
    const { cart, ids } = await cartOf([[item.systemCode, 5000, 2]]);
    await cart.calculatePromotions();
    const off = (5000 * discount.percent) / 100;
    expect(await p.db.query('SELECT diskon FROM sshoppingcart WHERE id = ?', [ids[0]!])).toEqual([{ diskon: off }]);
    expect(cart).toMatchObject({ discountTotal: 2 * off, grandTotal: 2 * (5000 - off) });
  });

  it("a second calculation leaves only its own promotion rows, and clears the cuts it no longer grants", async () => {
    const war = world().promotions.priceWars[0]!;
    const [a, b] = world().promotions.mixes[0]!.items;
    const { cart, ids } = await cartOf([
      [war.item.systemCode, 90000, 1],
      [a!.systemCode, 5000, 1],
      [b!.systemCode, 5000, 1],
    ]);
    await cart.calculatePromotions();
    expect((await promotionRows(p)).map((row) => row['tipe'])).toEqual(expect.arrayContaining(['rp', 'mix', 'mix']));
    expect(cart.showBanner).toBe(true);
    const number = cart.orderNumber;
    // the price-war line goes: the mix stays, the cut must not
    await cart.removeLine(ids[0]!);
    expect(await promotionRows(p)).toEqual([]);
    await cart.calculatePromotions();
    expect(cart.orderNumber).toBe(number);
    expect((await promotionRows(p)).map((row) => [row['noPo'], row['tipe'], row['kdBarang']])).toEqual([
      [number, 'mix', a!.systemCode],
      [number, 'mix', b!.systemCode],
    ]);
    expect(await headerRows(p)).toHaveLength(1);
    expect(cart.priceReductionTotal).toBe(0);
  });

  it('leaves no rows and the cart not calculated when the server refuses', async () => {
    const war = world().promotions.priceWars[0]!;
    const { cart, ids } = await cartOf([[war.item.systemCode, 90000, 1]]);
    await fetch(`${server.url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: CALCULATE, refuse: 'Kalkulasi ditolak' }),
    });
    const outcome = await cart.calculatePromotions();
    expect((await standinRequests(server)).filter((entry) => entry.path === CALCULATE).map((entry) => entry.fault)).toEqual(['refuse']);
    expect(outcome).toEqual({ kind: 'failed', message: expect.stringMatching(/^Post SummaryCart Error: .*Kalkulasi ditolak/) });
    expect(cart).toMatchObject({ isCalculated: false, promoConfirmed: false });
    expect(cart.store.calculateSuccess).toBe(false);
    expect(await promotionRows(p)).toEqual([]);
    expect(await headerRows(p)).toEqual([]);
    expect(await p.db.query('SELECT potonganHarga FROM sshoppingcart WHERE id = ?', [ids[0]!])).toEqual([{ potonganHarga: null }]);
    expect(p.platform.log.lines).toContainEqual(expect.stringMatching(/^Post SummaryCart Error: .*Kalkulasi ditolak/));
  });

  it('every exit deletes the promotion rows of the order number', async () => {
    const war = world().promotions.priceWars[0]!;
    const { cart } = await cartOf([[war.item.systemCode, 90000, 1]]);
    await cart.calculatePromotions();
    expect(await promotionRows(p)).toHaveLength(1);
    await p.addLine(1, { actualKecil: 2, isPromo: 1 });
    expect(await cart.allowSystemBack()).toBe(true);
    expect([await promotionRows(p), await headerRows(p)]).toEqual([[], []]);
    expect(await p.db.query('SELECT COUNT(*) AS n FROM sshoppingcart WHERE isPromo = 1')).toEqual([{ n: 0 }]);
  });
});

describe('the promotion calculation against other answers', () => {
  const scripted = new ScriptedServer({ body: envelope(0, []) });
  let origin = '';
  beforeAll(async () => {
    origin = await scripted.start();
  });
  afterAll(() => scripted.close());

  async function cartAt(nettPrice: number) {
    const p = await cartPhone({ server: origin, token: 'T0K3N' });
    await p.addProducts([cartProduct(1, { systemCode: 'B1', satuanJual: 'PCS', nettPrice })]);
    await p.addLine(1, { actualKecil: 4 });
    const cart = p.cart();
    await cart.loadData();
    return { p, cart };
  }

  it.each([
    ['no result list at all', envelope(0, undefined)],
    ['an empty result map', envelope(0, {})],
  ])('counts %s as "No Promo Available"', async (_case, body) => {
    scripted.next({ body });
    const { p, cart } = await cartAt(5000);
    expect(await cart.calculatePromotions()).toEqual({ kind: 'calculated', message: 'No Promo Available' });
    expect(await promotionRows(p)).toEqual([]);
  });

  it('gives a discount of 10 on a nett price of 5000 as 500 a unit', async () => {
    scripted.next({ body: envelope(0, [{ tipe: 'disc', promo_id: 'D10', kode_barang: 'B1', _min: 10 }]) });
    const { p, cart } = await cartAt(5000);
    await cart.calculatePromotions();
    expect(await p.db.query('SELECT diskon FROM sshoppingcart')).toEqual([{ diskon: 500 }]);
    expect(await promotionRows(p)).toEqual([{ noPo: cart.orderNumber, kdBarang: 'B1', qty: 4, tipe: 'disc', hargaPromosi: 0, disc: 500, promoId: 'D10' }]);
    expect(cart).toMatchObject({ discountTotal: 2000, grandTotal: 18000 });
  });

  it.each([
    ['a negative price cut', [{ tipe: 'rp', promo_id: 'R1', kode_barang: 'B1', _min: -5000 }], 'potongan harga B1 -5.000 bukan jumlah uang yang mungkin'],
    ['a discount of -20 %', [{ tipe: 'disc', promo_id: 'D1', kode_barang: 'B1', _min: -20 }], 'diskon B1 -20 di luar 0–100 %'],
    ['a bundle of -3', [{ tipe: 'paket', promo_id: 'P1', kode_barang: 'B1', _min: -3 }], 'jumlah paket B1 -3 bukan jumlah barang yang mungkin'],
    [
      'a cut and a discount above the price',
      [
        { tipe: 'rp', promo_id: 'R1', kode_barang: 'B1', _min: 4000 },
        { tipe: 'disc', promo_id: 'D1', kode_barang: 'B1', _min: 30 },
      ],
      'potongan B1 5.500 melebihi harganya 5.000',
    ],
  ])('refuses an answer with %s whole: the cart keeps its total, nothing is stored, one message', async (_case, results, detail) => {
    scripted.next({ body: envelope(0, results) });
    const { p, cart } = await cartAt(5000);
    expect(cart.grandTotal).toBe(20000);

    const outcome = await cart.calculatePromotions();
    const message = `Jawaban promosi dari server tidak mungkin benar dan tidak dipakai: ${detail}.`;
    expect(outcome).toEqual({ kind: 'failed', message });
    expect(cart).toMatchObject({ isCalculated: false, grandTotal: 20000, reductionTotal: 0 });
    expect(cart.store.productPromo).toEqual([]);
    expect(await promotionRows(p)).toEqual([]);
    expect(await headerRows(p)).toEqual([]);
    expect(await p.db.query('SELECT potonganHarga, diskon FROM sshoppingcart')).toEqual([{ potonganHarga: null, diskon: null }]);
    expect(p.platform.log.lines.filter((line) => line.startsWith('Post SummaryCart Error: ') && line.endsWith(message))).toHaveLength(1);
  });

  it('stores nothing of an answer that fails half way (a bundle product not in the catalogue)', async () => {
    scripted.next({
      body: envelope(0, [
        { tipe: 'rp', promo_id: 'R1', kode_barang: 'B1', _min: 100 },
        { tipe: 'paket', promo_id: 'P1', kode_barang: 'NOPE', _min: 2 },
      ]),
    });
    const { p, cart } = await cartAt(5000);
    expect((await cart.calculatePromotions()).kind).toBe('failed');
    expect(await promotionRows(p)).toEqual([]);
    expect(await p.db.query('SELECT potonganHarga FROM sshoppingcart')).toEqual([{ potonganHarga: null }]);
    expect(cart.isCalculated).toBe(false);
  });

  it('groups the results by promotion id in the order each id first came', async () => {
    scripted.next({
      body: envelope(0, [
        { tipe: 'mix', promo_id: 'M2', kode_barang: 'B1', _min: 1 },
        { tipe: 'paket', promo_id: 'P1', kode_barang: 'B1', _min: 2 },
        { tipe: 'mix', promo_id: 'M2', kode_barang: 'B1', _min: 3 },
      ]),
    });
    const { cart } = await cartAt(5000);
    await cart.calculatePromotions();
    expect(cart.store.productPromo.map((row) => [row.promoId, row.qty])).toEqual([
      ['M2', 1],
      ['M2', 3],
      ['P1', 2],
    ]);
    expect([cart.store.mixCount, cart.store.paketCount]).toEqual([2, 1]);
  });
});
