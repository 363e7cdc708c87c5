/*
 * Exercises the cart page's state against a real database: a table of cases fixes how quantities,
 * prices, reductions and tax become totals, and further tests edit lines and compare what is shown
 * with what is stored. Products and lines are seeded first and the cart is loaded afterwards,
 * since it works on what it read. Several tests look at the state before an edit's promise
 * settles, because a change shows at once and its write follows. Others make writes fail, or
 * change rows directly, to check that the shown line returns to the stored one.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { Product } from '../../data/models/Product';
import type { Route } from '../../data/models/Route';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import { cartPhone, cartProduct, type CartPhone } from './testing/cartPhone';
import { plainDecimal, quantityText, typedPrice, type SummaryCartPageState } from './SummaryCartPageState';

/**
 * One row of the totals table. Only the totals named in a case are compared, so a case can leave
 * out figures that its point does not depend on.
 */
interface TotalsCase {
  products: Product[];
  /** Lines by product id. */
  lines: [productId: number, fields: Partial<ShoppingCart>][];
  /**
   * Overrides for the visit's route row. Its id decides where the tax percent comes from: -2 reads
   * the setting, another id uses the row's own gst.
   */
  route?: Partial<Route>;
  setting?: string;
  calculated?: boolean;
  totals: Partial<Record<'grossSubtotal' | 'priceReductionTotal' | 'discountTotal' | 'reductionTotal' | 'totalBeforeTax' | 'taxAmount' | 'grandTotal', number>>;
  /** Per line, in order: [small units, gross, net]. */
  perLine?: [number, number, number][];
}

// The carton of 12 packs ("6" as the server sends it) of single pieces, at 120 000 a carton.
const carton = cartProduct(1, { nilaiKonversiTengah: '6' as unknown as number });
/**
 * Sold by the piece, so price, cut and discount apply to each small unit: 10 pieces at 1500 make
 * 15 000, with no division by a carton size.
 */
const byPiece = cartProduct(2, { satuanJual: 'PCS', nettPrice: 1500 });

/**
 * Small units are converted to the selling unit before money is applied. For the carton, 2 large,
 * 1 medium and 3 small are 2*12 + 6 + 3 = 33 units, and 33/12 * 120 000 = 330 000. Cuts and
 * discounts follow the same unit: 24 pieces are 2 cartons, so a cut of 100 takes 200. A cut cannot
 * exceed the gross: 150 on a line of 100 takes 100, leaving no discount and a net of 0. Tax comes
 * last, on the reduced total: 11 % of 120 000 is 13 200.
 */
