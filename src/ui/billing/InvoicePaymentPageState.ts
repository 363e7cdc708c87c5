import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Bill } from '../../data/models/Bill';
import { Route } from '../../data/models/Route';
import type { ClockPort } from '../../platform/clock';
import { debugPrint } from '../../platform/debugLog';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { HomeStore } from '../../stores/home/HomeStore';
import { confirmationText, enterAmount } from '../../stores/tagihan/paymentEntry';
import { paymentTotal, recordRoutePayment, type BillPayment } from '../../stores/tagihan/paymentRows';
import { errorText } from '../../utils/errorText';
import { sumRounded } from '../../utils/money';
import type { InvoicePaymentLabels } from './labels';

/** The setting that skips the confirmation when "1". */
export const SKIP_CONFIRMATION = 'SF8012';
export const PAYMENT_FAILED = 'Payment failed: ';

/** What the page does for its state. */
export interface InvoicePaymentUi {
  /** Shows the confirmation with the list of bills; answers whether "Ok" was pressed. */
  confirm(list: string): Promise<boolean>;
  snack(text: string): void;
  /** Shows a failure the salesman must see. */
  error(text: string): void;
  /** Replaces the payment page with the finish page of the recorded payment. */
  finished(): void;
  /** Replaces the payment page with the summary of the route's recorded payment. */
  alreadyPaid(): void;
}

/**
 * The invoice payment page's state: the route's bills with their tick boxes and amounts, and the
 * one recording of the payment. "Make Payment" runs one at a time and never again once recorded.
 */
export class InvoicePaymentPageState {
  route: Route = Route.create();
  bills: readonly Bill[] = [];
  ticked: readonly boolean[] = [];
  texts: readonly string[] = [];
  amounts: readonly number[] = [];
  /** "Make Payment" is running (the setting, the confirmation, the recording). */
  busy = false;
  recorded = false;
  private started = false;

  constructor(
    private readonly home: HomeStore,
    private readonly visit: DaftarKunjungStore,
    private readonly clock: ClockPort,
    readonly routeId: number,
    private readonly ui: InvoicePaymentUi,
    private readonly labels: () => InvoicePaymentLabels,
  ) {
    makeObservable<InvoicePaymentPageState, 'set'>(this, {
      route: observableRef,
      bills: observableRef,
      ticked: observableRef,
      texts: observableRef,
      amounts: observableRef,
      busy: observable,
      recorded: observable,
      billsTotal: computed,
      payments: computed,
      paymentTotal: computed,
      tickedCount: computed,
      tick: action,
      type: action,
      set: action,
    });
  }

  /** Runs once: the route, its payment (a paid route shows its summary instead), its bills. */
  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const route = await this.visit.getRoute(this.routeId);
      this.set(() => (this.route = route));
      await this.visit.fetchTransaction(this.routeId);
      const { id } = this.visit.transactionList;
      if (id !== null && id !== -1) return this.ui.alreadyPaid();
      await this.visit.fetchBillfromRoute(this.routeId);
      const bills = [...this.visit.billListRoute];
      this.set(() => {
        this.bills = bills;
        this.ticked = bills.map(() => false);
      });
      await this.home.deleteFakturRute(this.routeId);
      this.set(() => {
        this.texts = bills.map(() => '');
        this.amounts = bills.map(() => 0);
      });
    } catch (error) {
      debugPrint(`InvoicePaymentPage : ${errorText(error)}`);
    }
  }

  get billsTotal(): number {
    return sumRounded(this.bills.map((bill) => bill.saldoFaktur));
  }

  get payments(): BillPayment[] {
    return this.bills.map((bill, i) => ({ bill, ticked: this.ticked[i] ?? false, amount: this.amounts[i] ?? 0 }));
  }

  get paymentTotal(): number {
    return paymentTotal(this.payments);
  }

  get tickedCount(): number {
    return this.ticked.filter(Boolean).length;
  }

  /** Ticks or unticks a bill; unticked, its field shows "0" and it pays nothing. */
  tick(index: number, ticked: boolean): void {
    this.ticked = this.ticked.map((flag, i) => (i === index ? ticked : flag));
    if (!ticked) {
      this.texts = this.texts.map((text, i) => (i === index ? '0' : text));
      this.amounts = this.amounts.map((amount, i) => (i === index ? 0 : amount));
    }
  }

  /** A change of a ticked bill's amount field. */
  type(index: number, typed: string): void {
    if (!this.ticked[index]) return;
    const entry = enterAmount({ text: this.texts[index] ?? '', amount: this.amounts[index] ?? 0 }, typed, this.bills[index]?.saldoFaktur ?? null);
    this.texts = this.texts.map((text, i) => (i === index ? entry.text : text));
    this.amounts = this.amounts.map((amount, i) => (i === index ? entry.amount : amount));
  }

  /** The confirmation list of the bills as they would be paid now. */
  confirmationList(): string {
    const labels = this.labels();
    return confirmationText(
      this.payments.map((payment) => ({ noFaktur: payment.bill.noFaktur, amount: payment.ticked ? payment.amount : 0, saldoFaktur: payment.bill.saldoFaktur })),
      { settled: labels.settled, partlyPaid: labels.partlyPaid, notCollected: labels.notCollected },
    );
  }

  /** "Make Payment": asks for confirmation unless SF8012 is "1" or there are no bills, then records. */
  async confirmPayment(): Promise<void> {
    if (this.busy || this.recorded) return;
    this.set(() => (this.busy = true));
    try {
      const setting = (await this.home.fetchSetting(SKIP_CONFIRMATION)) ?? '-1';
      const list = this.confirmationList();
      if (list !== '' && setting === '0' && !(await this.ui.confirm(list))) return;
      await this.record();
    } finally {
      this.set(() => (this.busy = false));
    }
  }

  /** Records the payment; only after it is stored does the finish page replace this one. */
  private async record(): Promise<void> {
    try {
      await recordRoutePayment(this.home, this.route, this.payments, this.clock.now());
    } catch (error) {
      this.ui.error(PAYMENT_FAILED + errorText(error));
      return;
    }
    this.set(() => (this.recorded = true));
    this.ui.snack(this.labels().success);
    this.ui.finished();
  }

  private set(change: () => void): void {
    change();
  }
}
