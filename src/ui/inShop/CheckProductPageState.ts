import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Product } from '../../data/models/Product';
import type { PrefsHelper } from '../../data/PrefsHelper';
import type { Repository } from '../../data/repository/Repository';
import { byId, plannedByCode, searchCarried } from '../../stores/inShop/carriedProducts';
import type { InShopStore } from '../../stores/inShop/InShopStore';
import { lineProduct } from './DropOrderPageState';

/** What the check needs besides its store: the product download for an empty product table. */
export interface CheckProductEnvironment {
  prefs: Pick<PrefsHelper, 'getCheckProduct' | 'getTipeUser'>;
  /** Where the session token is read. */
  repository: Pick<Repository, 'getAuthToken'>;
  downloadProduk(token: string, tipeUser: number | undefined): Promise<unknown>;
}

/** The check of the carried products: every product of every planned line, ticked one by one. */
export class CheckProductPageState {
  allProducts: readonly Product[] = [];
  searchText = '';
  readonly ticked = observable.map<string, boolean>();
  quantities: ReadonlyMap<string, number> = new Map();
  /** The check was finished before: the list is shown read-only. */
  readonly done: boolean;

  constructor(
    readonly store: InShopStore,
    private readonly environment: CheckProductEnvironment,
  ) {
    this.done = environment.prefs.getCheckProduct();
    makeObservable<CheckProductPageState, 'install'>(this, {
      allProducts: observableRef,
      searchText: observableRef,
      quantities: observableRef,
      shown: computed,
      matched: computed,
      install: action,
      search: action,
      toggle: action,
      toggleAll: action,
    });
  }

  /** The products the search shows, by row id. */
  get shown(): Product[] {
    return byId(searchCarried(this.allProducts, this.searchText));
  }

  get matched(): number {
    return this.allProducts.filter((product) => this.ticked.get(product.systemCode ?? '') === true).length;
  }

  get left(): number {
    return this.allProducts.length - this.matched;
  }

  get canFinish(): boolean {
    return this.matched === this.allProducts.length;
  }

  quantityOf(product: Product): number {
    return this.quantities.get(product.systemCode ?? '') ?? 0;
  }

  private install(products: Product[], quantities: Map<string, number>): void {
    this.allProducts = products;
    this.quantities = quantities;
    this.ticked.replace(products.map((product) => [product.systemCode ?? '', false]));
  }

  /** The product master, downloaded first when the product table is empty; the busy flag always comes down. */
  async ensureProducts(): Promise<void> {
    await this.store.fetchProduct();
    if (this.store.productList.length > 0) return;
    this.store.setLoading(true);
    try {
      const token = await this.environment.repository.getAuthToken();
      const tipeUser = await this.environment.prefs.getTipeUser();
      if (!token) throw new Error('No auth token is stored');
      await this.environment.downloadProduk(token, tipeUser);
    } finally {
      this.store.setLoading(false);
    }
  }

  /** Every distinct product of the planned lines, in the order first met, with its planned total. */
  async loadData(): Promise<void> {
    await this.ensureProducts();
    await this.store.fetchTtBarang();
    await this.store.fetchTtPlanFakturDetail();
    const lines = this.store.ttPlanFakturDetailList.slice();
    const products: Product[] = [];
    const seen = new Set<string>();
    for (const line of lines) {
      const code = line.chKdBarang ?? '';
      if (code === '' || seen.has(code)) continue;
      const product = await lineProduct(this.store, code);
      if (!product) continue;
      seen.add(code);
      products.push(product);
    }
    this.install(products, plannedByCode(lines));
  }

  search(text: string): void {
    this.searchText = text;
  }

  toggle(product: Product): void {
    const code = product.systemCode ?? '';
    this.ticked.set(code, !this.ticked.get(code));
  }

  /** "Check All": unticks everything when all are ticked, else ticks all. */
  toggleAll(): void {
    const next = !this.canFinish;
    for (const code of this.ticked.keys()) this.ticked.set(code, next);
  }

  /** "Finish": the check is done for this salesman until the next synchronisation. */
  finish(): Promise<void> {
    return this.store.saveProductState();
  }
}
