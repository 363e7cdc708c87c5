import type { Route } from '../../data/models/Route';
import type { User } from '../../data/models/User';
import type { Repository } from '../../data/repository/Repository';
import { OrderNumberTaken, type SavedOrder } from '../../data/repository/orderOperations';
import type { ClockPort } from '../../platform/clock';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { formatRupiah, round2 } from '../../utils/money';
import { fullStorageOr, storageFailureText } from '../../utils/storageFailure';
import { DaftarKunjungStore } from '../daftarKunjung/DaftarKunjungStore';
import { uploadThroughRepository } from '../upload/uploadRecordedWork';
import type { CartTotals } from './cartTotals';
import { orderNumbering } from './orderNumber';
import { checkOrderRulesAfterStock, storeRulesData, STOCK_EXCEEDED, type RulesCart } from './orderRules';
import { orderToSave } from './orderRows';
import { validateNik } from './validateNik';

/** The cart page's labels that the checks and the save show, as the page has translated them. */
export type CheckoutLabels = Readonly<Record<'overStock' | 'overCredit' | 'continueCheckout' | 'orderSaved' | 'ok' | 'success', string>>;

export const CHECKING_STOCK = 'Mengecek Stok...';
export const SAVE_FAILED = 'Pesanan gagal disimpan: ';
export const ORDER_NUMBER_TAKEN =
  'Nomor pesanan ini sudah dipakai pesanan lain, jadi pesanan ini belum disimpan. Keranjang tetap ada: hitung ulang untuk mendapat nomor baru, lalu proses lagi.';
export const UPLOAD_FAILED = 'Error uploading product data: ';
export const NO_TOKEN_FOR_UPLOAD = 'Upload product data failed: authToken is null or empty';
export const NOTHING_TO_UPLOAD = 'No product data to upload.';
export const UPLOADED = 'Product data uploaded successfully!';

/** The new total after the stock refresh changed prices. */
export const newTotalText = (total: number) => `Total Keseluruhan: ${formatRupiah(total)}`;

/** What the checks and the save read of the cart page. */
export interface CheckoutCart extends RulesCart {
  readonly lbid: number;
  readonly grandTotal: number;
  /** The number of the cart's promotion calculation; "" when it made none. */
  readonly orderNumber: string;
  /** The counter of that number; 0 with none. */
  readonly orderCounter: number;
  /** The tax percent of the totals. */
  readonly gst: number;
  /** Reads the lines' products again (the stock refresh rewrote their prices) and recomputes the totals. */
  refreshTotals(): Promise<CartTotals>;
  /** The cart's number is another saved order's: the cart drops it, so that its next calculation makes a new one. */
  forgetOrderNumber(): Promise<void>;
}

/** How the checks and the save talk to the salesman. */
export interface CheckoutUi {
  showLoading(text: string): void;
  hideLoading(): void;
  snack(text: string): void;
  /** A rule's dialog with "OK" and "Cancel", both of which only close it. */
  ruleDialog(title: string | null, text: string): Promise<void>;
  /** Asks to go on with the new total; true to go on. */
  confirmNewTotal(text: string): Promise<boolean>;
  /** The success dialog; resolves when it closes. */
  saved(): Promise<void>;
  openComplete(route: Route, poNo: string, lbid: number): void;
}

export interface CheckoutParts {
  readonly repository: Repository;
  readonly store: DaftarKunjungStore;
  readonly clock: ClockPort;
  readonly user: () => User;
  readonly labels: () => CheckoutLabels;
  readonly ui: CheckoutUi;
}

/**
 * "Proses Item": the stock refresh, the order rules and the save in one run. A run while one is
 * going does nothing, so a second tap cannot save a second order.
 */
export class OrderCheckout {
  private running = false;

