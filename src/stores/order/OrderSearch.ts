import { makeAutoObservable, runInAction } from 'mobx';
import type { Product } from '../../data/models/Product';
import { debugPrint } from '../../platform/debugLog';
import type { OrderStore } from './OrderStore';

/** What the order page's search shows under its field. */
export type SearchView = 'history' | 'results' | 'product';

/** The product view's state: the customer-extras read in flight, failed, or done. */
export type ProductViewState = 'reading' | 'failed' | 'ready';

/**
 * The order page's search: its text, which view shows under the field, and when the search is on.
 * The history lives in the page's store, so it starts empty at every opening of the page.
 */
export class OrderSearch {
  text = '';
  /** Whether the text is not empty, as of its last change or submit. */
  hasText = false;
  view: SearchView = 'history';
  /** From the field's focus until the focus leaves it (not right after a submit), or "Cancel". */
  active = false;
  /** Whether the customer extras have been read: later product views read nothing. */
  extrasRead = false;
  productState: ProductViewState = 'ready';
  private submittedSinceFocus = false;
  private reads = 0;

  constructor(private readonly store: OrderStore) {
    makeAutoObservable<OrderSearch, 'store'>(this, { store: false });
  }

  focusGained(): void {
    this.active = true;
    this.submittedSinceFocus = false;
  }

  /** A focus loss that follows a submit leaves the search on. */
  focusLost(): void {
    if (!this.submittedSinceFocus) this.active = false;
  }

  cancel(): void {
    this.text = '';
    this.hasText = false;
    this.active = false;
  }

  changed(text: string): void {
    this.text = text;
    this.hasText = text !== '';
    this.store.filterSearchProducts(text);
    this.view = text === '' ? 'history' : 'results';
  }

  /** Submitting does not filter again. */
  submitted(text: string): Promise<void> {
    this.text = text;
    this.hasText = text !== '';
    this.submittedSinceFocus = true;
    this.store.addSearchHistory(text);
    return this.showProduct();
  }

  historyTapped(text: string): void {
    this.changed(text);
  }

  resultTapped(product: Product): Promise<void> {
    const name = product.name ?? '';
    this.changed(name);
    debugPrint(`Selected: ${name}`);
    return this.showProduct();
  }

  /** The product shown: the first of the results, once the customer extras could be read. */
  get product(): Product | undefined {
    return this.productState === 'ready' ? this.store.filteredList[0] : undefined;
  }

  private async showProduct(): Promise<void> {
    this.view = 'product';
    if (this.extrasRead) {
      this.productState = 'ready';
      return;
    }
    const read = ++this.reads;
    this.productState = 'reading';
    let state: ProductViewState = 'failed';
    try {
      const kdCustomer = this.store.sRoute.kdCustomer;
      const systemCode = this.store.filteredList[0]?.systemCode ?? null;
      if (kdCustomer !== null && systemCode !== null) {
        await this.store.getCustExtra(kdCustomer, systemCode);
        state = 'ready';
      }
    } catch (error) {
      debugPrint(String(error));
    }
    // a later product view has taken over
    if (read !== this.reads) return;
    runInAction(() => {
      this.productState = state;
      if (state === 'ready') this.extrasRead = true;
    });
  }
}
