import { action, makeObservable, observableRef } from 'mobx';
import { Route } from '../../data/models/Route';
import type { TagihanStore } from '../../stores/tagihan/TagihanStore';
import type { UserStore } from '../../stores/user/UserStore';

/**
 * What the finish and summary pages show of a recorded payment: the route row, the salesman, the
 * route's transaction and, for the summary, the invoices of its payment number. Loads once.
 */
export class PaymentRecordState {
  route: Route = Route.create();
  private started = false;

  constructor(
    readonly store: TagihanStore,
    readonly userStore: UserStore,
    readonly routeId: number,
    private readonly withInvoices: boolean,
  ) {
    makeObservable(this, { route: observableRef });
  }

  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const route = await this.store.fetchRoutesHaveBill(this.routeId);
    action(() => (this.route = route))();
    await this.userStore.fetchUser();
    await this.store.fetchTransaction(this.routeId);
    const { chNoBayar } = this.store.transactionList;
    if (this.withInvoices && chNoBayar !== null) await this.store.getFakturfromTrans(chNoBayar);
  }
}
