import type { Bill } from '../../data/models/Bill';
import type { MovoFaktur } from '../../data/models/MovoFaktur';
import { Route } from '../../data/models/Route';
import { Transaction } from '../../data/models/Transaction';
import type { Repository } from '../../data/repository/Repository';
import { errorText } from '../../utils/errorText';
import { declaredStore, rows, value } from '../declaredStore';

export const TAGIHAN_PAGE = 'TagihanPage : ';

/** The observables in the order the store's text form lists them. */
const TAGIHAN_STATE = {
  routeListBill: rows<Route>(),
  billList: rows<Bill>(),
  isDataLoaded: value(() => false),
  fakturList: rows<MovoFaktur>(),
  fakturTransList: rows<MovoFaktur>(),
  /** The route's payment (one record, despite the name). */
  transactionList: value(() => Transaction.create()),
} as const;

/**
 * The bills of the route, the routes of the bills, a route's payment and the invoices of a payment
 * number, read from the local database. One per page; reads print their failure and go on, and
 * none clears a list before it appends.
 */
export class TagihanStore extends declaredStore('_TagihanStore', TAGIHAN_STATE, {}) {
  constructor(private readonly repository: Repository) {
    super();
  }

  async fetchBill(): Promise<void> {
    await this.loadRows('fetchBill', 'billList', 'append', () => this.repository.fetchBill(), { line: () => `${TAGIHAN_PAGE}Bill Error` });
  }

  /** The route row of a bill, appended; a missing row is a route with id -1 (also appended), a failed read one that is not. */
  async fetchRoutesHaveBill(routeId: number): Promise<Route> {
    const route = await this.load('fetchRoutesHaveBill', () => this.repository.getRoute(routeId), (found) => this.routeListBill.push(found), {
      line: () => `${TAGIHAN_PAGE}Route Bill Error`,
    });
    return route ?? Route.create({ id: -1 });
  }

  async fetchTransaction(routeId: number): Promise<void> {
    await this.read('fetchTransaction', () => this.repository.fetchTransaction(routeId), (found) => (this.transactionList = found), {
      line: (error) => TAGIHAN_PAGE + errorText(error),
    });
  }

  async getFakturfromTrans(chNoBayar: string): Promise<void> {
    await this.loadRows('getFakturfromTrans', 'fakturTransList', 'append', () => this.repository.getFakturfromTrans(chNoBayar), {
      line: (error) => `Get Faktur from Trans Error: ${errorText(error)}`,
    });
  }

  /** Each observable as JSON, one a line. */
  toString(): string {
    return Object.keys(TAGIHAN_STATE)
      .map((name) => `${name}: ${JSON.stringify(this[name as keyof typeof TAGIHAN_STATE])}`)
      .join(',\n');
  }
}
