import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import type { Bill } from '../../data/models/Bill';
import type { MovoFaktur } from '../../data/models/MovoFaktur';
import { Route } from '../../data/models/Route';
import { Transaction } from '../../data/models/Transaction';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';

const STORE = '_TagihanStore';
export const TAGIHAN_PAGE = 'TagihanPage : ';

const rows = <T>(name: string): IObservableArray<T> => observable.array<T>([], { deep: false, name: `${STORE}.${name}` });

/**
 * The bills of the route, the routes of the bills, a route's payment and the invoices of a payment
 * number, read from the local database. One per page; reads print their failure and go on, and
 * none clears a list before it appends.
 */
export class TagihanStore {
  readonly routeListBill = rows<Route>('routeListBill');
  readonly billList = rows<Bill>('billList');
  isDataLoaded = false;
  readonly fakturList = rows<MovoFaktur>('fakturList');
  readonly fakturTransList = rows<MovoFaktur>('fakturTransList');
  /** The route's payment (one record, despite the name). */
  transactionList: Transaction = Transaction.create();

  constructor(private readonly repository: Repository) {
    makeObservable(
      this,
      { isDataLoaded: observable, transactionList: observableRef },
      { name: STORE },
    );
  }

  async fetchBill(): Promise<void> {
    try {
      const bills = await this.repository.fetchBill();
      this.apply('fetchBill', () => {
        this.billList.push(...bills);
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${TAGIHAN_PAGE}Bill Error`);
    }
  }

  /** The route row of a bill, appended; a missing row is a route with id -1 (also appended), a failed read one that is not. */
  async fetchRoutesHaveBill(routeId: number): Promise<Route> {
    try {
      const route = await this.repository.getRoute(routeId);
      this.apply('fetchRoutesHaveBill', () => {
        this.routeListBill.push(route);
        this.isDataLoaded = true;
      });
      return route;
    } catch {
      debugPrint(`${TAGIHAN_PAGE}Route Bill Error`);
      return Route.create({ id: -1 });
    }
  }

  async fetchTransaction(routeId: number): Promise<void> {
    try {
      const transaction = await this.repository.fetchTransaction(routeId);
      this.apply('fetchTransaction', () => (this.transactionList = transaction));
    } catch (error) {
      debugPrint(TAGIHAN_PAGE + errorText(error));
    }
  }

  async getFakturfromTrans(chNoBayar: string): Promise<void> {
    try {
      const fakturs = await this.repository.getFakturfromTrans(chNoBayar);
      this.apply('getFakturfromTrans', () => {
        this.fakturTransList.push(...fakturs);
        this.isDataLoaded = true;
      });
    } catch (error) {
      debugPrint(`Get Faktur from Trans Error: ${errorText(error)}`);
    }
  }

  toString(): string {
    const shown = { routeListBill: this.routeListBill, billList: this.billList, isDataLoaded: this.isDataLoaded, fakturList: this.fakturList, fakturTransList: this.fakturTransList, transactionList: this.transactionList };
    return Object.entries(shown).map(([name, value]) => `${name}: ${JSON.stringify(value)}`).join(',\n');
  }

  /** Runs `change` as the store's action of that name. */
  private apply(name: string, change: () => void): void {
    action(`${STORE}.${name}`, change)();
  }
}
