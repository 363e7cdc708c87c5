import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import type { Absen } from '../../data/models/Absen';
import { AspDropBarang } from '../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { AspBarang } from '../../data/models/AspBarang';
import type { AspPlanFakturDetail } from '../../data/models/AspPlanFakturDetail';
import type { AspPlanFakturHeader } from '../../data/models/AspPlanFakturHeader';
import type { BarangWajib } from '../../data/models/BarangWajib';
import { Bill } from '../../data/models/Bill';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import type { FotoPajang } from '../../data/models/FotoPajang';
import { Group } from '../../data/models/Group';
import { HistoryKpCust } from '../../data/models/HistoryKpCust';
import type { KabKodya } from '../../data/models/KabKodya';
import type { KategoriBarang } from '../../data/models/KategoriBarang';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import type { MenuAccess } from '../../data/models/MenuAccess';
import type { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import type { PerangZemba } from '../../data/models/PerangZemba';
import { Product } from '../../data/models/Product';
import type { Province } from '../../data/models/Province';
import type { Reason } from '../../data/models/Reason';
import { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import { Route, type RouteCard } from '../../data/models/Route';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import type { Subdivisi } from '../../data/models/Subdivisi';
import type { SurveyPhoto } from '../../data/models/SurveyPhoto';
import { Transaction } from '../../data/models/Transaction';
import { errorText } from '../../utils/errorText';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { impossibleAnswerIn } from '../../data/network/impossibleAnswer';
import { CartOrderActions } from './cartActions';

/** The log prefix of the route list and the shop visit. */
export const DAFTAR_KUNJUNGAN_PAGE = 'DaftarKunjungPage : ';
export const CHECK_STOCK_FAILED = 'CheckStock';

const rows = <T>(name: string) => observable.array<T>([], { deep: false, name: `_DaftarKunjungStore.${name}` });

type RowListName = {
  [K in keyof DaftarKunjungStore]: DaftarKunjungStore[K] extends IObservableArray<unknown> ? K : never;
}[keyof DaftarKunjungStore];
type RowOf<K extends RowListName> = DaftarKunjungStore[K] extends IObservableArray<infer R> ? R : never;

/** How a list read treats its list: most replace the content, some add to it. */
type ListMode = 'replace' | 'append';

/** How a read reports its failure: the debug line, and optionally the error thrown on. */
export interface ReadFailure {
  line(error: unknown): string;
  rethrow?: (error: unknown) => Error;
}

export const plain = (word: string): ReadFailure => ({ line: () => DAFTAR_KUNJUNGAN_PAGE + word });
/** Prints " Error: " and the error, then throws "Error fetching <what>: " and the error. */
export const fetching = (what: string): ReadFailure => ({
  line: (e) => `${DAFTAR_KUNJUNGAN_PAGE} Error: ${errorText(e)}`,
  rethrow: (e) => new Error(`Error fetching ${what}: ${errorText(e)}`, { cause: e }),
});

/** Whether a server refresh answer counts: a non-zero `error` is a refusal. */
function refusalOf(answer: { error: number | null }): string | null {
  return answer.error !== null && answer.error !== 0 ? `the server refused the answer (error ${answer.error})` : null;
}

/**
 * The store of the route list and the shop visit: the rows those pages read, and the actions that
 * read and write them through the `Repository`. Read actions print their failure and keep their
 * fields; write actions let the error pass to the page. Every page makes its own instance.
 */
export class DaftarKunjungStore {
  readonly billListRoute = rows<Bill>('billListRoute');
  readonly billListRouteNilai = rows<Bill>('billListRouteNilai');
  isDataLoaded = false;
  readonly routeList = rows<Route>('routeList');
  /** The route list's cards: each shop's card fields only. */
  readonly routeCardList = rows<RouteCard>('routeCardList');
  readonly reasonList = rows<Reason>('reasonList');
  readonly kdPropinsiList = rows<Province>('kdPropinsiList');
  readonly kdKabList = rows<KabKodya>('kdKabList');
  readonly billList = rows<Bill>('billList');
  readonly shoppingCartList = rows<ShoppingCart>('shoppingCartList');
  readonly productList = rows<Product>('productList');
  productBySystemCodeList: Product = Product.create();
  loading = false;
  readonly subDivisiList = rows<Subdivisi>('subDivisiList');
  readonly kategoriBarangList = rows<KategoriBarang>('kategoriBarangList');
  sCustItemExtra: CustItemExtra = CustItemExtra.create();
  transactionList: Transaction = Transaction.create();
  readonly perangList = rows<PerangZemba>('perangList');
  readonly fotoPajangList = rows<FotoPajang>('fotoPajangList');
  readonly surveyPhotoList = rows<SurveyPhoto>('surveyPhotoList');
  productListById: Product = Product.create();
  productListByKdKat: Product = Product.create();
  historyKpCustListkdCust: HistoryKpCust = HistoryKpCust.create();
  groupListById: Group = Group.create();
  readonly productListSelected = rows<Product>('productListSelected');
  readonly barangWajibList = rows<BarangWajib>('barangWajibList');
  resultSaveOrderPoNoList: ResultSaveOrder = ResultSaveOrder.create();
  resultSaveOrderCounterList: ResultSaveOrder = ResultSaveOrder.create();
  routeIdList: Route = Route.create();
  readonly resultSaveOrderList = rows<ResultSaveOrder>('resultSaveOrderList');
  readonly getResultSaveOrderList = rows<ResultSaveOrder>('getResultSaveOrderList');
  readonly langgananBaru = rows<LanggananBaru>('langgananBaru');
  langgananBaruById: LanggananBaru = LanggananBaru.create();
  penjualanHeaderNoPoList: PenjualanHeader = PenjualanHeader.create();
  readonly tPenjualanDetailNoPoList = rows<PenjualanDetail>('tPenjualanDetailNoPoList');
  aspDropBarang: AspDropBarang = AspDropBarang.create();
  readonly aspDropBarangDisabled = rows<AspDropBarang>('aspDropBarangDisabled');
  aspDetailBarang: AspDropBarangDetail = AspDropBarangDetail.create();
  productPromo: readonly OrderPromosiDetail[] = [];
  discount = 0.0;
  calculateSuccess = false;
  subtotal = 0.0;
  priceReduction = 0.0;
  mixCount = 0;
  paketCount = 0;
  readonly ttBarangList = rows<AspBarang>('ttBarangList');
  readonly ttPlanFakturDetailList = rows<AspPlanFakturDetail>('ttPlanFakturDetailList');
  readonly ttPlanFakturDetailFakturList = rows<AspPlanFakturDetail>('ttPlanFakturDetailFakturList');
  readonly ttPlanFakturHeaderCustList = rows<AspPlanFakturHeader>('ttPlanFakturHeaderCustList');

  /** One named action per action name: the changes of each synchronous stretch reach observers together. */
  private readonly batches = new Map<string, (change: () => void) => void>();

  /** The cart, checkout and order actions, on this store's observables. */
  readonly cart: CartOrderActions;

  constructor(protected readonly repository: Repository) {
    this.cart = new CartOrderActions(this, repository);
    const ref = observableRef;
    makeObservable<DaftarKunjungStore, never>(
      this,
      {
        isDataLoaded: ref, productBySystemCodeList: ref, loading: ref, sCustItemExtra: ref, transactionList: ref,
        productListById: ref, productListByKdKat: ref, historyKpCustListkdCust: ref, groupListById: ref,
        resultSaveOrderPoNoList: ref, resultSaveOrderCounterList: ref, routeIdList: ref, langgananBaruById: ref,
        penjualanHeaderNoPoList: ref, aspDropBarang: ref, aspDetailBarang: ref, productPromo: ref, discount: ref,
        calculateSuccess: ref, subtotal: ref, priceReduction: ref, mixCount: ref, paketCount: ref,
        setLoading: action('_DaftarKunjungStore.setLoading'),
      },
      { name: '_DaftarKunjungStore' },
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Applies `change` as the named action: the changes of one synchronous stretch notify once. */
  apply(name: string, change: () => void): void {
    let batch = this.batches.get(name);
    if (!batch) {
      batch = action(`_DaftarKunjungStore.${name}`, (run: () => void) => run());
      this.batches.set(name, batch);
    }
    batch(change);
  }

  /**
   * The common read: once it has come back, `store` puts the answer in place and the store counts
   * as loaded, in one step. A failure prints its line, leaves the fields and, where the action
   * says so, throws on; else the answer is undefined.
   */
  protected async read<T>(name: string, read: () => Promise<T>, store: (answer: T) => void, failure: ReadFailure): Promise<T | undefined> {
    try {
      const answer = await read();
      this.apply(name, () => {
        store(answer);
        this.isDataLoaded = true;
      });
      return answer;
    } catch (error) {
      debugPrint(failure.line(error));
      if (failure.rethrow) throw failure.rethrow(error);
      return undefined;
    }
  }

  /** A list read whose rows replace the list's content or are added to it; the list, or undefined on failure. */
  protected async readRows<K extends RowListName>(
    name: string,
    list: K,
    mode: ListMode,
    read: () => Promise<readonly RowOf<K>[]>,
    failure: ReadFailure,
  ): Promise<IObservableArray<RowOf<K>> | undefined> {
    const target = this[list] as IObservableArray<RowOf<K>>;
    const loaded = await this.read(name, read, (rows) => (mode === 'replace' ? target.replace([...rows]) : target.push(...rows)), failure);
    return loaded === undefined ? undefined : target;
  }

  // Route list and visit reads.

  async fetchRoutes(): Promise<void> {
    await this.readRows('fetchRoutes', 'routeList', 'append', () => this.repository.fetchRoutes(), plain(' Error'));
  }

  /** `fetchRoutes` for the route list: the cards' fields of every shop, printed and kept as they were on failure. */
  async fetchRouteCards(): Promise<void> {
    await this.readRows('fetchRouteCards', 'routeCardList', 'append', () => this.repository.fetchRouteCards(), plain(' Error'));
  }

  /** The setting's value text ("0" without a row); undefined when the read failed (each caller has its default). */
  async fetchSetting(kdParameter: string): Promise<string | undefined> {
    try {
      return (await this.repository.fetchSetting(kdParameter)) ?? '0';
    } catch (error) {
      debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}Fetch Setting${errorText(error)}`);
      return undefined;
    }
  }

  async fetchBill(): Promise<void> {
    await this.readRows('fetchBill', 'billList', 'append', () => this.repository.fetchBill(), plain('Bill Error'));
  }

  fetchBillfromRoute(ruteId: number): Promise<IObservableArray<Bill> | undefined> {
    return this.readRows(
      'fetchBillfromRoute',
      'billListRoute',
      'replace',
      () => this.repository.fetchBillfromRoute(ruteId),
      plain('Bill Route Error'),
    );
  }

  /** The route row (an empty one with `id` -1 when there is none); its callers cannot go on without it. */
  async getRoute(id: number): Promise<Route> {
    try {
      const route = await this.repository.getRoute(id);
      this.apply('getRoute', () => (this.routeIdList = route));
      return route;
    } catch (error) {
      debugPrint(DAFTAR_KUNJUNGAN_PAGE + errorText(error));
      throw error;
    }
  }

  async fetchProduct(): Promise<void> {
    await this.readRows('fetchProduct', 'productList', 'replace', () => this.repository.fetchProduct(), fetching('products'));
  }

  /** The product of a system code; when the read fails the previous product stays. */
  async getProductBySystemCode(systemCode: string): Promise<void> {
    await this.read(
      'getProductBySystemCode',
      () => this.repository.getProductBySystemCode(systemCode),
      (product) => (this.productBySystemCodeList = product),
      { line: (error) => `Product Error: ${errorText(error)}` },
    );
  }

  async fetchReason(tipeAlasan: number): Promise<void> {
    await this.readRows('fetchReason', 'reasonList', 'replace', () => this.repository.fetchReason(tipeAlasan), plain(' Error'));
  }

  removeActualKecil(): Promise<void> {
    return this.repository.removeActualKecil();
  }

  deleteShoppingCart(): Promise<void> {
    return this.repository.deleteShoppingCart();
  }

  // Visit bookkeeping.

  async updateStatusVisit(route: Route, status: number): Promise<void> {
    try {
      await this.repository.updateStatusVisit(route, status);
    } catch (error) {
      debugPrint(errorText(error));
    }
  }

  async fetchProductSelected(): Promise<void> {
    await this.readRows(
      'fetchProductSelected',
      'productListSelected',
      'append',
      () => this.repository.fetchProductSelected(),
      fetching('selected products'),
    );
  }

  /** Writes the products back over their rows, keeping the columns the writer leaves out. */
  upsertProduct(products: readonly Product[]): Promise<void> {
    return this.repository.bulkUpsertProducts(products);
  }

  upsertAbsenToko(absen: Absen): Promise<number | ''> {
    return this.repository.upsertAbsenToko(absen);
  }

  /** The route's latest attendance row (an empty one with `id` -1 when there is none); null when the read failed. */
  async getAbsen(ruteId: number): Promise<Absen | null> {
    return this.readAbsen(() => this.repository.getAbsen(ruteId));
  }

  async getAbsenCust(kdCustomer: string): Promise<Absen | null> {
    return this.readAbsen(() => this.repository.getAbsenCust(kdCustomer));
  }

  upsertRoutes(route: Route): Promise<number | ''> {
    return this.repository.upsertRoute(route);
  }

  async fetchBillfromRouteNilaiByr(ruteId: number): Promise<Bill> {
    try {
      const bill = await this.repository.fetchBillfromRouteNilaiByr(ruteId);
      this.apply('fetchBillfromRouteNilaiByr', () => {
        this.billListRouteNilai.push(bill);
        this.isDataLoaded = true;
      });
      return bill;
    } catch {
      debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}Bill Route Error`);
      return Bill.empty();
    }
  }

  async fetchResultSaveOrderId(ruteId: number): Promise<void> {
    await this.readRows(
      'fetchResultSaveOrderId',
      'getResultSaveOrderList',
      'append',
      () => this.repository.fetchResultSaveOrderId(ruteId),
      fetching('ResultSaveOrder ruteid'),
    );
  }

  async fetchTransaction(ruteId: number): Promise<void> {
    try {
      const transaction = await this.repository.fetchTransaction(ruteId);
      this.apply('fetchTransaction', () => (this.transactionList = transaction));
    } catch (error) {
      debugPrint(DAFTAR_KUNJUNGAN_PAGE + errorText(error));
    }
  }

  upsertMenuAccess(record: MenuAccess): Promise<number | undefined> {
    return this.repository.insertMenuAccessIfMissing(record);
  }

  // Stock refreshes of the visit menu: plain operations that raise `loading` while they talk to the server.

  /** The shop's own stock into the product table; true when the answer had records and all were written. */
  async refreshStoreProductStock(token: string, kdCustomer: string): Promise<boolean> {
    this.setLoading(true);
    try {
      const answer = await this.repository.getStoreProductStock(token, kdCustomer);
      const refusal = refusalOf(answer);
      if (refusal) throw new Error(refusal);
      if (answer.rst.length === 0) return false;
      for (const record of answer.rst) debugPrint(String(record.systemCode));
      await this.repository.updateStocksBySystemCode(answer.rst);
      return true;
    } catch (error) {
      debugPrint(`Upsert Product By Kode Barang: ${errorText(error)}`);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Why the last `checkStock` refused the server's answer as one that cannot be true, for the
   * page to tell the salesman; "" when it did not.
   */
  impossibleStockAnswer = '';

  /** The general stock and nett prices into the product table; "" on success, "CheckStock" on failure. */
  async checkStock(token: string): Promise<string> {
    let result = CHECK_STOCK_FAILED;
    this.impossibleStockAnswer = '';
    this.setLoading(true);
    try {
      const answer = await this.repository.checkStock(token);
      if (refusalOf(answer)) throw new Error(refusalOf(answer)!);
      await this.repository.updateStocksAndNettPricesBySystemCode(answer.rst.map((r) => ({ ...r, nettPrice: r.nettPrice! })));
      debugPrint('CheckStock Success');
      result = '';
    } catch (error) {
      this.impossibleStockAnswer = impossibleAnswerIn(error)?.message ?? '';
      debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}${result} Error`);
      if (this.impossibleStockAnswer) debugPrint(this.impossibleStockAnswer);
    } finally {
      this.setLoading(false);
    }
    return result;
  }

  private async readAbsen(read: () => Promise<Absen>): Promise<Absen | null> {
    try {
      return await read();
    } catch (error) {
      debugPrint(`Absen: ${errorText(error)}`);
      return null;
    }
  }
}
