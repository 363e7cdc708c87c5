import type { IObservableArray } from 'mobx';
import type { Absen } from '../../data/models/Absen';
import { Bill } from '../../data/models/Bill';
import type { MenuAccess } from '../../data/models/MenuAccess';
import type { Product } from '../../data/models/Product';
import type { Route } from '../../data/models/Route';
import { impossibleAnswerIn } from '../../data/network/impossibleAnswer';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { CartOrderActions } from '../cart/cartActions';
import { declaredStore } from '../declaredStore';
import { DAFTAR_KUNJUNGAN_PAGE, DAFTAR_KUNJUNG_STATE, fetching, plain, printing } from './daftarKunjungState';

export const CHECK_STOCK_FAILED = 'CheckStock';

/** Whether a server refresh answer counts: a non-zero `error` is a refusal. */
function refusalOf(answer: { error: number | null }): string | null {
  return answer.error !== null && answer.error !== 0 ? `the server refused the answer (error ${answer.error})` : null;
}

/**
 * The store of the route list and the shop visit: the rows those pages read, and the actions that
 * read and write them through the `Repository`. Read actions print their failure and keep their
 * fields; write actions let the error pass to the page. Every page makes its own instance. Its
 * observables are declared as data (`DAFTAR_KUNJUNG_STATE`).
 */
export class DaftarKunjungStore extends declaredStore('_DaftarKunjungStore', DAFTAR_KUNJUNG_STATE, {}) {
  /** The cart, checkout and order actions, on this store's observables. */
  readonly cart: CartOrderActions;

  constructor(protected readonly repository: Repository) {
    super();
    this.cart = new CartOrderActions(this, repository);
  }

  setLoading(value: boolean): void {
    this.apply('setLoading', () => (this.loading = value));
  }

  // Route list and visit reads.

  async fetchRoutes(): Promise<void> {
    await this.loadRows('fetchRoutes', 'routeList', 'append', () => this.repository.fetchRoutes(), plain(' Error'));
  }

  /** `fetchRoutes` for the route list: the cards' fields of every shop, printed and kept as they were on failure. */
  async fetchRouteCards(): Promise<void> {
    await this.loadRows('fetchRouteCards', 'routeCardList', 'append', () => this.repository.fetchRouteCards(), plain(' Error'));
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
    await this.loadRows('fetchBill', 'billList', 'append', () => this.repository.fetchBill(), plain('Bill Error'));
  }

  fetchBillfromRoute(ruteId: number): Promise<IObservableArray<Bill> | undefined> {
    return this.loadRows(
      'fetchBillfromRoute',
      'billListRoute',
      'replace',
      () => this.repository.fetchBillfromRoute(ruteId),
      plain('Bill Route Error'),
    );
  }

  /** The route row (an empty one with `id` -1 when there is none); its callers cannot go on without it. */
  async getRoute(id: number): Promise<Route> {
    const route = await this.read('getRoute', () => this.repository.getRoute(id), (found) => (this.routeIdList = found), {
      ...printing(),
      rethrow: (error) => error,
    });
    return route!;
  }

  async fetchProduct(): Promise<void> {
    await this.loadRows('fetchProduct', 'productList', 'replace', () => this.repository.fetchProduct(), fetching('products'));
  }

  /** The product of a system code; when the read fails the previous product stays. */
  async getProductBySystemCode(systemCode: string): Promise<void> {
    await this.load(
      'getProductBySystemCode',
      () => this.repository.getProductBySystemCode(systemCode),
      (product) => (this.productBySystemCodeList = product),
      { line: (error) => `Product Error: ${errorText(error)}` },
    );
  }

  async fetchReason(tipeAlasan: number): Promise<void> {
    await this.loadRows('fetchReason', 'reasonList', 'replace', () => this.repository.fetchReason(tipeAlasan), plain(' Error'));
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
    await this.loadRows(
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
    const bill = await this.load(
      'fetchBillfromRouteNilaiByr',
      () => this.repository.fetchBillfromRouteNilaiByr(ruteId),
      (found) => this.billListRouteNilai.push(found),
      plain('Bill Route Error'),
    );
    return bill ?? Bill.empty();
  }

  async fetchResultSaveOrderId(ruteId: number): Promise<void> {
    await this.loadRows(
      'fetchResultSaveOrderId',
      'getResultSaveOrderList',
      'append',
      () => this.repository.fetchResultSaveOrderId(ruteId),
      fetching('ResultSaveOrder ruteid'),
    );
  }

  async fetchTransaction(ruteId: number): Promise<void> {
    await this.read('fetchTransaction', () => this.repository.fetchTransaction(ruteId), (found) => (this.transactionList = found), printing());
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
