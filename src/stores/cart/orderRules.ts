import type { BarangWajib } from '../../data/models/BarangWajib';
import type { HistoryKpCust } from '../../data/models/HistoryKpCust';
import type { KategoriBarang } from '../../data/models/KategoriBarang';
import type { Product } from '../../data/models/Product';
import type { Route } from '../../data/models/Route';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import type { Subdivisi } from '../../data/models/Subdivisi';
import type { User } from '../../data/models/User';
import type { DaftarKunjungStore } from '../daftarKunjung/DaftarKunjungStore';
import { isQuantityWithinStock } from '../../utils/orderLine';
import { withLineQuantities } from './orderRows';

/** Teams held to the category rule. */
const CATEGORY_TEAMS = ['MM', 'SPM', 'HPM'];

export function heldToCategoryRule(ketTeam: string | null | undefined): boolean {
  return CATEGORY_TEAMS.some((team) => (ketTeam ?? '').includes(team));
}

/** What the rules read of the cart page. */
export interface RulesCart {
  readonly route: Route;
  readonly cartLines: readonly ShoppingCart[];
  /** The page's mandatory products; the rules drop those the shop has already ordered. */
  mandatoryProducts: Product[];
  readonly mandatoryItemCount: number;
  /** The cart's current KP number. */
  readonly currentKp?: number;
}

/** How a rule that fails tells the salesman. */
export type RuleOutcome =
  | { readonly kind: 'snack'; readonly text: string }
  | { readonly kind: 'dialog'; readonly title: string | null; readonly text: string; readonly marker: string }
  | { readonly kind: 'pass' };

export const STOCK_EXCEEDED = 'Item Melebihi Stok';
export const CREDIT_EXCEEDED = 'Harga Melebihi Batas Kredit';
export const RULE_TITLE = 'Wajib Transaksi';
export const WARNING_TITLE = 'WARNING..!';

export function kpText(jumlahKpWajib: number, currentKp: number): string {
  return `Tidak bisa melanjutkan transaksi karena minimal KP tidak terpenuhi. Minimal KP adalah : ${jumlahKpWajib} Jumlah KP saat ini adalah ${currentKp}\n\nSilahkan Order : \n`;
}

export function mandatoryProductText(products: readonly Product[], jumlahWajib: number, inCart: number): string {
  const lines = products.map((p) => `${p.systemCode ?? ''} - ${p.name ?? ''}`).join('\n');
  return `Wajib Transaksi :\n${lines}\n\nHarus membeli setidaknya : ${jumlahWajib} item wajib\nItem wajib dalam keranjang : ${inCart}`;
}

export function itemCodeText(jumlahBarang: number, lines: number): string {
  return `Tidak bisa melanjutkan transaksi karena minimal jumlah kode barang tidak terpenuhi. Minimal jumlah kode barang adalah : ${jumlahBarang}, Jumlah kode barang saat ini adalah : ${lines}`;
}

export function categoryText(months: string, categories: readonly KategoriBarang[]): string {
  return `Belum Transaksi dalam ${months} Bulan:\n${categories.map((c) => c.chketkategori ?? '').join('\n')}`;
}

export function mandatoryItemText(items: readonly string[]): string {
  return `Wajib Transaksi :\n${items.join('\n')}`;
}

export function shortfallEntry(subdivisi: Subdivisi, lines: number): string {
  return `${subdivisi.ketSubdivisi ?? ''}\n   Minimal Order: ${subdivisi.minTrans ?? 0} item\n   Jumlah Order: ${lines} item`;
}

/** The reads and writes the rules make, each as the visit store does it. */
export interface RulesData {
  fetchSetting(code: string): Promise<string | undefined>;
  productById(id: number): Promise<Product | undefined>;
  productBySystemCode(code: string): Promise<Product | undefined>;
  subdivisions(): Promise<Subdivisi[]>;
  categories(): Promise<KategoriBarang[]>;
  history(kdCustomer: string): Promise<HistoryKpCust>;
  mandatoryItems(): Promise<BarangWajib[]>;
  alreadyOrdered(kdCustomer: string, systemCode: string): Promise<boolean>;
  priceWars(): Promise<void>;
  saveLineValue(line: ShoppingCart): Promise<void>;
}

/**
 * The rules' reads and writes as the visit store's cart actions make them. The store should be
 * new for each run: its list of mandatory items grows with every read.
 */
export function storeRulesData(store: DaftarKunjungStore): RulesData {
  const cart = store.cart;
  return {
    fetchSetting: (code) => store.fetchSetting(code),
    productById: async (id) => (await cart.fetchProductById(id)) ?? undefined,
    productBySystemCode: async (code) => (await cart.fetchProductBySystemCode(code)) ?? undefined,
    subdivisions: async () => {
      await cart.fetchSubDivisi();
      return store.subDivisiList.slice();
    },
    categories: async () => {
      await cart.fetchKategoriBarang();
      return store.kategoriBarangList.slice();
    },
    history: (kdCustomer) => cart.fetchHistoryKpCustbyKdCust(kdCustomer),
    mandatoryItems: async () => [...(await cart.fetchBarangWajib())],
    alreadyOrdered: async (kdCustomer, systemCode) => ((await cart.getCustExtra(kdCustomer, systemCode)).sudahorder ?? 0) >= 1,
    priceWars: () => cart.fetchPerang(),
    saveLineValue: async (line) => {
      await cart.upsertShoppingCart(line);
      await cart.updateProductById(line);
    },
  };
}