  constructor(private readonly parts: CheckoutParts) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Answers the saved order, or undefined when a rule stopped it, it was not confirmed or a run was going. */
  async checkOrderRules(cart: CheckoutCart): Promise<SavedOrder | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await this.run(cart);
    } finally {
      this.running = false;
    }
  }

  private async run(cart: CheckoutCart): Promise<SavedOrder | undefined> {
    const { repository, store, ui } = this.parts;
    const labels = this.parts.labels();
    const token = (await repository.getAuthToken()) ?? '';
    ui.showLoading(CHECKING_STOCK);
    try {
      await store.checkStock(token);
    } finally {
      ui.hideLoading();
    }
    // Prices the server cannot mean price no order: the salesman is told, and nothing is saved.
    if (store.impossibleStockAnswer) {
      ui.snack(store.impossibleStockAnswer);
      return undefined;
    }
    const shown = cart.grandTotal;
    const totals = await cart.refreshTotals();
    const total = totals.grandTotal;
    if (round2(total) !== round2(shown) && !(await ui.confirmNewTotal(newTotalText(total)))) return undefined;

    // a store of the run's own: a second run on the page must not see the mandatory items twice
    const outcome = await checkOrderRulesAfterStock(cart, this.parts.user(), total, storeRulesData(new DaftarKunjungStore(repository)));
    if (outcome.kind === 'snack') {
      const text = outcome.text === STOCK_EXCEEDED ? labels.overStock : labels.overCredit;
      ui.snack(text);
      return undefined;
    }
    if (outcome.kind === 'dialog') {
      debugPrint(outcome.marker);
      await ui.ruleDialog(outcome.title, outcome.text);
      return undefined;
    }
    debugPrint('Selesai');
    return this.saveOrder(cart, totals);
  }

  /** Numbers and saves the order in one transaction, starts the upload and shows the success. */
  private async saveOrder(cart: CheckoutCart, totals: CartTotals): Promise<SavedOrder | undefined> {
    const { repository, store, ui, clock } = this.parts;
    const now = clock.now();
    let saved: SavedOrder;
    store.setLoading(true);
    try {
      const kdDa = this.parts.user().kdDa ?? '';
      const newCustomer = cart.lbid !== -1 ? await store.cart.getLanggananBaruById(cart.lbid) : undefined;
      const rows = orderToSave(
        {
          route: cart.route,
          lbid: cart.lbid,
          newCustomerCode: newCustomer?.chKdCustomerLb ?? null,
          poNo: cart.orderNumber,
          counter: cart.orderCounter,
          numbering: orderNumbering(kdDa, now),
          taxPercent: cart.gst,
          checkKtp: await validateNik(cart.route, {
            fetchSetting: (code) => store.fetchSetting(code),
            getKdProp: (code) => store.cart.getKdProp(code),
            getKodyaKdKab: (code) => store.cart.getKodyaKdKab(code),
          }),
          mandatoryCount: cart.mandatoryProducts.length,
          now,
        },
        cart.cartLines,
        totals,
      );
      saved = await repository.saveOrder(rows);
    } catch (error) {
      debugPrint(errorText(error));
      if (error instanceof OrderNumberTaken) {
        ui.snack(ORDER_NUMBER_TAKEN);
        await cart.forgetOrderNumber();
      } else ui.snack(SAVE_FAILED + storageFailureText(error));
      return undefined;
    } finally {
      store.setLoading(false);
    }
    if (saved.written) void this.uploadProductData();
    await ui.saved();
    ui.openComplete(cart.route, saved.poNo, cart.lbid);
    return saved;
  }

  /** The upload of recorded work after a save; a failure leaves the rows unposted and is shown. */
  async uploadProductData(): Promise<void> {
    const { repository, ui } = this.parts;
    try {
      const token = await repository.getAuthToken();
      if (!token) {
        debugPrint(NO_TOKEN_FOR_UPLOAD);
        ui.snack(NO_TOKEN_FOR_UPLOAD);
        return;
      }
      const sales = (read: Parameters<Parameters<typeof uploadThroughRepository>[2]>[0]) =>
        [...read].some(([kind, rows]) => (kind.table === 'penjualanHeaderDao' || kind.table === 'penjualanDetailDao') && rows.length > 0);
      debugPrint((await uploadThroughRepository(repository, token, sales)) ? UPLOADED : NOTHING_TO_UPLOAD);
    } catch (error) {
      debugPrint(UPLOAD_FAILED + errorText(error));
      ui.snack(UPLOAD_FAILED + fullStorageOr(error, errorText(error)));
    }
  }
}
