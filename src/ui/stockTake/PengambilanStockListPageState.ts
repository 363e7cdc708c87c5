import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Route } from '../../data/models/Route';
import type { ListResponse } from '../../data/models/DownloadResponse';
import type { StoreProductDateRecord } from '../../data/models/StoreProductDateRecord';
import { debugPrint } from '../../platform/debugLog';
import type { StockTakeStore } from '../../stores/stockTake/StockTakeStore';
import { errorText } from '../../utils/errorText';

export const FIRST_DATE = '2000-01-01';
export const LAST_DATE = '2101-01-01';

/** The stock-take list: what was counted in the visited shop on the chosen day. */
export class PengambilanStockListPageState {
  private started = false;
  chosenDate: Date;
  loading = false;
  route: Route = Route.create();
  result: ListResponse<StoreProductDateRecord> | undefined = undefined;

  constructor(
    readonly store: StockTakeStore,
    private readonly routeId: number,
    now: Date,
  ) {
    this.chosenDate = now;
    makeObservable(
      this,
      { chosenDate: observableRef, loading: observable, route: observableRef, result: observableRef, set: action },
      { name: 'PengambilanStockListPageState' },
    );
  }

  /** The date field's text. */
  get dateText(): string {
    return format(this.chosenDate, 'dd/MM/yyyy');
  }

  /** The entry page needs the route row's salesman and customer codes. */
  get canAddStock(): boolean {
    return Boolean(this.route.kdDa && this.route.kdCustomer);
  }

  set(change: () => void): void {
    change();
  }

  /** Loads the route row and then the chosen day; a failed route read ends the start. */
  async init(): Promise<void> {
    // A view may mount twice (strict mode in development); the loads start once.
    if (this.started) return;
    this.started = true;
    let route: Route;
    try {
      route = await this.store.getRoute(this.routeId);
    } catch {
      return;
    }
    this.set(() => (this.route = route));
    await this.fetchDate();
  }

  async fetchDate(): Promise<void> {
    this.set(() => (this.loading = true));
    try {
      const token = await this.store.authToken();
      const { kdDa, kdCustomer } = this.route;
      if (token && kdDa && kdCustomer) {
        const result = await this.store.checkStoreProductDate(token, kdDa, kdCustomer, format(this.chosenDate, 'yyyy-MM-dd'));
        this.set(() => (this.result = result));
      }
    } catch (error) {
      debugPrint(`Error fetching check stock data: ${errorText(error)}`);
    } finally {
      this.set(() => (this.loading = false));
    }
  }

  /** A picked day ("yyyy-MM-dd") other than the chosen one becomes the chosen day and is loaded. */
  async pickDate(day: string | undefined): Promise<void> {
    if (!day || day < FIRST_DATE || day > LAST_DATE) return;
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    const picked = new Date(year, month - 1, date, this.chosenDate.getHours(), this.chosenDate.getMinutes(), this.chosenDate.getSeconds());
    if (picked.getTime() === this.chosenDate.getTime()) return;
    this.set(() => (this.chosenDate = picked));
    await this.fetchDate();
  }

  /** After the entry page: a changed count is loaded again. */
  async entryClosed(changed: boolean | undefined): Promise<void> {
    if (changed === true) await this.fetchDate();
  }
}
