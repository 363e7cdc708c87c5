import { computed, makeObservable } from 'mobx';
import type { CustItemExtra } from '../../data/models/CustItemExtra';
import type { LanggananBaru } from '../../data/models/LanggananBaru';
import type { Product } from '../../data/models/Product';
import type { CartLineKey, ShoppingCart } from '../../data/models/ShoppingCart';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { formatMoney, orderTotals, type LineAmounts } from '../../utils/money';
import { lineSubtotal } from '../../utils/orderLine';
import { declaredStore } from '../declaredStore';
import { ORDER_STATE, type ReorderItem } from './orderState';
import { filterProducts, reorderedCodes, sortedForOrderList, type ProductFilters } from './productFilters';

/** The shop classes of `in_kd_kategori_cust_ds`; another value leaves the class as it was. */
const SHOP_CLASSES: Readonly<Record<number, string>> = { 1: 'Toko Normal', 2: 'Toko 500rb Up', 3: 'Toko TOP 20' };

const ORDER_PAGE = 'OrderPage : ';
const log = (text: string) => debugPrint(ORDER_PAGE + text);

/** Shortest round-trip text of a double, always with a decimal point ("615.0"). */
export function decimalText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

const positive = (n: number | null): n is number => n !== null && n !== 0;

/** The suggestion of one last-month row for its product; a value that cannot be worked out fails the loader. */
function reorderItem(product: Product, row: CustItemExtra): ReorderItem {
  const q = Number(row.deQtyBlnLalu ?? '0');
  if (Number.isNaN(q)) throw new Error(`deQtyBlnLalu is not a number: ${JSON.stringify(row.deQtyBlnLalu)}`);
  if (product.nilaiKonversiBesar === null) throw new Error(`Product ${product.id}: nilaiKonversiBesar is missing`);
  const k = product.nilaiKonversiKecil === null ? 1 : Number(product.nilaiKonversiKecil);
  if (k === 0) throw new Error(`Product ${product.id}: nilaiKonversiKecil is 0`);
  const quantity = Math.floor((q * Number(product.nilaiKonversiBesar)) / k);
  const price = positive(product.nettPrice) ? product.nettPrice : positive(product.lastPrice) ? product.lastPrice : (product.normalPrice ?? 0);
  if (product.id === null || product.name === null || product.ketSatuanKecil === null) {
    throw new Error(`Product ${product.id}: id, name or ketSatuanKecil is missing`);
  }
  return {
    productId: product.id,
    name: product.name,
    unit: product.ketSatuanKecil,
    quantity: String(quantity),
    amount: decimalText(price * quantity),
    image: product.image ?? '',
    unitKind: 2,
  };
}

/**
 * The store behind the order pages and each product card: the shop being served, its brands,
 * products and filters, and the cart summary. Cart lines are always those of one visit, one shop
 * of it and one product.
 */
export class OrderStore extends declaredStore('_OrderStore', ORDER_STATE, {}) {
  /** Settles when every loader the last load started has ended (each failure already printed). */
  loading: Promise<void> = Promise.resolve();
  /** `productList` in the filter's own order, kept beside it so a keystroke need not sort it again. */
  private sortedProducts: Product[] = [];

  constructor(private readonly repository: Repository) {
    super();
    makeObservable(this, { brandNames: computed });
  }

  /** A brand without a name counts as "". */
  get brandNames(): string[] {
    return this.brandList.map((brand) => brand.nama ?? '');
  }

  private started(...loaders: Promise<void>[]): void {
    const guarded = loaders.map((run) => run.catch((error: unknown) => debugPrint(String(error))));
    this.loading = Promise.all([this.loading, ...guarded]).then(() => undefined);
  }

  private async fetchUser(name: string): Promise<void> {
    const user = await this.repository.fetchUser();
    this.apply(name, () => (this.user = user));
  }

  async loadData(): Promise<void> {
    await this.fetchUser('loadData');
    this.started(this.loadPerang(), this.loadBrands(), this.loadHotDeals());
    const kdCustomer = this.sRoute.kdCustomer;
    if (kdCustomer === null) throw new TypeError('Null check operator used on a null value: sRoute.kdCustomer');
    this.started(this.loadReorderDataset(), this.loadProducts(), this.loadCustExtras());
  }

  async loadDataDetail(): Promise<void> {
    await this.fetchUser('loadDataDetail');
    this.started(this.loadBrands(), this.loadProducts(), this.loadCustExtras(), this.loadReorderMarks());
  }

