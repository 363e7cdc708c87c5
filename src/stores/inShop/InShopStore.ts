import type { IObservableArray } from 'mobx';
import type { AspDropBarang } from '../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { Route } from '../../data/models/Route';
import type { SurveyPhoto } from '../../data/models/SurveyPhoto';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { declaredStore, type StateOf } from '../declaredStore';
import { IN_SHOP_STATE } from './inShopState';

/** The log prefix of the visit store's pages. */
export const DAFTAR_KUNJUNGAN_PAGE = 'DaftarKunjungPage : ';

type State = StateOf<typeof IN_SHOP_STATE>;
type ListName = { [K in keyof State]: State[K] extends IObservableArray<unknown> ? K : never }[keyof State];
type RowOf<K extends ListName> = State[K] extends IObservableArray<infer R> ? R : never;

/** "Error fetching <what>: " and the error, carrying it. */
function fetchingError(what: string, error: unknown): Error {
  return new Error(`Error fetching ${what}: ${errorText(error)}`, { cause: error });
}

/** How a read reports its failure: the debug line, and the error thrown on where the action throws. */
interface ReadFailure {
  line(error: unknown): string;
  rethrow?: (error: unknown) => Error;
}

const printed = (line: (error: unknown) => string): ReadFailure => ({ line });
/** Prints " Error: " and the error, then throws "Error fetching <what>: " and the error. */
const fetching = (what: string): ReadFailure => ({
  line: (error) => `${DAFTAR_KUNJUNGAN_PAGE} Error: ${errorText(error)}`,
  rethrow: (error) => fetchingError(what, error),
});

/**
 * The visit store's actions of the in-shop tasks (goods drop, carried products, display photos,
 * product list), on the observables those pages read. Every page makes its own instance. Reads
 * print their failure with the page's prefix; writes let the error pass to the page.
 */
export class InShopStore extends declaredStore('_DaftarKunjungStore', IN_SHOP_STATE, {}) {
  constructor(private readonly repository: Repository) {
    super();
  }

