import { action, makeObservable, observableRef } from 'mobx';
import type { Product } from '../../data/models/Product';
import type { InShopStore } from '../../stores/inShop/InShopStore';
import { productSearch } from '../../stores/inShop/productList';
import { formatDate } from '../../utils/dates';
import type { InShopServices } from './inShopServices';

/** The product list: the in-stock products of the product table by id, and the search over their search names. */
export class ProdukPageState {
  /** The products shown, ascending by id. */
  products: readonly Product[] = [];

  constructor(
    readonly store: InShopStore,
    private readonly services: Pick<InShopServices, 'repository' | 'prefs'>,
    private readonly now: () => Date,
    private readonly goHome: () => void,
  ) {
    makeObservable<ProdukPageState, 'show'>(this, { products: observableRef, show: action });
  }

  /** The search over the product rows the load read; built once per load, so a keystroke only compares texts. */
  private search: (text: string) => Product[] = productSearch([]);

  private show(products: readonly Product[]): void {
    this.products = products;
  }

  /**
   * Reads every product row and shows the in-stock ones, whatever the search field holds. An
   * empty table raises the store's busy flag while the session is read, then is read once more.
   */
  async load(): Promise<void> {
    await this.store.fetchProduct();
    if (this.store.productList.length === 0) {
      this.store.setLoading(true);
      try {
        await this.services.repository.getAuthToken();
        await this.services.prefs.getTipeUser();
        formatDate(this.now());
      } finally {
        this.store.setLoading(false);
      }
      await this.store.fetchProduct();
    }
    this.search = productSearch(this.store.productList.slice());
    this.show(this.search(''));
  }

  /** Every change of the search text. */
  searchProducts(text: string): void {
    this.show(this.search(text));
  }

  /** The system back never closes the page: a fresh home page replaces every page, but not while loading. */
  onSystemBack(): false {
    if (!this.store.loading) this.goHome();
    return false;
  }
}