const CASES: [string, TotalsCase][] = [
  [
    '2 large + 1 medium + 3 small units: 33 small units, 33/12 cartons at 120 000',
    { products: [carton], lines: [[1, { actualBesar: 2, actualTengah: 1, actualKecil: 3 }]], totals: { grossSubtotal: 330000, grandTotal: 330000 }, perLine: [[33, 330000, 330000]] },
  ],
  [
    'a price cut and a discount per carton on a line of 4 cartons',
    {
      products: [carton],
      lines: [[1, { actualBesar: 4, potonganHarga: 100, diskon: 50 }]],
      calculated: true,
      totals: { grossSubtotal: 480000, priceReductionTotal: 400, discountTotal: 200, reductionTotal: 600, grandTotal: 479400 },
    },
  ],
  [
    'a price cut per carton on 24 pieces counts two cartons, not 24',
    { products: [carton], lines: [[1, { actualKecil: 24, potonganHarga: 100 }]], calculated: true, totals: { grossSubtotal: 240000, priceReductionTotal: 200, grandTotal: 239800 } },
  ],
  [
    'a price cut and a discount per piece on a line sold by the piece',
    { products: [byPiece], lines: [[2, { actualKecil: 10, potonganHarga: 100, diskon: 15 }]], calculated: true, totals: { grossSubtotal: 15000, priceReductionTotal: 1000, discountTotal: 150, grandTotal: 13850 } },
  ],
  [
    'the reductions before the calculation: none count',
    { products: [carton], lines: [[1, { actualBesar: 4, potonganHarga: 100, diskon: 50 }]], calculated: false, totals: { reductionTotal: 0, grandTotal: 480000 } },
  ],
  [
    'a cut that reaches the gross amount takes the line and drops the discount',
    {
      products: [carton],
      lines: [[1, { actualBesar: 1, negoBarangPrice: 100, potonganHarga: 150, diskon: 10 }]],
      calculated: true,
      totals: { grossSubtotal: 100, priceReductionTotal: 100, discountTotal: 0, grandTotal: 0 },
      perLine: [[12, 100, 0]],
    },
  ],
  [
    'the route row -2 takes 11 % from SG0003',
    { products: [carton], lines: [[1, { actualBesar: 1 }]], route: { id: -2, gst: 5 }, setting: '11', totals: { totalBeforeTax: 120000, taxAmount: 13200, grandTotal: 133200 } },
  ],
  [
    'the route row -2 without SG0003 adds no tax',
    { products: [carton], lines: [[1, { actualBesar: 1 }]], route: { id: -2, gst: 5 }, totals: { taxAmount: 0, grandTotal: 120000 } },
  ],
  [
    "another route row takes its own percent",
    { products: [carton], lines: [[1, { actualBesar: 1 }]], route: { gst: 11 }, setting: '20', totals: { taxAmount: 13200, grandTotal: 133200 } },
  ],
  [
    'a hidden line counts nothing',
    { products: [carton, byPiece], lines: [[1, { actualBesar: 1 }], [2, { actualKecil: 10, isPromo: 2 }]], totals: { grossSubtotal: 120000, grandTotal: 120000 } },
  ],
  [
    'a free promotion line is valued 0',
    { products: [carton, byPiece], lines: [[1, { actualBesar: 1 }], [2, { actualKecil: 10, isPromo: 1 }]], totals: { grossSubtotal: 120000, grandTotal: 120000 }, perLine: [[12, 120000, 120000], [10, 0, 0]] },
  ],
  [
    'a line whose product is missing is valued 0',
    { products: [carton], lines: [[1, { actualBesar: 1 }], [99, { actualKecil: 10 }]], totals: { grandTotal: 120000 }, perLine: [[12, 120000, 120000], [0, 0, 0]] },
  ],
  [
    // Summed unrounded, three thirds of 10 make 10.00 and 11 % of it 1.10: the exact rule rounds
    // each line to 3.33 first, so 9.99 and a tax of round2(1.0989) = 1.10.
    'three lines of a third each: line nets rounded to sen before the sum',
    {
      products: [1, 2, 3].map((id) => cartProduct(id, { satuanJual: 'KRT', nilaiKonversiBesar: 3, nettPrice: 10 })),
      lines: [[1, { actualKecil: 1 }], [2, { actualKecil: 1 }], [3, { actualKecil: 1 }]],
      route: { gst: 11 },
      totals: { totalBeforeTax: 9.99, taxAmount: 1.1, grandTotal: 11.09 },
    },
  ],
];

describe('the cart totals', () => {
  it.each(CASES)('%s', async (_case, c) => {
    const p = await cartPhone({ route: c.route });
    await p.addProducts(c.products);
    if (c.setting !== undefined) await p.setting('SG0003', c.setting);
    // Lines are added one after the other, and their ids are collected in the order of the case,
    // which is how the per-line expectations are matched below.
    const ids: number[] = [];
    for (const [productId, fields] of c.lines) ids.push(await p.addLine(productId, fields));
    // The flag decides whether reductions count: the same 4 cartons with a cut of 100 and a
    // discount of 50 total 479 400 with it and 480 000 without.
    const cart = p.cart({ calculated: c.calculated ?? false });
    await cart.loadData();
    expect(cart).toMatchObject(c.totals);
    if (c.perLine) {
      // Looks up each figure by cart line id. A free line still reports its 10 units beside
      // amounts of 0, whereas a line without a product reports 0 for all three.
      expect(ids.map((id) => [cart.lineSmallQuantities.get(id), cart.lineGrossAmounts.get(id), cart.lineNetAmounts.get(id)])).toEqual(c.perLine);
    }
  });

  it('keeps the totals of the previous run when SG0003 is no number', async () => {
    // The route id -2 is what makes the tax depend on the setting; with another id the unreadable
    // value would not matter here.
    const p = await cartPhone({ route: { id: -2 } });
    await p.addProducts([carton]);
    await p.addLine(1, { actualBesar: 1 });
    await p.setting('SG0003', '0');
    const cart = p.cart();
    await cart.loadData();
    // Changed only after a good run with 0 percent, so there is a total of 120 000 to keep. The
    // recomputation must fail before it replaces any figure, and its error names the text it could
    // not read.
    await p.exec("UPDATE ssetting SET value = 'sebelas' WHERE kdParameter = 'SG0003'");
    await expect(cart.computeTotals()).rejects.toThrow(/sebelas/);
    expect(cart.grandTotal).toBe(120000);
  });

  it('refuses to calculate an empty cart: "Minimum Order is RP. 1.0!"', async () => {
    const p = await cartPhone();
    const cart = p.cart();
    await cart.loadData();
    expect(cart.grandTotal).toBe(0);
    // The refusal is a returned outcome and not a rejection: a total of 0 lies below the minimum
    // of 1. The page prints that minimum through plainDecimal, which keeps one decimal for a whole
    // number.
    expect(await cart.calculatePromotions()).toEqual({ kind: 'invalidOrder', minimum: 1 });
    expect(plainDecimal(cart.minimumOrderTotal)).toBe('1.0');
  });
});