  /** The first products of the list straight from the table, to show while the whole list is read. */
  fetchListStart(limit: number, brandId: number): Promise<Product[]> {
    return this.repository.fetchOrderListStart(limit, brandId);
  }

  async loadDataCatalog(): Promise<void> {
    await this.fetchUser('loadDataCatalog');
    this.started(this.loadBrands());
  }

  async loadPerang(): Promise<void> {
    const list = await this.repository.fetchPerang();
    this.apply('loadPerang', () => this.perangList.replace(list));
    log(`${this.perangList.length} Perang`);
  }

  async loadBrands(): Promise<void> {
    const list = await this.repository.fetchBrands();
    this.apply('loadBrands', () => this.brandList.replace(list));
    log(`${this.brandList.length} Brand`);
  }

  async loadHotDeals(): Promise<void> {
    const list = await this.repository.fetchPaketHemat();
    this.apply('loadHotDeals', () => this.hotDealsList.replace(list));
    log(`${this.hotDealsList.length} HotDeals`);
  }

  async loadProducts(): Promise<void> {
    const list = await this.repository.fetchAllProducts();
    this.sortedProducts = sortedForOrderList(list);
    this.apply('loadProducts', () => this.productList.replace(list));
    log(`${this.productList.length} Products`);
  }

  /** The shop customer's history rows, read once and mapped by product code. */
  async loadCustExtras(): Promise<void> {
    const rows = await this.repository.fetchCustItemExtras(this.sRoute.kdCustomer ?? '');
    const byCode = new Map<string, CustItemExtra>();
    for (const row of rows) if (row.kdBarang !== null && !byCode.has(row.kdBarang)) byCode.set(row.kdBarang, row);
    this.apply('loadCustExtras', () => (this.custExtras = byCode));
  }

  /** The served customer's "Last Order" marks alone, for the pages that show no suggestions. */
  async loadReorderMarks(): Promise<void> {
    const rows = await this.repository.fetchCustItemExtraLastMonth(this.sRoute.kdCustomer ?? '');
    const reordered = reorderedCodes(rows);
    this.apply('loadReorderMarks', () => (this.reordered = reordered));
  }

  /**
   * Last month's purchases of this shop's customer, read in one query and matched by product code.
   * The marks live in `reordered` for this shop only: the product table is never written here.
   */
  async loadReorderDataset(): Promise<void> {
    const products = await this.repository.fetchAllProducts();
    if (products.length === 0) {
      this.apply('loadReorderDataset', () => this.reorderDataset.clear());
      return;
    }
    const rows = await this.repository.fetchCustItemExtraLastMonth(this.sRoute.kdCustomer ?? '');
    const rowsByCode = new Map<string, CustItemExtra[]>();
    for (const row of rows) {
      if (row.kdBarang === null) continue;
      rowsByCode.set(row.kdBarang, [...(rowsByCode.get(row.kdBarang) ?? []), row]);
    }
    const items: ReorderItem[] = [];
    for (const product of products) {
      for (const row of (product.systemCode !== null && rowsByCode.get(product.systemCode)) || []) items.push(reorderItem(product, row));
    }
    const reordered = reorderedCodes(rows);
    this.apply('loadReorderDataset', () => {
      this.reordered = reordered;
      this.reorderDataset.replace(items);
    });
    log(`${this.reorderDataset.length} Reorder`);
  }

  async getRoute(routeId: number): Promise<void> {
    const route = await this.repository.getRoute(routeId);
    this.apply('getRoute', () => {
      this.sRoute = route;
      const shopClass = route.in_kd_kategori_cust_ds === null ? undefined : SHOP_CLASSES[route.in_kd_kategori_cust_ds];
      if (shopClass !== undefined) this.tipetoko = shopClass;
    });
  }

  async getLanggananBaruById(id: number): Promise<LanggananBaru> {
    await this.load('getLanggananBaruById', () => this.repository.getLanggananBaruById(id), (record) => (this.langgananBaruById = record), {
      line: () => `${ORDER_PAGE}Bill Error`,
    });
    return this.langgananBaruById;
  }

  /** The common start of the order pages: the route, and for a child shop its own code and name. */
  async prepareShop(routeId: number, langgananBaruId: number): Promise<void> {
    await this.getRoute(routeId);
    const shop = await this.getLanggananBaruById(langgananBaruId);
    if (langgananBaruId === -1) return;
    this.apply('prepareShop', () => {
      this.sRoute = { ...this.sRoute, kdCustomer: shop.chKdCustomerLb, namaToko: shop.chNamaCustomer };
    });
  }

