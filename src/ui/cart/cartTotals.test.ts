import { autorun } from 'mobx';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Random } from '../../../standin/world/random';
import type { Product } from '../../data/models/Product';
import { ShoppingCart } from '../../data/models/ShoppingCart';
import { computeCartTotals, FREE_LINE, HIDDEN_LINE } from '../../stores/cart/cartTotals';
import { OrderStore } from '../../stores/order/OrderStore';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { formatMoney } from '../../utils/money';
import type { SummaryCartPageState } from './SummaryCartPageState';
import { cartPhone, cartProduct } from './testing/cartPhone';

/** The seeds every comparison runs under; a seed that once failed stays in the list. */
const SEEDS = [1, 2, 3, 5, 8, 13, 21, 34, 55, 89, 144, 233];

// Exact arithmetic from scratch: an amount is a fraction of big integers, read from its shortest text.
type Fraction = { n: bigint; d: bigint };

function fraction(value: number | string): Fraction {
  const [whole, decimals = ''] = String(value).trim().split('.');
  return { n: BigInt(`${whole}${decimals}`), d: 10n ** BigInt(decimals.length) };
}

/** n ÷ d in whole units, half away from zero. */
function roundHalfAway({ n, d }: Fraction): bigint {
  const magnitude = (2n * (n < 0n ? -n : n) + d) / (2n * d);
  return n < 0n ? -magnitude : magnitude;
}

const min = (a: bigint, b: bigint) => (a < b ? a : b);
const set = (value: number | null | undefined): value is number => value !== null && value !== undefined && value !== 0;
const conversion = (value: unknown): number | null => (value === null || value === undefined ? null : Number(value));

interface ExactLine {
  gross: bigint;
  priceCut: bigint;
  discount: bigint;
  net: bigint;
}

/** One line in sen: its quantity in whole smallest units over the selling unit, at its price, less its reductions. */
function exactLine(line: ShoppingCart, product: Product | null, calculated: boolean, typedPrice: number): ExactLine {
  const none = { gross: 0n, priceCut: 0n, discount: 0n, net: 0n };
  if (product === null || line.isPromo === FREE_LINE) return none;
  const sizes = [product.nilaiKonversiBesar, product.nilaiKonversiTengah, product.nilaiKonversiKecil].map(conversion);
  const quantities = [line.actualBesar, line.actualTengah, line.actualKecil].map((q) => BigInt(q ?? 0));
  const small = quantities.reduce((sum, q, i) => sum + q * BigInt(Math.trunc(sizes[i] ?? 1)), 0n);
  const unit = [product.ketSatuanBesar, product.ketSatuanTengah, product.ketSatuanKecil].indexOf(product.satuanJual);
  const size = fraction(unit === -1 ? 1 : sizes[unit] || 1);
  const price = set(line.negoBarangPrice)
    ? line.negoBarangPrice
    : typedPrice !== 0
      ? typedPrice
      : [product.nettPrice, product.lastPrice].find(set) ?? product.normalPrice ?? 0;
  const sen = (perUnit: number | null | undefined) => {
    const amount = fraction(perUnit ?? 0);
    return roundHalfAway({ n: amount.n * small * 100n * size.d, d: amount.d * size.n });
  };
  const gross = sen(price);
  const priceCut = calculated ? min(gross, sen(line.potonganHarga)) : 0n;
  const discount = calculated ? min(gross - priceCut, sen(line.diskon)) : 0n;
  return { gross, priceCut, discount, net: gross - priceCut - discount };
}

const rupiah = (sen: bigint) => Number(sen) / 100;

/** A price of up to three decimals, sometimes none. */
function price(random: Random): number | null {
  if (random.chance(0.15)) return random.pick([null, 0]);
  const decimals = random.pick([0, 0, 1, 2, 2, 3]);
  return random.int(1, 250_000 * 10 ** decimals) / 10 ** decimals;
}

/** A unit's size as the catalogue may hold it: whole, with a fraction, as text, absent or 0. */
function unitSize(random: Random): unknown {
  return random.pick<unknown>([1, 1, 3, 6, 7, 12, 24, 48, 2.5, 12.5, '6', '12', null, 0]);
}

