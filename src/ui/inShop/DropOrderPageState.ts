import { action, computed, makeObservable, observableRef } from 'mobx';
import type { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { AspPlanFakturHeader } from '../../data/models/AspPlanFakturHeader';
import type { Product } from '../../data/models/Product';
import { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import { debugPrint } from '../../platform/debugLog';
import {
  checkEntry,
  dropHeader,
  dropLine,
  enteredDropLine,
  fullDropLine,
  invoiceTotals,
  type DropLine,
  type EntryRefusal,
} from '../../stores/inShop/goodsDrop';
import type { InShopStore } from '../../stores/inShop/InShopStore';
import type { UserStore } from '../../stores/user/UserStore';
import { formatTimestamp } from '../../utils/dates';

/** The reasons offered for a short drop. */
export const DROP_REASON_TYPE = 0;

/** How a load ended: the page shows the shop's invoices, or there is no shop to drop for. */
export type DropLoad = 'loaded' | 'noCustomer';

/**
 * The product of a planned line, looked up by the line's own code. The store keeps its previous
 * product when a code has none, so only a product of this very code counts.
 */
export async function lineProduct(store: InShopStore, systemCode: string): Promise<Product | null> {
  await store.getProductBySystemCode(systemCode);
  const product = store.productBySystemCodeList;
  return product.systemCode === systemCode ? product : null;
}

/** The goods drop of one visit: the shop's planned invoices, their lines and what was dropped of each. */
export class DropOrderPageState {
  route: Route = Route.create();
  user: User = User.empty();
  lines: readonly DropLine[] = [];
  /** A write of "Drop All" or "Finish Drop" is under way; the buttons wait for it. */
  busy = false;

  constructor(
    readonly store: InShopStore,
    private readonly userStore: UserStore,
    private readonly routeId: number,
    private readonly now: () => Date,
  ) {
    makeObservable<DropOrderPageState, 'install' | 'replaceLine' | 'setBusy'>(this, {
      route: observableRef,
      user: observableRef,
      lines: observableRef,
      busy: observableRef,
      setBusy: action,
      totals: computed,
      posted: computed,
      install: action,
      replaceLine: action,
    });
  }

  get headers(): readonly AspPlanFakturHeader[] {
    return this.store.ttPlanFakturHeaderCustList;
  }

  get totals(): Map<string, number> {
    return invoiceTotals(this.lines);
  }

  /** Once a goods-drop header of the shop has gone up, its invoices are shown read-only. */
  get posted(): boolean {
    const kdCustomer = this.route.kdCustomer;
    return this.store.aspDropBarangDisabled.some((header) => header.kdCust === kdCustomer);
  }

  linesOf(noFaktur: string | null): DropLine[] {
    return this.lines.filter((drop) => drop.line.chNoFaktur === noFaktur);
  }

  private headerOf(noFaktur: string | null): AspPlanFakturHeader | undefined {
    return this.headers.find((header) => header.chNoFaktur === noFaktur);
  }

  private install(route: Route, user: User, lines: DropLine[]): void {
    this.route = route;
    this.user = user;
    this.lines = lines;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Runs one button's writes; a tap while another runs does nothing. */
  private async exclusive<T>(idle: T, work: () => Promise<T>): Promise<T> {
    if (this.busy) return idle;
    this.setBusy(true);
    try {
      return await work();
    } finally {
      this.setBusy(false);
    }
  }

  private replaceLine(key: string, next: DropLine): void {
    this.lines = this.lines.map((drop) => (drop.key === key ? next : drop));
  }

  /**
   * Reads the salesman, the route row and the shop's planned invoices with their lines, each line
   * with its own product and stored goods-drop line. A route row without a customer code has no
   * invoices to drop against: nothing further is read.
   */
  async loadData(): Promise<DropLoad> {
    await this.userStore.fetchUser();
    const user = this.userStore.user;
    const route = await this.store.getRoute(this.routeId);
    const kdCustomer = route.kdCustomer ?? '';
    if (kdCustomer === '') {
      this.install(route, user, []);
      return 'noCustomer';
    }
    await this.store.fetchTtPlanFakturHeaderCust(kdCustomer);
    await this.store.fetchAspDropBarangDisabled();
    for (const header of this.store.ttPlanFakturHeaderCustList.slice()) {
      await this.store.fetchTtPlanFakturDetailFaktur(header.chNoFaktur ?? '');
    }
    const lines: DropLine[] = [];
    for (const line of this.store.ttPlanFakturDetailFakturList.slice()) {
      const code = line.chKdBarang ?? '';
      if (code === '') continue;
      const product = await lineProduct(this.store, code);
      if ((line.chNoFaktur ?? '') === '') continue;
      const stored = await this.store.getAspDetailBarang(line.chNoFaktur!, code);
      lines.push(dropLine(line, product, stored ?? null));
    }
    await this.store.fetchReason(DROP_REASON_TYPE);
    this.install(route, user, lines);
    return 'loaded';
  }

  /** The stored goods-drop line of a planned line, or a new empty one. */
  private async currentLine(drop: DropLine): Promise<AspDropBarangDetail> {
    await this.store.getAspDetailBarang(drop.line.chNoFaktur ?? '', drop.line.chKdBarang ?? '');
    return this.store.aspDetailBarang;
  }

  /** Re-reads what is stored for the line, so its marks show the row as written, unless the caller sets them. */
  private async refresh(drop: DropLine, marks: Partial<Pick<DropLine, 'matched' | 'validated'>> = {}): Promise<void> {
    const stored = await this.store.getAspDetailBarang(drop.line.chNoFaktur ?? '', drop.line.chKdBarang ?? '');
    this.replaceLine(drop.key, { ...dropLine(drop.line, drop.product, stored ?? null), ...marks });
  }

  /** The quantity dialog's "Submit": refuses an entry over the plan, or short of it without a reason; else stores it. */
  async submitQuantity(key: string, entered: number, reason: string | null): Promise<EntryRefusal | null> {
    const drop = this.lines.find((candidate) => candidate.key === key);
    if (!drop) return null;
    debugPrint(`Distributed Quantities - High: 0, Mid: 0, Low: ${entered}`);
    const refusal = checkEntry(entered, drop.plan, reason);
    debugPrint(`${entered} ${drop.plan}`);
    if (refusal) return refusal;
    const base = await this.currentLine(drop);
    await this.store.upsertAspDropBarangDetail(enteredDropLine(base, drop, this.headerOf(drop.line.chNoFaktur), entered, reason));
    await this.refresh(drop);
    return null;
  }

  /**
   * "Drop All": every planned line dropped in full, invoice after invoice, and each marked matched
   * and settled, also one planned at 0, whose stored drop of 0 the load would not count as settled.
   */
  dropAll(): Promise<void> {
    return this.exclusive(undefined, async () => {
      for (const header of this.headers.slice()) {
        for (const drop of this.linesOf(header.chNoFaktur)) {
          const base = await this.currentLine(drop);
          await this.store.upsertAspDropBarangDetail(fullDropLine(base, drop, header));
          await this.refresh(drop, { matched: true, validated: true });
        }
      }
    });
  }

  /** Whether every planned line of every invoice has its stored goods-drop line. */
  async allLinesDropped(): Promise<boolean> {
    const invoices = [...new Set(this.headers.map((header) => header.chNoFaktur ?? ''))];
    for (const noFaktur of invoices) {
      const codes = new Set(this.linesOf(noFaktur).map((drop) => drop.line.chKdBarang ?? ''));
      for (const code of codes) {
        const stored = await this.store.getAspDetailBarang(noFaktur, code);
        if (!stored || stored.id === null) return false;
      }
    }
    return true;
  }

  /** "Finish Drop": one goods-drop header per planned invoice, each under its own invoice number; nothing while "Drop All" runs. */
  finishDrop(): Promise<'busy' | 'incomplete' | 'finished'> {
    return this.exclusive<'busy' | 'incomplete' | 'finished'>('busy', async () => {
      if (!(await this.allLinesDropped())) return 'incomplete';
      for (const header of this.headers.slice()) {
        await this.store.upsertAspDropBarang(dropHeader(header, this.user, formatTimestamp(this.now())));
      }
      return 'finished';
    });
  }
}