  async updateBadge(routeId: number, langgananBaruId: number): Promise<void> {
    const count = await this.repository.countShoppingCart(routeId, langgananBaruId);
    this.apply('updateBadge', () => (this.cartItemCount = count));
  }

  async updateInfo(routeId: number, langgananBaruId: number): Promise<void> {
    const lines = await this.repository.fetchShoppingCartByRoute(routeId, langgananBaruId);
    this.apply('updateInfo', () => {
      this.cartItemCount = lines.length;
      this.minimalItemCount = this.user.jumlahBarang ?? 0;
      this.minimalItemWajib = this.user.jumlahWajib ?? 0;
    });
    const counted: LineAmounts[] = [];
    let mandatory = 0;
    for (const line of lines) {
      if (line.productId_id === null) continue;
      const product = await this.repository.fetchProductById(line.productId_id);
      counted.push({ net: lineSubtotal({ ...product, actualBesar: line.actualBesar, actualTengah: line.actualTengah, actualKecil: line.actualKecil }) });
      if (product.flagWajib === 1) mandatory += 1;
    }
    this.apply('updateInfo', () => {
      this.currentItemWajib = mandatory;
      this.totalHarga = formatMoney(orderTotals(counted).grandTotal);
    });
    const minimum = await this.repository.getCustMinimal(this.sRoute.kdCustomer ?? '');
    const minTrans = Number(minimum.minTrans ?? '0');
    if (Number.isNaN(minTrans)) throw new Error(`min_trans is not a number: ${JSON.stringify(minimum.minTrans)}`);
    this.apply('updateInfo', () => (this.minimalHarga = formatMoney(minTrans)));
  }

  /** Sets the line's quantities; a negotiated price, cut, discount or promotion mark on it stays. */
  async updateShoppingCart(line: ShoppingCart): Promise<void> {
    await this.repository.setCartLineQuantities(line);
  }

  async removeFromShoppingCart(key: CartLineKey): Promise<void> {
    await this.repository.removeCartLine(key);
  }

  getShoppingCartItem(key: CartLineKey): Promise<ShoppingCart | null> {
    return this.repository.getCartLine(key);
  }

  async getCustExtra(kdCustomer: string, systemCode: string): Promise<void> {
    const row = await this.repository.getCustItemExtra(kdCustomer, systemCode);
    this.apply('getCustExtra', () => (this.sCustItemExtra = row));
    log(row.id === -1 ? `Data ${systemCode} tidak ada dalam sCustItemExtra` : `${row.kdBarang ?? ''} sCustItemExtra`);
  }

  /** The card's own history row: the shop customer's row for the product's code, or none. */
  custExtraOf(product: Product): CustItemExtra | undefined {
    return product.systemCode === null ? undefined : this.custExtras.get(product.systemCode);
  }

  isReordered(product: Product): boolean {
    return product.systemCode !== null && this.reordered.has(product.systemCode);
  }

  initialSelectedBrand(brandId: number): void {
    this.apply('initialSelectedBrand', () => (this.selectedBrand = brandId));
  }

  addSearchHistory(text: string): void {
    if (text === '' || this.searchHistory.includes(text)) return;
    this.apply('addSearchHistory', () => this.searchHistory.push(text));
  }

  /** The order page's search: words over the name only, products without stock kept. */
  filterSearchProducts(search: string): void {
    this.apply('filterSearchProducts', () => {
      if (search === '') {
        this.filteredList.replace(this.productList);
        return;
      }
      const words = search.toLowerCase().split(' ');
      this.filteredList.replace(this.productList.filter((p) => words.every((w) => (p.name ?? '').toLowerCase().includes(w))));
    });
  }

  filterProducts(search: string, brandId: number, filters: ProductFilters): void {
    this.apply('filterProducts', () => {
      this.selectedBrand = brandId;
      const result = filterProducts(this.sortedProducts, this.brandList, { search, brandId, filters }, { reordered: this.reordered });
      if (result.brands) this.brandList.replace(result.brands);
      this.filteredList.replace(result.products);
    });
  }

  setPage(index: number): void {
    if (index < 0 || index >= this.brandList.length) return;
    this.apply('setPage', () => (this.page = index));
  }

  selectBrand(name: string): void {
    const index = this.brandNames.indexOf(name);
    if (index >= 0) this.setPage(index);
  }

  nextPage(): void {
    if (this.page < this.brandList.length - 1) this.apply('nextPage', () => (this.page += 1));
  }

  previousPage(): void {
    if (this.page > 0) this.apply('previousPage', () => (this.page -= 1));
  }
}