function randomProduct(random: Random, id: number): Product {
  return cartProduct(id, {
    satuanJual: random.pick(['KRT', 'PAK', 'PCS', 'BOX']),
    nilaiKonversiBesar: unitSize(random) as number,
    nilaiKonversiTengah: unitSize(random) as number,
    nilaiKonversiKecil: unitSize(random) as number,
    nettPrice: price(random),
    lastPrice: price(random),
    normalPrice: price(random),
  });
}

/** A line as the order pages make it: quantities in the three units, nothing negotiated. */
function orderedLine(random: Random, id: number): Partial<ShoppingCart> {
  return { id, actualBesar: random.int(0, 4), actualTengah: random.int(0, 5), actualKecil: random.int(0, 30) };
}

describe('the cart totals', () => {
  // A discount that finds no room on its line prints a line of its own.
  beforeAll(() => useDebugLog(new MemoryDebugLog()));
  afterAll(() => useDebugLog({ print: () => undefined }));

  it.each(SEEDS)('equal an exact recomputation over random carts (seed %i)', (seed) => {
    const random = new Random(seed);
    for (let cart = 0; cart < 40; cart += 1) {
      const calculated = random.chance(0.5);
      const taxPercent = random.pick([null, 0, 10, 11, 12.5, 11.11]);
      const lines: ShoppingCart[] = [];
      const products = new Map<number, Product | null>();
      const typedPrices = new Map<number, number>();
      for (let id = 1; id <= random.int(0, 12); id += 1) {
        lines.push(
          ShoppingCart.create({
            ...orderedLine(random, id),
            productId_id: id,
            isPromo: random.pick([null, 0, 0, 0, FREE_LINE, HIDDEN_LINE]),
            negoBarangPrice: random.chance(0.2) ? price(random) : null,
            potonganHarga: random.chance(0.5) ? price(random) : null,
            diskon: random.chance(0.5) ? random.pick([price(random), random.int(0, 999) / 100]) : null,
          }),
        );
        products.set(id, random.chance(0.1) ? null : randomProduct(random, id));
        if (random.chance(0.2)) typedPrices.set(id, price(random) ?? 0);
      }

      const totals = computeCartTotals(lines, (line) => products.get(line.id!) ?? null, { isCalculated: calculated, typedPrices, taxPercent });

      const counted = lines.filter((line) => line.isPromo !== HIDDEN_LINE);
      const exact = counted.map((line) => exactLine(line, products.get(line.id!)!, calculated, typedPrices.get(line.id!) ?? 0));
      const sum = (key: keyof ExactLine) => exact.reduce((total, line) => total + line[key], 0n);
      const net = sum('net');
      const tax = taxPercent ? roundHalfAway({ n: net * fraction(taxPercent).n, d: 100n * fraction(taxPercent).d }) : 0n;
      const context = `cart ${cart}: ${JSON.stringify({ lines, products: [...products], typedPrices: [...typedPrices], taxPercent, calculated })}`;
      expect(
        [...totals.lines.values()].map(({ lineId, gross, priceCut, discount, net }) => ({ lineId, gross, priceCut, discount, net })),
        context,
      ).toEqual(
        counted.map((line, i) => ({
          lineId: line.id,
          gross: rupiah(exact[i]!.gross),
          priceCut: rupiah(exact[i]!.priceCut),
          discount: rupiah(exact[i]!.discount),
          net: rupiah(exact[i]!.net),
        })),
      );
      expect(totals, context).toMatchObject({
        grossSubtotal: rupiah(sum('gross')),
        priceReductionTotal: rupiah(sum('priceCut')),
        discountTotal: rupiah(sum('discount')),
        reductionTotal: rupiah(sum('priceCut') + sum('discount')),
        totalBeforeTax: rupiah(net),
        taxAmount: rupiah(tax),
        grandTotal: rupiah(net + tax),
      });
    }
  });
});