describe('the cart header', () => {
  it.each<[string, number, string, number]>([
    ["a shop of the route: the route's code, name and credit limit", -1, 'C0100200 - Toko Sumber Rejeki', 5000000],
    ['a new customer: his code and name, and no credit limit', 41, 'LB0041 - Toko Baru', 9999999999.0],
  ])('%s', async (_case, lbid, header, limit) => {
    const p = await cartPhone();
    // The new customer exists in both cases, so the lbid alone decides whose code and name appear:
    // -1 keeps the shop of the route, 41 switches to this row.
    await p.exec("INSERT INTO tlanggananbaru (id, chKdCustomerLb, chNamaCustomer) VALUES (41, 'LB0041', 'Toko Baru')");
    const cart = p.cart({ lbid });
    await cart.loadData();
    expect(`${cart.shopCode} - ${cart.shopName}`).toBe(header);
    expect(cart.route.limitKredit).toBe(limit);
  });
});

describe('the typed texts', () => {
  // Non-digits are dropped, the text is capped at six digits and an empty one becomes "0". A
  // single leading zero goes from a longer text, so "007" keeps "07" and not "7".
  it.each([
    ['007', '07'],
    ['', '0'],
    ['5', '5'],
    ['0', '0'],
    ['12a3', '123'],
    ['1234567', '123456'],
  ])('a quantity typed as "%s" keeps "%s"', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });

  // Comma and point both work as the decimal mark, and a text without any digit reads as 0 instead
  // of NaN.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['', 0],
    [',', 0],
  ])('a price typed as "%s" reads %d', (typed, price) => {
    expect(typedPrice(typed)).toBe(price);
  });
});

/** A cart of one line per product, read. */
async function loadedCart(p: CartPhone, lines: [number, Partial<ShoppingCart>][]) {
  const ids: number[] = [];
  // Lines are written before the cart exists, because the cart reads them once on loading. The ids
  // come back in the order given, so ids[0] belongs to the first line; the fields may also set the
  // row id themselves.
  for (const [productId, fields] of lines) ids.push(await p.addLine(productId, fields));
  const cart = p.cart();
  await cart.loadData();
  return { cart, ids };
}