/** The product group path a line carries: group, sub-group, kelompok, sub-kelompok and code. */
function groupPath(product: Product): string {
  return [product.grup, product.subgrup, product.kelompok, product.subkelompok, product.systemCode].map((v) => String(v ?? '')).join('|');
}

/**
 * The order rules after the stock refresh, in their order; the first that fails is the outcome.
 * Writes nothing but the group paths of the lines (SF7018, SF7027).
 */
export async function checkOrderRulesAfterStock(cart: RulesCart, user: User, total: number, data: RulesData): Promise<RuleOutcome> {
  const { route } = cart;
  const lines = cart.cartLines;
  const products = new Map<ShoppingCart, Product | undefined>();
  const productOf = async (line: ShoppingCart) => {
    if (line.productId_id === null) return undefined;
    if (!products.has(line)) products.set(line, await data.productById(line.productId_id));
    return products.get(line);
  };

  for (const line of lines) {
    const product = await productOf(line);
    if (line.productId_id === null) continue;
    if (!product || !isQuantityWithinStock(withLineQuantities(line, product))) {
      return { kind: 'snack', text: STOCK_EXCEEDED };
    }
  }
  if (total > (route.limitKredit ?? 0)) return { kind: 'snack', text: CREDIT_EXCEEDED };

  const everySubdivision = (await data.fetchSetting('SF7020')) === '1';
  const subdivisions = await data.subdivisions();
  const kdCustomer = route.kdCustomer ?? '';
  let categories: KategoriBarang[] = [];
  if (heldToCategoryRule(user.ketTeam)) {
    const all = await data.categories();
    const history = await data.history(kdCustomer);
    categories = (history.flagBelumTransaksi ?? 0) > 0 ? all : [];
  }
  const mandatory: { kdBarang: string; shown: string }[] = [];
  for (const item of await data.mandatoryItems()) {
    const code = item.kdBarang ?? '';
    const product = await data.productBySystemCode(code);
    mandatory.push({ kdBarang: code, shown: `${code} - ${product?.name ?? ''}` });
  }

  const lineCounts = new Map<Subdivisi, number>(subdivisions.map((s) => [s, 0]));
  for (const line of lines) {
    const product = await productOf(line);
    if (!product) continue;
    const category = categories.findIndex((c) => c.chkdkategori === product.kdKategori);
    if (category >= 0) categories.splice(category, 1);
    const item = mandatory.findIndex((m) => m.kdBarang === product.systemCode);
    if (item >= 0) mandatory.splice(item, 1);
    const subdivision = subdivisions.find((s) => s.kdSubdivisi === product.subdivisi);
    if (subdivision) lineCounts.set(subdivision, lineCounts.get(subdivision)! + 1);
  }

  const stillMandatory: Product[] = [];
  for (const product of cart.mandatoryProducts) {
    if (!(await data.alreadyOrdered(kdCustomer, product.systemCode ?? ''))) stillMandatory.push(product);
  }
  cart.mandatoryProducts = stillMandatory;

  const shortfall: string[] = [];
  for (const subdivision of subdivisions) {
    const counted = lineCounts.get(subdivision)!;
    if (counted === 0 && !everySubdivision) continue;
    if (counted < (subdivision.minTrans ?? 0)) shortfall.push(shortfallEntry(subdivision, counted));
  }

  const writePaths = async () => {
    for (const line of lines) {
      const product = await productOf(line);
      if (!product) continue;
      const coded = (await data.productBySystemCode(product.systemCode ?? '')) ?? product;
      await data.saveLineValue({ ...line, value: groupPath(coded) });
    }
  };
  if ((await data.fetchSetting('SF7018')) === '1') await writePaths();
  if ((await data.fetchSetting('SF7027')) === '1') {
    await data.priceWars();
    await writePaths();
  }

  const jumlahKpWajib = user.jumlahKpWajib ?? 0;
  const jumlahWajib = user.jumlahWajib ?? 0;
  const jumlahBarang = user.jumlahBarang ?? 0;
  if ((await data.fetchSetting('SF7005')) === '1' && jumlahKpWajib > 0) {
    return { kind: 'dialog', title: RULE_TITLE, text: kpText(jumlahKpWajib, cart.currentKp ?? 0), marker: '22' };
  }
  if (cart.mandatoryProducts.length > 0 && jumlahWajib > 0) {
    return { kind: 'dialog', title: RULE_TITLE, text: mandatoryProductText(cart.mandatoryProducts, jumlahWajib, cart.mandatoryItemCount), marker: '23' };
  }
  if (shortfall.length > 0) return { kind: 'dialog', title: RULE_TITLE, text: shortfall.join('\n'), marker: '24' };
  if (lines.length < jumlahBarang) return { kind: 'dialog', title: null, text: itemCodeText(jumlahBarang, lines.length), marker: '25' };
  if (categories.length > 0) {
    const months = (await data.fetchSetting('SF7019')) === '0' ? '0' : '2';
    return { kind: 'dialog', title: WARNING_TITLE, text: categoryText(months, categories), marker: '27' };
  }
  if (mandatory.length > 0) return { kind: 'dialog', title: null, text: mandatoryItemText(mandatory.map((m) => m.shown)), marker: '28' };
  return { kind: 'pass' };
}