describe('the cart edited in place', () => {
  const UNITS = ['besar', 'tengah', 'kecil'] as const;
  const KEYS = { besar: 'actualBesar', tengah: 'actualTengah', kecil: 'actualKecil' } as const;

  /** One change as the salesman makes it on a shown line. */
  function change(random: Random, cart: SummaryCartPageState): Promise<void> {
    const shown = cart.shownLines;
    if (shown.length === 0) return Promise.resolve();
    const id = random.pick(shown).id;
    const unit = random.pick(UNITS);
    switch (random.int(0, 4)) {
      case 0:
        return cart.changeUnitQuantity(id, unit, 1);
      case 1:
        return cart.changeUnitQuantity(id, unit, -1);
      case 2:
        return cart.typeUnitQuantity(id, unit, random.pick(['', '0', '007', String(random.int(0, 40))]));
      case 3:
        return cart.typePrice(id, random.pick(['', '1500', '12,5', String(random.int(1, 99999))]));
      default:
        return random.chance(0.3) ? cart.removeLine(id) : cart.changeUnitQuantity(id, unit, 1);
    }
  }

  it.each(SEEDS)('equals the same cart read afresh after every burst of changes (seed %i)', async (seed) => {
    const random = new Random(seed);
    const p = await cartPhone();
    const count = random.int(1, 8);
    const products = Array.from({ length: count }, (_, i) => randomProduct(random, i + 1));
    await p.addProducts(products);
    for (const product of products) {
      await p.addLine(product.id!, { ...orderedLine(random, product.id!), isPromo: random.pick([0, 0, 0, FREE_LINE, HIDDEN_LINE]) });
    }
    const cart = p.cart();
    await cart.loadData();
    // observed as the page observes them, so that the line values and totals are kept between changes
    const stop = autorun(() => void [cart.grandTotal, ...cart.shownLines.map((line) => line.value)]);
    for (let burst = 0; burst < 12; burst += 1) {
      await Promise.all(Array.from({ length: random.int(1, 3) }, () => change(random, cart)));
      const fresh = p.cart();
      await fresh.loadData();
      const context = `seed ${seed}, burst ${burst}`;
      expect(cart.cartLines.map((line) => ({ ...line })), context).toEqual(fresh.cartLines.map((line) => ({ ...line })));
      // the product rows carry the lines' small units since: the values read only the rest
      const valued = (page: SummaryCartPageState) => {
        const { lines, ...sums } = page.totals;
        return { sums, lines: [...lines.values()].map(({ product, ...value }) => ({ ...value, productId: product?.id })) };
      };
      expect(valued(cart), context).toEqual(valued(fresh));
      for (const line of cart.lines) {
        for (const unit of UNITS) expect(Number(line.fields[unit]), `${context}, line ${line.id} ${unit}`).toBe(line.row[KEYS[unit]] ?? 0);
      }
    }
    stop();
  });
});

describe('the order page’s running total', () => {
  it.each(SEEDS)('is the cart page’s total of the same lines (seed %i)', async (seed) => {
    const random = new Random(seed);
    const p = await cartPhone();
    const count = random.int(1, 10);
    const products = Array.from({ length: count }, (_, i) => randomProduct(random, i + 1));
    await p.addProducts(products);
    for (const product of products) if (random.chance(0.8)) await p.addLine(product.id!, orderedLine(random, product.id!));

    const cart = p.cart();
    await cart.loadData();
    const order = new OrderStore(p.repository);
    await order.getRoute(p.route.id!);
    await order.updateInfo(p.route.id!, -1);

    const exact = cart.cartLines.reduce((sum, line) => sum + exactLine(line, products[line.productId_id! - 1]!, false, 0).net, 0n);
    expect(cart.grandTotal).toBe(rupiah(exact));
    expect(order.totalHarga, JSON.stringify({ lines: cart.cartLines, products })).toBe(formatMoney(cart.grandTotal));
  });

  it('counts each line to the sen before it sums, as the cart does', async () => {
    const p = await cartPhone();
    // A piece of a carton of three at 1000 is 333,33; two such lines are 666,66, not 666,67.
    await p.addProducts([1, 2].map((id) => cartProduct(id, { satuanJual: 'KRT', nilaiKonversiBesar: 3, nettPrice: 1000 })));
    for (const id of [1, 2]) await p.addLine(id, { actualKecil: 1 });
    const order = new OrderStore(p.repository);
    await order.getRoute(p.route.id!);
    await order.updateInfo(p.route.id!, -1);
    const cart = p.cart();
    await cart.loadData();
    expect([order.totalHarga, formatMoney(cart.grandTotal)]).toEqual(['666,66', '666,66']);
  });
});