describe('editing the lines', () => {
  it('a minus that empties a line removes it; the next line keeps its own fields and typed price', async () => {
    const p = await cartPhone();
    await p.addProducts([carton, byPiece]);
    const { cart, ids } = await loadedCart(p, [[1, { actualKecil: 1 }], [2, { actualKecil: 4 }]]);
    // Typed on the second line before the first disappears. Texts and prices are keyed by line id,
    // so they must not slide to a neighbour: 4 pieces at 1200 make 4800.
    await cart.typePrice(ids[1]!, '1200');
    await cart.changeUnitQuantity(ids[0]!, 'kecil', -1);
    expect(cart.cartLines.map((line) => line.id)).toEqual([ids[1]]);
    expect(cart.fields.get(ids[1]!)).toEqual({ price: '1200', besar: '0', tengah: '0', kecil: '4' });
    expect(cart.priceOverrides.get(ids[1]!)).toBe(1200);
    expect(cart.grandTotal).toBe(4800);
  });

  it('a minus on a unit at 0 leaves it at 0', async () => {
    const p = await cartPhone();
    await p.addProducts([carton]);
    const { cart, ids } = await loadedCart(p, [[1, { actualBesar: 1 }]]);
    // The large unit still holds 1, so the line is not empty and must survive; the small unit
    // stops at 0 instead of going to -1.
    await cart.changeUnitQuantity(ids[0]!, 'kecil', -1);
    expect(cart.cartLines[0]).toMatchObject({ actualBesar: 1, actualKecil: 0 });
  });

  it('a typed 0 in every unit keeps the line', async () => {
    const p = await cartPhone();
    await p.addProducts([carton]);
    const { cart, ids } = await loadedCart(p, [[1, { actualKecil: 3 }]]);
    // Clearing a field is often a step toward typing another number, so only a minus removes an
    // emptied line. The empty text counts as 0 here.
    await cart.typeUnitQuantity(ids[0]!, 'kecil', '');
    expect(cart.cartLines).toHaveLength(1);
    expect(cart.cartLines[0]!.actualKecil).toBe(0);
  });

  it("a quantity change stores the small units on the line's own product, never a cart row in the catalogue", async () => {
    const p = await cartPhone();
    await p.addProducts([carton]);
    // the line's own row id (50) is no product: only its product id counts
    const { cart } = await loadedCart(p, [[1, { id: 50, actualKecil: 3 }]]);
    // 3 pieces plus 1 make 4, stored on product 1. Using the row id 50 as a product id would leave
    // product 1 unchanged or add a second row, and the query would show either.
    await cart.changeUnitQuantity(50, 'kecil', 1);
    expect(await p.db.query('SELECT id, actualKecil FROM sproduct ORDER BY id')).toEqual([{ id: 1, actualKecil: 4 }]);
  });

  it('a negotiated price stays on its line and never becomes the product nett price', async () => {
    const p = await cartPhone();
    await p.addProducts([carton]);
    const { cart, ids } = await loadedCart(p, [[1, { actualBesar: 1 }]]);
    // The typed price replaces the price of a carton for this line only: one carton makes a total
    // of 99 000, while the catalogue keeps 120 000 for other carts.
    await cart.typePrice(ids[0]!, '99000');
    expect(await p.db.query('SELECT negoBarangPrice FROM sshoppingcart')).toEqual([{ negoBarangPrice: 99000 }]);
    expect(await p.db.query('SELECT nettPrice FROM sproduct')).toEqual([{ nettPrice: 120000 }]);
    expect(cart.grandTotal).toBe(99000);
  });

  it('the price field refuses a sixth digit and a third decimal', async () => {
    const p = await cartPhone();
    const cart = p.cart();
    // At most five digits before the mark and two after it, with comma or point. The empty text
    // has to pass, or the user could not clear the field.
    expect(['12345', '12345,67', '1.5', ''].map((t) => cart.acceptsPrice(t))).toEqual([true, true, true, true]);
    expect(['123456', '12,345', '-1', '1e3'].map((t) => cart.acceptsPrice(t))).toEqual([false, false, false, false]);
  });

  it('the remove control removes the line of its own id', async () => {
    const p = await cartPhone();
    await p.addProducts([carton, byPiece]);
    const { cart, ids } = await loadedCart(p, [[1, { actualBesar: 1 }], [2, { actualKecil: 2 }]]);
    // Removes the second line, so a removal by position or of the first match would leave the
    // wrong id and a total other than 120 000.
    await cart.removeLine(ids[1]!);
    expect(cart.cartLines.map((line) => line.id)).toEqual([ids[0]]);
    expect(cart.grandTotal).toBe(120000);
  });

  it("reads only the visit's own lines, not another shop's", async () => {
    const p = await cartPhone();
    await p.addProducts([carton]);
    // This line belongs to route 8 and holds 5 cartons; if it were read along, the total would be
    // 720 000 instead of 120 000.
    await p.addLine(1, { ruteId_id: 8, actualBesar: 5 });
    const { cart } = await loadedCart(p, [[1, { actualBesar: 1 }]]);
    expect(cart.cartLines).toHaveLength(1);
    expect(cart.grandTotal).toBe(120000);
  });
});

