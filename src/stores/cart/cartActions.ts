import type { BarangWajib } from '../../data/models/BarangWajib';
import type { CalculateCartRequest } from '../../data/models/CalculateCartRequest';
import type { CustItemExtra } from '../../data/models/CustItemExtra';
import type { Group } from '../../data/models/Group';
import type { HistoryKpCust } from '../../data/models/HistoryKpCust';
import { KabKodya } from '../../data/models/KabKodya';
import type { LanggananBaru } from '../../data/models/LanggananBaru';
import { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import type { OrderPromosiHeader } from '../../data/models/OrderPromosiHeader';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import type { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { Product } from '../../data/models/Product';
import { Province } from '../../data/models/Province';
import type { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import { PROMOTION_ANSWER, type CalculateResult } from '../../data/network/cartEndpoints';
import { SUMMARY_CART_ERROR } from '../../data/network/errorPassing';
import { ImpossibleAnswer, impossibleAnswerIn, shownNumber } from '../../data/network/impossibleAnswer';
import type { LineReduction } from '../../data/repository/cartOperations';
import type { MadeNumber, OrderNumbering } from '../../data/repository/orderOperations';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { decimalOf, round2 } from '../../utils/money';
import { DAFTAR_KUNJUNGAN_PAGE, fetching, plain, printing, type VisitCore } from '../daftarKunjung/daftarKunjungState';

export const NO_PROMO_AVAILABLE = 'No Promo Available';

/** The visit whose cart lines a page reads: the route row and the shop of it (-1 the route's own). */
export interface CartVisit {
  routeId: number;
  lbid: number;
}

const isPositive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** The price per selling unit a promotion works on: negotiated, else nett, else last, else normal price. */
export function promotionUnitPrice(line: ShoppingCart, product: Product): number {
  if (isPositive(line.negoBarangPrice)) return line.negoBarangPrice;
  if (isPositive(product.nettPrice)) return product.nettPrice;
  if (isPositive(product.lastPrice)) return product.lastPrice;
  return product.normalPrice ?? 0;
}

/** The results by promotion id, each id where it first came, and the bundle and mix counts. */
function groupResults(results: readonly CalculateResult[]): { groups: CalculateResult[][]; mixCount: number; paketCount: number } {
  const groups = new Map<string, CalculateResult[]>();
  let mixCount = 0;
  let paketCount = 0;
  for (const result of results) {
    if (result.tipe === 'mix') mixCount++;
    if (result.tipe === 'paket') paketCount++;
    const group = groups.get(result.promo_id);
    if (group) group.push(result);
    else groups.set(result.promo_id, [result]);
  }
  return { groups: [...groups.values()], mixCount, paketCount };
}

/**
 * The cart, checkout and order actions of the `DaftarKunjungStore`: reads that print their
 * failure and keep their observable, writes that let the error reach the page, and the server's
 * promotion calculation. They work on the store's own observables.
 */
export class CartOrderActions {
  /** Why the last calculation failed ("" after one that did not), for the page to tell the salesman. */
  calculationFailure = '';

  constructor(
    private readonly store: VisitCore,
    private readonly repository: Repository,
  ) {}

  // Cart lines.

  /** The cart rows: every row, or those of one visit's shop; the list is replaced. */
  async fetchShoppingCart(visit?: CartVisit): Promise<readonly ShoppingCart[]> {
    const read = () =>
      visit ? this.repository.fetchShoppingCartByRoute(visit.routeId, visit.lbid) : this.repository.fetchShoppingCart();
    await this.store.loadRows('fetchShoppingCart', 'shoppingCartList', 'replace', read, plain(' Error'));
    return this.store.shoppingCartList.slice();
  }

  upsertShoppingCart(line: ShoppingCart): Promise<number> {
    return this.repository.upsertShoppingCart(line);
  }

  deleteShoppingCartId(id: number): Promise<void> {
    return this.repository.deleteShoppingCartId(id);
  }

  async deleteShoppingCartPromo(): Promise<void> {
    await this.repository.deleteShoppingCartPromo();
  }

  // Products.

  /**
   * The product of an id, as this lookup found it; null when there is none (the store's
   * `productListById` then keeps its previous product).
   */
  async fetchProductById(id: number): Promise<Product | null> {
    const found = await this.store.read('fetchProductById', () => this.repository.fetchProductById(id), (p) => (this.store.productListById = p), printing());
    return found ?? null;
  }

  async fetchProductByKdKat(kdKategori: string): Promise<Product | null> {
    const found = await this.store.read(
      'fetchProductByKdKat',
      () => this.repository.fetchProductByKdKat(kdKategori),
      (p) => (this.store.productListByKdKat = p),
      printing(),
    );
    return found ?? null;
  }

  /** The product of a system code as this lookup found it; null when there is none. */
  async fetchProductBySystemCode(systemCode: string): Promise<Product | null> {
    const found = await this.store.read(
      'getProductBySystemCode',
      () => this.repository.getProductBySystemCode(systemCode),
      (product) => (this.store.productBySystemCodeList = product),
      { line: (e) => `Product Error: ${errorText(e)}` },
    );
    return found ?? null;
  }

  updateProduct(product: Product): Promise<number> {
    return this.repository.updateProduct(product);
  }

  /** The line's small-unit quantity onto its existing product; a cart row is never added to the catalogue. */
  updateProductById(line: ShoppingCart): Promise<number> {
    return this.repository.updateProductById(line);
  }

  updateNettPrice(productId: number, price: number): Promise<void> {
    return this.repository.updateNettPrice(productId, price);
  }

  async fetchGroupById(grup: string): Promise<Group | null> {
    const found = await this.store.read(
      'fetchGroupById',
      () => this.repository.fetchGroupById(grup),
      (g) => (this.store.groupListById = g),
      printing('fetch group by id : '),
    );
    return found ?? null;
  }

  // Saved orders and sales rows.

  async fetchPenjualanHeaderNoPo(noPo: string): Promise<PenjualanHeader> {
    await this.store.load(
      'fetchPenjualanHeaderNoPo',
      () => this.repository.fetchPenjualanHeaderNoPo(noPo),
      (header) => (this.store.penjualanHeaderNoPoList = header),
      plain('Penjualan Header No Po Error'),
    );
    return this.store.penjualanHeaderNoPoList;
  }

  async fetchPenjualanDetailNoPo(noPo: string): Promise<readonly PenjualanDetail[]> {
    await this.store.loadRows('fetchPenjualanDetailNoPo', 'tPenjualanDetailNoPoList', 'replace', () => this.repository.fetchPenjualanDetailNoPo(noPo), plain(' Error'));
    return this.store.tPenjualanDetailNoPoList.slice();
  }

  async fetchResultSaveOrderPoNo(poNo: string): Promise<ResultSaveOrder> {
    await this.store.read(
      'fetchResultSaveOrderPoNo',
      () => this.repository.fetchResultSaveOrderPoNo(poNo),
      (order) => (this.store.resultSaveOrderPoNoList = order),
      printing(),
    );
    return this.store.resultSaveOrderPoNoList;
  }

  /** The saved order with the highest counter (an empty one with id -1 when there is none). */
  async fetchResultSaveOrderCounter(): Promise<ResultSaveOrder> {
    await this.store.read(
      'fetchResultSaveOrderCounter',
      () => this.repository.fetchResultSaveOrderCounter(),
      (order) => (this.store.resultSaveOrderCounterList = order),
      printing(),
    );
    return this.store.resultSaveOrderCounterList;
  }

  /** A new order number for a cart; a failure reaches the page, which then has no number to calculate with. */
  makeOrderNumber(numbering: OrderNumbering): Promise<MadeNumber> {
    return this.repository.makeOrderNumber(numbering);
  }

  async fetchResultSaveOrders(): Promise<readonly ResultSaveOrder[]> {
    const rows = await this.store.load(
      'fetchResultSaveOrders',
      () => this.repository.fetchResultSaveOrders(),
      (found) => this.store.resultSaveOrderList.replace(found),
      fetching('ResultSaveOrder'),
    );
    return rows!;
  }

  upsertResultSaveOrder(order: ResultSaveOrder): Promise<number | ''> {
    return this.repository.upsertResultSaveOrder(order);
  }

  upsertPenjualanHeader(header: PenjualanHeader): Promise<number | ''> {
    return this.repository.upsertPenjualanHeader(header);
  }

  upsertPenjualanDetail(line: PenjualanDetail): Promise<number | ''> {
    return this.repository.upsertPenjualanDetail(line);
  }

  // Order promotions.

  upsertOrderPromosiHeader(header: OrderPromosiHeader): Promise<number | ''> {
    return this.repository.upsertOrderPromosiHeader(header);
  }

  deleteOrderPromosiHeaderNoPo(noPo: string): Promise<void> {
    return this.repository.deleteOrderPromosiHeaderNoPo(noPo);
  }

  deleteOrderPromosiDetailByNoPo(noPo: string): Promise<void> {
    return this.repository.deleteOrderPromosiDetailByNoPo(noPo);
  }

  /** An order number's promotion rows, header and lines, as every exit from the cart leaves them. */
  async deleteOrderPromotions(noPo: string): Promise<void> {
    if (noPo === '') return;
    await this.repository.deleteOrderPromosiDetailByNoPo(noPo);
    await this.repository.deleteOrderPromosiHeaderNoPo(noPo);
  }

  /**
   * The server's promotion calculation of a cart: bundle and mix lines for the promo page, price
   * cuts and discounts per selling unit on the asked cart lines, all stored in one transaction.
   * Answers "No Promo Available" for an empty answer. A failure prints "Post SummaryCart Error: "
   * with the error and answers nothing; `calculateSuccess` then stays false and nothing is stored.
   */
  async postSummaryCart(request: CalculateCartRequest, today: string): Promise<string | undefined> {
    this.store.apply('postSummaryCart', () => {
      this.store.productPromo = [];
      this.store.subtotal = 0;
      this.store.priceReduction = 0;
      this.store.mixCount = 0;
      this.store.paketCount = 0;
      this.store.discount = 0;
      // A calculation that fails is never shown as calculated.
      this.store.calculateSuccess = false;
    });
    this.calculationFailure = '';
    await this.repository.deleteOrderPromosiDetailByNoPo(request.chNoPO);
    this.store.setLoading(true);
    try {
      const results = await this.repository.postSummaryCart(request);
      const asked = request.product ?? [];
      const askedLineIds = asked.map((line) => line.cartLineId);
      if (results.length === 0) {
        await this.repository.storeCalculation({ noPo: request.chNoPO, askedLineIds, reductions: [], details: [] });
        this.store.apply('postSummaryCart', () => (this.store.calculateSuccess = true));
        return NO_PROMO_AVAILABLE;
      }
      const { groups, mixCount, paketCount } = groupResults(results);
      const details: OrderPromosiDetail[] = [];
      const promo: OrderPromosiDetail[] = [];
      const reductions = new Map<number, LineReduction>();
      // What the promotions take off each line's unit price, which they cannot take more than.
      const cutPerUnit = new Map<number, number>();
      const cutting = (cartLineId: number, amount: number, unitPrice: number, code: string) => {
        const cut = decimalOf(cutPerUnit.get(cartLineId) ?? 0).plus(amount).toNumber();
        if (cut > unitPrice) {
          throw new ImpossibleAnswer(PROMOTION_ANSWER, `potongan ${code} ${shownNumber(cut)} melebihi harganya ${shownNumber(unitPrice)}`);
        }
        cutPerUnit.set(cartLineId, cut);
      };
      let priceReduction = decimalOf(0);
      let discount = decimalOf(0);
      const detail = (fields: Partial<OrderPromosiDetail>) =>
        OrderPromosiDetail.create({ noPo: request.chNoPO, insertDatetime: today, ...fields });
      for (const group of groups) {
        for (const result of group) {
          debugPrint(`Processing item tipe: ${result.tipe}, barang: ${result.kode_barang} promoId: ${result.promo_id}`);
          const askedLine = asked.find((line) => line.chKdBarang === result.kode_barang);
          if (result.tipe === 'paket' || result.tipe === 'mix') {
            const product = await this.repository.getProductBySystemCode(result.kode_barang);
            const row = detail({ kdBarang: product.systemCode, qty: Math.trunc(result._min), tipe: result.tipe, hargaPromosi: 0, disc: 0, promoId: result.promo_id });
            details.push(row);
            promo.push(row);
            continue;
          }
          if ((result.tipe !== 'rp' && result.tipe !== 'disc') || !askedLine) continue;
          const line = await this.repository.fetchShoppingCartLine(askedLine.cartLineId);
          const product = await this.repository.fetchProductById(askedLine.productId);
          const unitPrice = promotionUnitPrice(line, product);
          const reduction = reductions.get(askedLine.cartLineId) ?? { cartLineId: askedLine.cartLineId, potonganHarga: null, diskon: null };
          const qty = Math.trunc(askedLine.inQtyEcom);
          if (result.tipe === 'rp') {
            const cut = round2(Math.min(result._min, unitPrice));
            cutting(askedLine.cartLineId, cut, unitPrice, result.kode_barang);
            reduction.potonganHarga = cut;
            details.push(detail({ kdBarang: product.systemCode, qty, tipe: 'rp', hargaPromosi: cut, disc: 0, promoId: result.promo_id }));
            priceReduction = priceReduction.plus(cut);
          } else {
            const off = round2(decimalOf(unitPrice).times(decimalOf(result._min)).dividedBy(100));
            cutting(askedLine.cartLineId, off, unitPrice, result.kode_barang);
            reduction.diskon = off;
            details.push(detail({ kdBarang: product.systemCode, qty, tipe: 'disc', hargaPromosi: 0, disc: off, promoId: result.promo_id }));
            discount = discount.plus(off);
          }
          reductions.set(askedLine.cartLineId, reduction);
        }
      }
      await this.repository.storeCalculation({ noPo: request.chNoPO, askedLineIds, reductions: [...reductions.values()], details });
      this.store.apply('postSummaryCart', () => {
        this.store.productPromo = promo;
        this.store.mixCount = mixCount;
        this.store.paketCount = paketCount;
        this.store.priceReduction = priceReduction.toNumber();
        this.store.discount = discount.toNumber();
        this.store.calculateSuccess = true;
      });
      return undefined;
    } catch (error) {
      const text = errorText(error);
      const logged = text.startsWith(SUMMARY_CART_ERROR) ? text : SUMMARY_CART_ERROR + text;
      debugPrint(logged);
      // An answer that cannot be true is told to the salesman in his own words.
      this.calculationFailure = impossibleAnswerIn(error)?.message ?? logged;
      return undefined;
    } finally {
      this.store.setLoading(false);
    }
  }

  // New customers and regions.

  async getLanggananBaruById(id: number): Promise<LanggananBaru> {
    await this.store.load(
      'getLanggananBaruById',
      () => this.repository.getLanggananBaruById(id),
      (row) => (this.store.langgananBaruById = row),
      plain('Bill Error'),
    );
    return this.store.langgananBaruById;
  }

  async getLanggananBaruIdne(id: number): Promise<readonly LanggananBaru[]> {
    await this.store.loadRows('getLanggananBaruIdne', 'langgananBaru', 'replace', () => this.repository.getLanggananBaruIdne(id), plain('Bill Error'));
    return this.store.langgananBaru.slice();
  }

  /** The province of a code, added to `kdPropinsiList`; a failure answers a province with id -1. */
  async getKdProp(code: number): Promise<Province> {
    const found = await this.store.load('getKdProp', () => this.repository.getKdProp(code), (row) => this.store.kdPropinsiList.push(row), plain('Prov Error'));
    return found ?? Province.empty();
  }

  async getKodyaKdKab(code: number): Promise<KabKodya> {
    const found = await this.store.load('getKodyaKdKab', () => this.repository.getKodyaKdKab(code), (row) => this.store.kdKabList.push(row), plain('Kab Error'));
    return found ?? KabKodya.empty();
  }

  // Order rules.

  async fetchPerang(): Promise<void> {
    await this.store.read('fetchPerang', () => this.repository.fetchPerang(), (rows) => this.store.perangList.replace(rows));
    debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}${this.store.perangList.length} Perang`);
  }

  /** Adds every mandatory item to `barangWajibList` (the list is not emptied first). */
  async fetchBarangWajib(): Promise<readonly BarangWajib[]> {
    const list = await this.store.loadRows('fetchBarangWajib', 'barangWajibList', 'append', () => this.repository.fetchBarangWajib(), fetching('barang wajib'));
    return list!.slice();
  }

  async fetchKategoriBarang(): Promise<void> {
    await this.store.loadRows('fetchKategoriBarang', 'kategoriBarangList', 'replace', () => this.repository.fetchKategoriBarang(), plain(' Error'));
  }

  async fetchSubDivisi(): Promise<void> {
    await this.store.loadRows('fetchSubDivisi', 'subDivisiList', 'replace', () => this.repository.fetchSubDivisi(), plain(' Error'));
  }

  async getCustExtra(kdCustomer: string, systemCode: string): Promise<CustItemExtra> {
    const row = (await this.store.read('getCustExtra', () => this.repository.getCustItemExtra(kdCustomer, systemCode), (found) => (this.store.sCustItemExtra = found)))!;
    debugPrint(
      row.id === -1 ? `${DAFTAR_KUNJUNGAN_PAGE}Data ${systemCode} tidak ada dalam sCustItemExtra` : `${DAFTAR_KUNJUNGAN_PAGE}${row.kdBarang} sCustItemExtra`,
    );
    return row;
  }

  async fetchHistoryKpCustbyKdCust(kdCustomer: string): Promise<HistoryKpCust> {
    await this.store.read(
      'fetchHistoryKpCustbyKdCust',
      () => this.repository.fetchHistoryKpCustbyKdCust(kdCustomer),
      (row) => (this.store.historyKpCustListkdCust = row),
      printing(),
    );
    return this.store.historyKpCustListkdCust;
  }
}
