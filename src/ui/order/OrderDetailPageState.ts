import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Product } from '../../data/models/Product';
import type { OrderStore } from '../../stores/order/OrderStore';
import { FILTER_KEYS, FILTER_OFF, NO_FILTERS, type ProductFilters } from '../../stores/order/productFilters';
import { errorText } from '../../utils/errorText';

export const PAGE_SIZE = 10;

/**
 * The order detail page's list: the search, filters and brand it shows, and its products ten at a
 * time. A keystroke, a chip or an applied filter lists the first page again in the same action, so
 * the list that shows it is drawn in the frame that follows the keystroke, and nothing else of the page.
 */
export class OrderDetailPageState {
  search = '';
  filters: ProductFilters = NO_FILTERS;
  items: readonly Product[] = [];
  /** The offset of the next page; null once the last page came. */
  nextKey: number | null = 0;
  error: string | null = null;
  /** The whole catalogue is read: from then on every change lists the first page again. */
  loaded = false;

  constructor(readonly store: OrderStore) {
    makeObservable<OrderDetailPageState, 'fetchPage'>(this, {
      search: observableRef,
      filters: observableRef,
      items: observableRef,
      nextKey: observableRef,
      error: observableRef,
      loaded: observableRef,
      filtering: computed,
      typed: action,
      applyFilters: action,
      selectBrand: action,
      listed: action,
      preview: action,
      more: action,
      fetchPage: action,
    });
  }

  get filtering(): boolean {
    return FILTER_KEYS.some((key) => this.filters[key] !== FILTER_OFF);
  }

  typed(text: string): void {
    this.search = text;
    if (this.loaded) this.fetchPage(0, []);
  }

  applyFilters(filters: ProductFilters): void {
    this.filters = filters;
    if (this.loaded) this.fetchPage(0, []);
  }

  selectBrand(brandId: number): void {
    this.store.initialSelectedBrand(brandId);
    this.fetchPage(0, []);
  }

  /** The whole catalogue is read, with the filters the page was opened with: its first page shows. */
  listed(filters: ProductFilters = this.filters): void {
    this.filters = filters;
    this.loaded = true;
    this.fetchPage(0, []);
  }

  /** Shows a first page that came by another road; the first listing replaces it. */
  preview(items: readonly Product[]): void {
    this.items = items;
    this.nextKey = null;
    this.error = null;
  }

  more(): void {
    if (this.nextKey !== null && this.error === null) this.fetchPage(this.nextKey, this.items);
  }

  /** Each page asks the store for the whole list as it stands now and takes ten from its key on. */
  private fetchPage(key: number, from: readonly Product[]): void {
    try {
      this.store.filterProducts(this.search, this.store.selectedBrand ?? 0, this.filters);
      const slice = this.store.filteredList.slice(key, key + PAGE_SIZE);
      this.items = [...from, ...slice];
      this.nextKey = slice.length === PAGE_SIZE ? key + PAGE_SIZE : null;
      this.error = null;
    } catch (error) {
      this.items = from;
      this.nextKey = key;
      this.error = errorText(error);
    }
  }
}