describe('a change of one line', () => {
  const stored = (p: CartPhone) => p.db.query('SELECT id, actualKecil, negoBarangPrice FROM sshoppingcart ORDER BY id');

  it('a plus shows the new quantity and total at once, revalues its own line alone and writes it after', async () => {
    const p = await cartPhone();
    await p.addProducts([carton, byPiece]);
    const { cart, ids } = await loadedCart(p, [[1, { actualBesar: 1 }], [2, { actualKecil: 4 }]]);
    // A copy of the list, so the line objects can be compared by identity after the edit, even if
    // the list itself were changed in place.
    const cards = cart.shownLines.slice();
    const changed: string[] = [];
    // A reaction fires only when its value changes, not when it is set up. Each entry therefore
    // stands for one redraw that the edit causes, and a line whose value is rebuilt needlessly
    // would show up here.
    const watchers = [
      ...cards.map((line) => reaction(() => line.value, () => changed.push(`line ${line.id}`))),
      reaction(() => cart.shownLines, () => changed.push('the list')),
      reaction(() => cart.grandTotal, () => changed.push('the total')),
    ];
    // Deliberately not awaited: the next check reads the state while the write is still pending.
    // One carton and 5 pieces make 120 000 + 5 * 1500 = 127 500.
    const tap = cart.changeUnitQuantity(ids[1]!, 'kecil', 1);
    // no write has run yet
    expect([cart.fields.get(ids[1]!)!.kecil, cart.grandTotal]).toEqual(['5', 127500]);
    await tap;
    watchers.forEach((stop) => stop());
    // Neither the first line nor the list may appear, since either would redraw cards that did not
    // change. The line objects must also stay the same ones.
    expect(changed).toEqual([`line ${ids[1]}`, 'the total']);
    cards.forEach((line, i) => expect(cart.shownLines[i]).toBe(line));
    expect(await stored(p)).toEqual([
      { id: ids[0], actualKecil: 0, negoBarangPrice: null },
      { id: ids[1], actualKecil: 5, negoBarangPrice: null },
    ]);
  });

  it('a typed quantity and a plus right after it are written in the order they were made', async () => {
    const p = await cartPhone();
    await p.addProducts([byPiece]);
    const { cart, ids } = await loadedCart(p, [[2, { actualKecil: 3 }]]);
    // Both edits start in the same turn. The plus has to build on the typed 5 and not on the
    // stored 3, and its write has to come second: 6 pieces, 9000 in all.
    await Promise.all([cart.typeUnitQuantity(ids[0]!, 'kecil', '5'), cart.changeUnitQuantity(ids[0]!, 'kecil', 1)]);
    expect(await stored(p)).toEqual([{ id: ids[0], actualKecil: 6, negoBarangPrice: null }]);
    expect([cart.fields.get(ids[0]!)!.kecil, cart.grandTotal]).toEqual(['6', 9000]);
  });

  it.each<[string, (cart: SummaryCartPageState, id: number) => Promise<void>]>([
    ['a plus', (cart, id) => cart.changeUnitQuantity(id, 'kecil', 1)],
    ['a minus that empties the line', (cart, id) => cart.changeUnitQuantity(id, 'kecil', -1)],
    ['a typed quantity', (cart, id) => cart.typeUnitQuantity(id, 'kecil', '9')],
    ['a typed price', (cart, id) => cart.typePrice(id, '1000')],
  ])('%s whose write fails shows the line as stored, frees the steppers and passes the error on', async (_case, change) => {
    const p = await cartPhone();
    await p.addProducts([byPiece]);
    // A quantity of 1 lets a single minus empty the line, so the table covers a refused removal as
    // well as refused changes.
    const { cart, ids } = await loadedCart(p, [[2, { actualKecil: 1 }]]);
    // Created after the line has been seeded, because from here on every insert into the cart
    // table is aborted.
    await p.exec("CREATE TRIGGER refuse BEFORE INSERT ON sshoppingcart BEGIN SELECT RAISE(ABORT, 'disk penuh'); END");
    // IS NOT also holds for null, so an ordinary line without a promotion mark cannot be deleted
    // either; rows marked 1 still can.
    await p.exec("CREATE TRIGGER keep BEFORE DELETE ON sshoppingcart WHEN OLD.isPromo IS NOT 1 BEGIN SELECT RAISE(ABORT, 'disk penuh'); END");
    await expect(change(cart, ids[0]!)).rejects.toThrow(/disk penuh/);
    expect(await stored(p)).toEqual([{ id: ids[0], actualKecil: 1, negoBarangPrice: null }]);
    // After the failure everything is back at the stored single piece at 1500, including the empty
    // price text and an override of 0. A busy flag left set would block further edits.
    expect(cart).toMatchObject({ isBusy: false, grandTotal: 1500 });
    expect(cart.fields.get(ids[0]!)).toEqual({ price: '', besar: '0', tengah: '0', kecil: '1' });
    expect(cart.priceOverrides.get(ids[0]!)).toBe(0);
  });

  it('back from adding items, a line changed meanwhile shows its stored quantity; a typed "07" that reads as stored stays', async () => {
    const p = await cartPhone();
    await p.addProducts([carton, byPiece]);
    const { cart, ids } = await loadedCart(p, [[1, { actualKecil: 3 }], [2, { actualKecil: 2 }]]);
    await cart.typeUnitQuantity(ids[0]!, 'kecil', '007');
    // Written past the cart, as another page would do it, so the loaded state still shows 2 until
    // the return reads the rows again.
    await p.exec('UPDATE sshoppingcart SET actualKecil = 9 WHERE id = ?', [ids[1]!]);
    await cart.returnToCart();
    // The text is replaced only where its number differs from the stored one. "07" reads as 7,
    // which was stored, so it stays; "2" against 9 gives way. The total is 7/12 * 120 000 = 70 000
    // plus 9 pieces.
    expect([cart.fields.get(ids[0]!)!.kecil, cart.fields.get(ids[1]!)!.kecil]).toEqual(['07', '9']);
    expect(cart.grandTotal).toBe(70000 + 9 * 1500);
  });
});