  /**
   * The common read: once it has come back, `store` puts the answer in place and the store counts
   * as loaded, in one step. A failure prints its line, leaves the fields and, where the action
   * says so, throws on; else the answer is undefined.
   */
  private async read<T>(name: string, read: () => Promise<T>, store: (answer: T) => void, failure: ReadFailure): Promise<T | undefined> {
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

  /** A list read whose rows replace the list's content, or with `append` are added to it. */
  private async readRows<K extends ListName>(
    name: string,
    list: K,
    read: () => Promise<readonly RowOf<K>[]>,
    failure: ReadFailure,
    append = false,
  ): Promise<void> {
    const target = this[list] as IObservableArray<RowOf<K>>;
    await this.read(name, read, (rows) => (append ? target.push(...rows) : target.replace([...rows])), failure);
  }

  // Reads the visit pages share.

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

  fetchProduct(): Promise<void> {
    return this.readRows('fetchProduct', 'productList', () => this.repository.fetchProduct(), fetching('products'));
  }

  /** The product of a system code; when there is none the previous product stays. */
  async getProductBySystemCode(systemCode: string): Promise<void> {
    await this.read(
      'getProductBySystemCode',
      () => this.repository.getProductBySystemCode(systemCode),
      (product) => (this.productBySystemCodeList = product),
      printed((error) => `Product Error: ${errorText(error)}`),
    );
  }

  fetchReason(tipeAlasan: number): Promise<void> {
    return this.readRows('fetchReason', 'reasonList', () => this.repository.fetchReason(tipeAlasan), printed(() => `${DAFTAR_KUNJUNGAN_PAGE} Error`));
  }

  setLoading(loading: boolean): void {
    this.apply('setLoading', () => (this.loading = loading));
  }

  // Goods drop.

  fetchTtPlanFakturHeaderCust(kdCustomer: string): Promise<void> {
    return this.readRows(
      'fetchTtPlanFakturHeaderCust',
      'ttPlanFakturHeaderCustList',
      () => this.repository.fetchTtPlanFakturHeaderCust(kdCustomer),
      fetching(`TtPlanFakturHeader for ${kdCustomer}`),
      true,
    );
  }

  fetchTtPlanFakturDetailFaktur(noFaktur: string): Promise<void> {
    return this.readRows(
      'fetchTtPlanFakturDetailFaktur',
      'ttPlanFakturDetailFakturList',
      () => this.repository.fetchTtPlanFakturDetailFaktur(noFaktur),
      fetching(`TtPlanFakturDetail for ${noFaktur}`),
      true,
    );
  }

  /** The uploaded goods-drop headers (`posted` 1) replace the list; a failure prints and keeps it. */
  async fetchAspDropBarangDisabled(): Promise<IObservableArray<AspDropBarang>> {
    await this.readRows(
      'fetchAspDropBarangDisabled',
      'aspDropBarangDisabled',
      () => this.repository.fetchAspDropBarangDisabled(),
      printed((error) => `${DAFTAR_KUNJUNGAN_PAGE}AspDropBarangDisabled Error: ${errorText(error)}`),
    );
    return this.aspDropBarangDisabled;
  }

  /** The stored goods-drop line of an invoice and item; without one the record becomes an empty line. */
  async getAspDetailBarang(noFaktur: string, kdBarang: string): Promise<AspDropBarangDetail | undefined> {
    const line = await this.read(
      'getAspDetailBarang',
      () => this.repository.getAspDetailBarang(noFaktur, kdBarang),
      (found) => (this.aspDetailBarang = found),
      printed((error) => `${DAFTAR_KUNJUNGAN_PAGE}Asp Detail Barang Error: ${errorText(error)}`),
    );
    if (line === undefined) {
      this.apply('getAspDetailBarang', () => {
        this.aspDetailBarang = AspDropBarangDetail.create();
        this.isDataLoaded = false;
      });
    }
    return line;
  }

  /** The customer's first goods-drop header; without one the record stays as it was. */
  async fetchAspDropBarang(kdCust: string): Promise<AspDropBarang> {
    await this.read(
      'fetchAspDropBarang',
      () => this.repository.fetchAspDropBarang(kdCust),
      (header) => (this.aspDropBarang = header),
      printed(() => `${DAFTAR_KUNJUNGAN_PAGE}Drop Barang Error`),
    );
    return this.aspDropBarang;
  }

  /** Updates the header of the same invoice number, else inserts it. */
  upsertAspDropBarang(header: AspDropBarang): Promise<number> {
    return this.repository.upsertAspDropBarang(header);
  }

  /** Updates the line of the same id, else inserts it. */
  upsertAspDropBarangDetail(line: AspDropBarangDetail): Promise<number | ''> {
    return this.repository.upsertAspDropBarangDetail(line);
  }

  // Carried products.

  fetchTtPlanFakturDetail(): Promise<void> {
    return this.readRows('fetchTtPlanFakturDetail', 'ttPlanFakturDetailList', () => this.repository.fetchTtPlanFakturDetail(), fetching('TtPlanFakturDetail'), true);
  }

  fetchTtBarang(): Promise<void> {
    return this.readRows('fetchTtBarang', 'ttBarangList', () => this.repository.fetchTtBarang(), fetching('TtBarang'), true);
  }

  /** Marks the carried-product check as done. */
  async saveProductState(): Promise<void> {
    await this.repository.setCheckProduct();
  }

  // Display photos: these catch nothing, the page sees the error.

  async fetchFotoPajang(): Promise<void> {
    const loaded = await this.repository.fetchFotoPajang();
    this.apply('fetchFotoPajang', () => this.fotoPajangList.replace(loaded));
    debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}${this.fotoPajangList.length} Foto Pajang`);
  }

  async fetchSurveyPhoto(): Promise<void> {
    const loaded = await this.repository.fetchSurveyPhoto();
    this.apply('fetchSurveyPhoto', () => this.surveyPhotoList.replace(loaded));
    debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}${this.surveyPhotoList.length} Survey Photo`);
  }

  upsertSurveyPhoto(photo: SurveyPhoto): Promise<number | ''> {
    return this.repository.upsertSurveyPhoto(photo);
  }
}
