import { makeObservable, observable, runInAction } from 'mobx';
import type { Route } from '../../data/models/Route';
import type { Repository } from '../../data/repository/Repository';
import type { StoreProductDateResponse } from '../../data/network/responses/StoreProductDateResponse';
import type { StoreProductItemResponse } from '../../data/network/responses/StoreProductItemResponse';
import type { StoreProductItemSupplierResponse } from '../../data/network/responses/StoreProductItemSupplierResponse';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { DAFTAR_KUNJUNGAN_PAGE } from '../daftarKunjung/daftarKunjungState';
export const EMPTY_DOCUMENT_NUMBER = 'error: empty id';

/** How a stock-take call reports its failure: its debug label, and whether the page must see the error. */
interface Failure {
  label: string;
  passOn: boolean;
}

const FAILURES = {
  checkStoreProductDate: { label: 'checkStoreProductDate error: ', passOn: false },
  checkStoreProductNoDoc: { label: 'checkStoreProductNoDoc error: ', passOn: true },
  fetchStoreProductItemSupplier: { label: 'StoreProductItemSupplier error: ', passOn: false },
  insertStoreProduct: { label: 'InsertStoreProduct error: ', passOn: false },
  deleteStoreProductItem: { label: 'deleteStoreProductItem error: ', passOn: true },
} as const satisfies Record<string, Failure>;

/** An answer counts only with records: an empty list is reported as nothing. */
const withRecords = <R extends { rst: unknown[] }>(answer: R): R | undefined => (answer.rst.length > 0 ? answer : undefined);

/**
 * The stock-take calls of the shop visit: the document lives on the server only, so every call
 * goes to it at once. Each raises `loading` while it runs; a failure is printed with its label
 * and either passed on or turned into no result.
 */
export class StockTakeStore {
  loading = false;

  constructor(private readonly repository: Repository) {
    makeObservable(this, { loading: observable }, { name: '_DaftarKunjungStore' });
  }

  /** The stored token, or undefined when none is stored. */
  authToken(): Promise<string | undefined> {
    return this.repository.getAuthToken();
  }

  /** The visited route row (`id` -1 when there is none); a failed read is printed and passed on. */
  async getRoute(id: number): Promise<Route> {
    try {
      return await this.repository.getRoute(id);
    } catch (error) {
      debugPrint(DAFTAR_KUNJUNGAN_PAGE + errorText(error));
      throw error;
    }
  }

  checkStoreProductDate(token: string, kdDa: string, kdCustomer: string, day: string): Promise<StoreProductDateResponse | undefined> {
    return this.guarded('checkStoreProductDate', async () =>
      withRecords(await this.repository.getStoreProductDate(token, kdDa, kdCustomer, day)),
    );
  }

  /** A new document number; the empty text is no number. */
  async checkStoreProductNoDoc(token: string): Promise<string> {
    const number = await this.guarded('checkStoreProductNoDoc', async () => {
      const noDoc = await this.repository.getStoreProductNoDoc(token);
      if (noDoc === '') throw new Error(EMPTY_DOCUMENT_NUMBER);
      return noDoc;
    });
    return number!;
  }

  fetchStoreProductItemSupplier(token: string, kdDa: string): Promise<StoreProductItemSupplierResponse | undefined> {
    return this.guarded('fetchStoreProductItemSupplier', async () =>
      withRecords(await this.repository.getStoreProductItemSupplier(token, kdDa)),
    );
  }

  insertStoreProduct(
    token: string,
    noDokumen: string,
    kdDa: string,
    kdCustomer: string,
    kdBarang: string,
    b: number | null,
    t: number | null,
    k: number | null,
  ): Promise<StoreProductItemResponse | undefined> {
    return this.guarded('insertStoreProduct', async () =>
      withRecords(await this.repository.insertStoreProduct(token, noDokumen, kdDa, kdCustomer, kdBarang, b, t, k)),
    );
  }

  deleteStoreProductItem(token: string, noDokumen: string, kdBarang: string): Promise<StoreProductItemResponse | undefined> {
    return this.guarded('deleteStoreProductItem', async () =>
      withRecords(await this.repository.deleteProductItem(token, noDokumen, kdBarang)),
    );
  }

  private async guarded<T>(name: keyof typeof FAILURES, work: () => Promise<T>): Promise<T | undefined> {
    const failure: Failure = FAILURES[name];
    this.setLoading(true);
    try {
      return await work();
    } catch (error) {
      debugPrint(failure.label + errorText(error));
      debugPrint(error instanceof Error && error.stack ? error.stack : String(error));
      if (failure.passOn) throw error;
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    runInAction(() => (this.loading = loading));
  }
}
