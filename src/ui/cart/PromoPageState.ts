import { action, makeObservable, observableRef } from 'mobx';
import type { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import type { Product } from '../../data/models/Product';
import { Route } from '../../data/models/Route';
import { ShoppingCart } from '../../data/models/ShoppingCart';
import { User } from '../../data/models/User';
import { FREE_LINE } from '../../stores/cart/cartTotals';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { UserStore } from '../../stores/user/UserStore';

/** What the cart page gave the promo page to hand back to the next cart page. */
export interface HandedBack {
  calculated: boolean;
  lineGrossAmounts: ReadonlyMap<number, number>;
  orderNumber: string;
  orderCounter: number;
}

/** One granted promotion with the product its own lookup found (null when its code is not in the catalogue). */
export interface PromoEntry {
  record: OrderPromosiDetail;
  product: Product | null;
}

/** The products of a calculation's bundle and mix promotions, and their free cart lines. */
export class PromoPageState {
  route: Route = Route.create();
  user: User = User.empty();
  entries: readonly PromoEntry[];
  /** "Submit" runs: a second tap would add the free lines twice. */
  private submitting = false;

  constructor(
    readonly store: DaftarKunjungStore,
    private readonly userStore: UserStore,
    readonly routeId: number,
    readonly lbid: number,
    readonly records: readonly OrderPromosiDetail[],
  ) {
    this.entries = records.map((record) => ({ record, product: null }));
    makeObservable<PromoPageState, 'install'>(this, { route: observableRef, user: observableRef, entries: observableRef, install: action });
  }

  private install(route: Route, user: User, entries: PromoEntry[]): void {
    this.route = route;
    this.user = user;
    this.entries = entries;
  }

  /** The route, each record's own product (all looked up together, kept by index), then the salesman. */
  async loadData(): Promise<void> {
    const route = await this.store.getRoute(this.routeId);
    const products = await Promise.all(this.records.map((record) => this.store.cart.fetchProductBySystemCode(record.kdBarang ?? '')));
    await this.userStore.fetchUser();
    this.install(
      route,
      this.userStore.user,
      this.records.map((record, index) => ({ record, product: products[index] ?? null })),
    );
  }

  /**
   * One free cart line per record, one after the other; a record without a product keeps product
   * id -1. Answers false, adding nothing, while an earlier tap still runs.
   */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    for (const entry of this.entries) {
      await this.store.cart.upsertShoppingCart(
        ShoppingCart.create({
          actualKecil: entry.record.qty ?? 0,
          actualTengah: 0,
          actualBesar: 0,
          fromrecommend: 0,
          isSelected: 0,
          langgananBaruId_id: this.lbid,
          productId_id: entry.product?.id ?? -1,
          ruteId_id: this.route.id ?? this.routeId,
          stockKecil: 0,
          stockTengah: 0,
          stockBesar: 0,
          userId_id: this.user.id,
          value: '',
          isPromo: FREE_LINE,
        }),
      );
    }
    return true;
  }
}
