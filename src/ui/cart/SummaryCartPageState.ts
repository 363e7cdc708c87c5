import { action, computed, makeObservable, observableRef } from 'mobx';
import type { StackNavigator } from '../../app/navigation/StackNavigator';
import { OrderPromosiHeader } from '../../data/models/OrderPromosiHeader';
import type { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import type { Product } from '../../data/models/Product';
import { Route } from '../../data/models/Route';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import { User } from '../../data/models/User';
import type { CalculateCartProductRecord, CalculateCartRequest } from '../../data/models/CalculateCartRequest';
import type { MadeNumber } from '../../data/repository/orderOperations';
import { debugPrint } from '../../platform/debugLog';
import type { PermissionsPort } from '../../platform/permissions';
import { cartTotalsOf, FREE_LINE, HIDDEN_LINE, type CartTotals } from '../../stores/cart/cartTotals';
import { orderNumbering } from '../../stores/cart/orderNumber';
import { NO_PROMO_AVAILABLE } from '../../stores/cart/cartActions';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { CheckoutCart, CheckoutLabels } from '../../stores/cart/OrderCheckout';
import type { UserStore } from '../../stores/user/UserStore';
import { formatDate } from '../../utils/dates';
import { errorText } from '../../utils/errorText';
import { storageFailureText } from '../../utils/storageFailure';
import type { CartServices } from './cartServices';
import { CartLineState, UNIT_FIELD, type LineFields, type Unit } from './CartLineState';
import { CART_LABELS } from './labels';

/** The credit limit of a new customer, who has none. */
export const NEW_CUSTOMER_CREDIT_LIMIT = 9999999999.0;
/** The route row id whose tax percent comes from the setting SG0003. */
export const SETTING_TAX_ROUTE_ID = -2;
export const TAX_SETTING = 'SG0003';
export const NO_LBID = -1;

/** How the cart page was opened: by name (the first four), by the promo page, or by the order-complete page. */
export interface SummaryCartArgs {
  routeId: number;
  lbid?: number;
  isFromOrderPage?: boolean;
  brand?: number;
  fromPromoPage?: boolean;
  calculated?: boolean;
  promoList?: readonly OrderPromosiDetail[];
  lineGrossAmounts?: ReadonlyMap<number, number>;
  /** The order number of this cart session, kept across the promo page. */
  orderNumber?: string;
  orderCounter?: number;
}

/** How "Hitung" ended, for the page to tell the salesman. */
export type CalculationOutcome =
  | { kind: 'busy' }
  | { kind: 'invalidOrder'; minimum: number }
  | { kind: 'calculated'; message?: string }
  | { kind: 'failed'; message: string };

/** At most five digits, then "," or "." and at most two decimals. */
export const PRICE_PATTERN = /^\d{0,5}([,.]\d{0,2})?$/;
export const QUANTITY_MAX_LENGTH = 6;

/** A typed quantity text as the field keeps it: digits only, "0" for empty, a leading "0" dropped ("007" → "07"). */
export function quantityText(typed: string): string {
  let text = typed.replace(/\D/g, '').slice(0, QUANTITY_MAX_LENGTH);
  if (text === '') text = '0';
  else if (text.startsWith('0') && text.length > 1) text = text.slice(1);
  return text;
}

/** A typed price as a number: "," reads as "."; empty or unreadable is 0. */
export function typedPrice(text: string): number {
  const value = Number(text.replace(/,/g, '.'));
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** "1.0" for 1: the minimum order as a plain decimal text. */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The shopping cart of one visit: its lines with their own products, the editing of quantities
 * and negotiated prices, the totals by the one money rule, and the server's promotion
 * calculation. One order number serves the whole cart session: made at the first "Hitung", its
 * promotion rows are deleted before every new calculation and at every exit from the cart.
 */
export class SummaryCartPageState {
  readonly routeId: number;
  readonly lbid: number;
  readonly isFromOrderPage: boolean;
  readonly brand: number;

  route: Route = Route.create();
  user: User = User.empty();
  /** The salesman's row is read: the page body shows. */
  userLoaded = false;
  /** The customer code and shop name of the header. */
  shopCode = '';
  shopName = '';
  /** The visit's lines in table order, each the same object while it stays in the cart. */
  lines: readonly CartLineState[] = [];
  /** The tax percent of the order: the route row's, or SG0003's for the route row -2. */
  gst = 0;
  readonly minimumOrderTotal = 1.0;
  isCalculated: boolean;
  promoConfirmed: boolean;
  /** A stepper change runs. */
  isBusy = false;
  /** "Hitung" runs. */
  calculating = false;
  /** "Proses Item" runs. */
  processing = false;
  orderCounter: number;
  orderNumber: string;
  mandatoryProducts: Product[] = [];
  readonly mandatoryItemCount = 0;
  readonly tipe = -1;
  readonly orderOffline = false;
  private readonly previousGross: ReadonlyMap<number, number>;
  /** The writes of the changes, run one after the other in the order the changes were made. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly store: DaftarKunjungStore,
    readonly userStore: UserStore,
    private readonly services: Pick<CartServices, 'repository' | 'newCheckout'>,
    private readonly now: () => Date,
    readonly navigator: StackNavigator,
    args: SummaryCartArgs,
  ) {
    this.routeId = args.routeId;
    this.lbid = args.lbid ?? NO_LBID;
    this.isFromOrderPage = args.isFromOrderPage ?? false;
    this.brand = args.brand ?? 0;
    this.isCalculated = args.calculated ?? false;
    this.promoConfirmed = args.fromPromoPage ?? false;
    this.previousGross = args.lineGrossAmounts ?? new Map();
    this.orderNumber = args.orderNumber ?? '';
    this.orderCounter = args.orderCounter ?? 0;
    if (args.promoList) this.store.apply('productPromo', () => (this.store.productPromo = args.promoList!));
    if (this.lbid !== NO_LBID) this.route = Route.create({ limitKredit: NEW_CUSTOMER_CREDIT_LIMIT });
    makeObservable<SummaryCartPageState, 'set'>(this, {
      route: observableRef,
      user: observableRef,
      userLoaded: observableRef,
      shopCode: observableRef,
      shopName: observableRef,
      lines: observableRef,
      cartLines: computed,
      totals: computed,
      hasDiscount: computed,
      gst: observableRef,
      isCalculated: observableRef,
      promoConfirmed: observableRef,
      isBusy: observableRef,
      calculating: observableRef,
      processing: observableRef,
      orderCounter: observableRef,
      orderNumber: observableRef,
      shownLines: computed,
      showBanner: computed,
      set: action,
    });
  }

  /** Applies a change of the page's fields as one action. */
  private set(change: () => void): void {
    change();
  }

  // What the order checks and the save read.

  get grossSubtotal(): number {
    return this.totals.grossSubtotal;
  }
  get priceReductionTotal(): number {
    return this.totals.priceReductionTotal;
  }
  get discountTotal(): number {
    return this.totals.discountTotal;
  }
  get reductionTotal(): number {
    return this.totals.reductionTotal;
  }
  get totalBeforeTax(): number {
    return this.totals.totalBeforeTax;
  }
  get taxAmount(): number {
    return this.totals.taxAmount;
  }
  get grandTotal(): number {
    return this.totals.grandTotal;
  }
  /** The cart's rows, as the checks and the save read them. */
  get cartLines(): readonly ShoppingCart[] {
    return this.lines.map((line) => line.row);
  }

  /** The totals of the counted lines by the one money rule; a line's change revalues that line alone. */
  get totals(): CartTotals {
    return cartTotalsOf(this.shownLines.map((line) => line.value), this.gst);
  }

  /** The editing texts of each line, by line id. */
  get fields(): ReadonlyMap<number, LineFields> {
    return new Map(this.lines.map((line) => [line.id, line.fields]));
  }

  /** The price typed into each line's price field, by line id; 0 = none. */
  get priceOverrides(): ReadonlyMap<number, number> {
    return new Map(this.lines.map((line) => [line.id, line.priceOverride]));
  }

  /** Each counted line's gross amount, by line id (the previous page's until the lines are valued). */
  get lineGrossAmounts(): ReadonlyMap<number, number> {
    if (this.totals.lines.size === 0) return this.previousGross;
    return new Map([...this.totals.lines].map(([id, value]) => [id, value.gross]));
  }
  get lineNetAmounts(): ReadonlyMap<number, number> {
    return new Map([...this.totals.lines].map(([id, value]) => [id, value.net]));
  }
  get lineSmallQuantities(): ReadonlyMap<number, number> {
    return new Map([...this.totals.lines].map(([id, value]) => [id, value.smallQuantity]));
  }

  /** The lines with a card, which the totals count: every line but the hidden ones. */
  get shownLines(): readonly CartLineState[] {
    return this.lines.filter((line) => line.row.isPromo !== HIDDEN_LINE);
  }

  /** Some line has a discount: the bottom panel then shows the discount total. */
  get hasDiscount(): boolean {
    return this.lines.some((line) => (line.row.diskon ?? 0) > 0);
  }

  get showBanner(): boolean {
    return this.isCalculated && this.store.productPromo.length > 0;
  }

  // Loading.

  /** The storage permission the app's folders need, asked for when not granted. */
  async ensureStoragePermission(permissions: PermissionsPort): Promise<void> {
    if (!(await permissions.isGranted('storage'))) await permissions.request(['storage']);
  }

  /** The visit, the salesman, the visit's cart lines with their own products, then the totals. */
  async loadData(): Promise<void> {
    const route = await this.store.getRoute(this.routeId);
    await this.userStore.fetchUser();
    let shopCode = route.kdCustomer ?? '';
    let shopName = route.namaToko ?? '';
    let shown = route;
    if (this.lbid !== NO_LBID) {
      const shop = await this.store.cart.getLanggananBaruById(this.lbid);
      // A new customer has no credit limit.
      shown = { ...route, limitKredit: NEW_CUSTOMER_CREDIT_LIMIT };
      shopCode = shop.chKdCustomerLb ?? '';
      shopName = shop.chNamaCustomer ?? '';
    }
    this.set(() => {
      this.route = shown;
      this.user = this.userStore.user;
      this.userLoaded = true;
      this.shopCode = shopCode;
      this.shopName = shopName;
    });
    await this.readCart();
    await this.computeTotals();
  }

  /**
   * Reads the visit's cart lines again: a line still there keeps its object, fields and typed
   * price and takes what changed in place; a new line comes with its own product and group; a line
   * that went takes its fields and typed price along. `freshProducts` reads every line's product again.
   */
  async readCart(freshProducts = false): Promise<void> {
    const rows = await this.store.cart.fetchShoppingCart({ routeId: this.routeId, lbid: this.lbid });
    const known = new Map(this.lines.map((line) => [line.id, line]));
    const read = new Map<number, Pick<CartLineState, 'product' | 'group'>>();
    for (const row of rows) {
      const id = row.id ?? -1;
      const line = known.get(id);
      if (!freshProducts && line && line.row.productId_id === row.productId_id) continue;
      read.set(id, await this.productAndGroup(row));
    }
    this.set(() => {
      this.lines = rows.map((row) => {
        const id = row.id ?? -1;
        const line = known.get(id);
        const fresh = read.get(id);
        if (!line) return new CartLineState(row, fresh!.product, fresh!.group, this);
        line.stored(row);
        if (fresh) {
          line.product = fresh.product;
          line.group = fresh.group;
        }
        return line;
      });
    });
  }

  /** Each line keeps the product its own lookup found: a missing product is not another line's. */
  private async productAndGroup(row: ShoppingCart): Promise<Pick<CartLineState, 'product' | 'group'>> {
    const productId = row.productId_id;
    const product = productId === null || productId === undefined || productId < 0 ? null : await this.store.cart.fetchProductById(productId);
    const grup = product?.grup;
    const group = grup !== null && grup !== undefined && grup !== '' ? await this.store.cart.fetchGroupById(String(grup)) : null;
    return { product, group };
  }

  /** The tax percent: SG0003 for the route row -2 ("0" without the setting), else the row's own. */
  private async taxPercent(): Promise<number> {
    if (this.route.id !== SETTING_TAX_ROUTE_ID) return this.route.gst ?? 0;
    const text = (await this.store.fetchSetting(TAX_SETTING)) ?? '0';
    const percent = Number(text);
    if (text.trim() === '' || !Number.isFinite(percent)) throw new Error(`FormatException: Invalid double ${text}`);
    return percent;
  }

  /** Reads the tax percent again, which the totals follow; a tax setting that is no number fails and keeps the totals. */
  async computeTotals(): Promise<void> {
    const gst = await this.taxPercent();
    this.set(() => (this.gst = gst));
  }

  // Editing.

  /**
   * A change's writes, after those of the changes before it; answers when they have run. A failed
   * one shows the cart as stored again (with what `undo` takes back of the page's own state) and
   * passes its error on.
   */
  private write(work: () => Promise<void>, undo?: () => void): Promise<void> {
    const run = this.writes.then(async () => {
      try {
        await work();
      } catch (error) {
        await this.readCart();
        if (undo) this.set(undo);
        throw error;
      }
    });
    this.writes = run.catch(() => undefined);
    return run;
  }

  private lineOf(lineId: number): CartLineState | undefined {
    return this.lines.find((line) => line.id === lineId);
  }

  /**
   * What every change of the cart does first, on the page at once: the promotions no longer hold,
   * so the calculated flags drop and the free lines go (unless `keepFreeLines`), all but the
   * `edited` one, which its own write stores again.
   */
  private dropCalculation(keepFreeLines = false, edited?: CartLineState): void {
    this.isCalculated = false;
    this.promoConfirmed = false;
    this.store.apply('uncalculate', () => {
      this.store.priceReduction = 0;
      this.store.discount = 0;
    });
    const gone = (line: CartLineState) => line.row.isPromo === FREE_LINE && line !== edited;
    if (!keepFreeLines && this.lines.some(gone)) this.lines = this.lines.filter((line) => !gone(line));
  }

  /** And in the tables: the free lines (unless `keepFreeLines`) and the order number's promotion rows go. */
  private async deleteCalculation(keepFreeLines = false): Promise<void> {
    if (!keepFreeLines) await this.store.cart.deleteShoppingCartPromo();
    await this.store.cart.deleteOrderPromotions(this.orderNumber);
  }

  private async uncalculate(keepFreeLines = false): Promise<void> {
    this.set(() => this.dropCalculation(keepFreeLines));
    await this.deleteCalculation(keepFreeLines);
  }

  /** The line as it stands when its write's turn comes. */
  private async saveLine(line: CartLineState): Promise<void> {
    const row = line.snapshot();
    await this.store.cart.upsertShoppingCart(row);
    await this.store.cart.updateProductById(row);
  }

  /**
   * Plus or minus on a unit; a tap while another runs does nothing. The line and the totals show
   * the new quantity at once, then the line is written; a line whose three units reach 0 goes.
   */
  async changeUnitQuantity(lineId: number, unit: Unit, direction: 1 | -1): Promise<void> {
    if (this.isBusy) return;
    const line = this.lineOf(lineId);
    let emptied = false;
    this.set(() => {
      this.isBusy = true;
      this.dropCalculation(false, line);
      if (!line) return;
      const key = UNIT_FIELD[unit];
      const quantity = line.row[key] ?? 0;
      const next = direction > 0 ? quantity + 1 : quantity > 0 ? quantity - 1 : 0;
      line.row[key] = next;
      emptied = (line.row.actualBesar ?? 0) === 0 && (line.row.actualTengah ?? 0) === 0 && (line.row.actualKecil ?? 0) === 0;
      if (emptied) this.lines = this.lines.filter((other) => other !== line);
      else line.fields[unit] = String(next);
    });
    try {
      await this.write(async () => {
        await this.deleteCalculation();
        if (!line) return;
        await this.saveLine(line);
        if (emptied) await this.store.cart.deleteShoppingCartId(lineId);
        debugPrint(`quantity:${line.row.actualKecil ?? 0}`);
      });
    } finally {
      this.set(() => (this.isBusy = false));
    }
  }

  /**
   * Typing in a unit field: the field keeps its normalised text and the line its quantity at once,
   * and the line is written after the changes typed before it. All three units at 0 keep the line.
   */
  typeUnitQuantity(lineId: number, unit: Unit, typed: string): Promise<void> {
    const text = quantityText(typed);
    const line = this.lineOf(lineId);
    this.set(() => {
      this.dropCalculation(false, line);
      if (!line) return;
      line.fields[unit] = text;
      line.row[UNIT_FIELD[unit]] = Number(text);
    });
    return this.write(async () => {
      await this.deleteCalculation();
      if (line) await this.printed(this.saveLine(line));
    });
  }

  /** Whether the price field takes this text. */
  acceptsPrice(text: string): boolean {
    return PRICE_PATTERN.test(text);
  }

  /** Typing in the price field: the price stays on the line as its negotiated price, never on the product. */
  typePrice(lineId: number, text: string): Promise<void> {
    if (!this.acceptsPrice(text)) return Promise.resolve();
    const price = typedPrice(text);
    const line = this.lineOf(lineId);
    const before = line && { text: line.fields.price, price: line.priceOverride };
    this.set(() => {
      this.dropCalculation(false, line);
      if (!line) return;
      line.fields.price = text;
      line.priceOverride = price;
      line.row.negoBarangPrice = price;
    });
    const undo = () => {
      if (!line || !before) return;
      line.fields.price = before.text;
      line.priceOverride = before.price;
    };
    return this.write(async () => {
      await this.deleteCalculation();
      if (line) await this.printed(this.saveLine(line));
    }, undo);
  }

  /** A typed field's failed write goes to the debug log, then on. */
  private async printed(saving: Promise<void>): Promise<void> {
    try {
      await saving;
    } catch (error) {
      debugPrint(String(error));
      throw error;
    }
  }

  /** The remove control of a line, found by its id. */
  async removeLine(lineId: number): Promise<void> {
    this.set(() => {
      this.dropCalculation(true);
      this.lines = this.lines.filter((line) => line.id !== lineId);
    });
    await this.write(async () => {
      await this.deleteCalculation(true);
      await this.store.cart.deleteShoppingCartId(lineId);
    });
  }

  // The promotion calculation.

  /** The calculation request of the shown lines; free and hidden lines and lines without a product are not sent. */
  private request(token: string, kdCustomer: string): CalculateCartRequest {
    const product: CalculateCartProductRecord[] = [];
    for (const line of this.lines) {
      if (line.row.isPromo === HIDDEN_LINE || line.row.isPromo === FREE_LINE) continue;
      const item = line.product;
      if (!item) continue;
      product.push({
        chKdBarang: item.systemCode ?? '',
        chKdSKU: '',
        chSatuan: item.satuanJual ?? '',
        inQtyEcom: line.value.smallQuantity,
        productId: item.id ?? -1,
        cartLineId: line.id,
      });
    }
    return { chKdCustomer: kdCustomer, chKdSite: this.user.kdSite ?? '', chNoPO: this.orderNumber, chPesanKirim: '', product, sid: token };
  }

  /** "Hitung": single-flight; an order under the minimum is refused before anything is asked. */
  async calculatePromotions(): Promise<CalculationOutcome> {
    if (this.calculating) return { kind: 'busy' };
    this.set(() => (this.calculating = true));
    try {
      if (this.grandTotal < this.minimumOrderTotal) return { kind: 'invalidOrder', minimum: this.minimumOrderTotal };
      if (this.orderNumber === '') {
        let made: MadeNumber;
        try {
          made = await this.store.cart.makeOrderNumber(orderNumbering(this.user.kdDa ?? '', this.now()));
        } catch (error) {
          debugPrint(errorText(error));
          return { kind: 'failed', message: storageFailureText(error) };
        }
        const { poNo, counter } = made;
        this.set(() => {
          this.orderCounter = counter;
          this.orderNumber = poNo;
        });
      } else {
        await this.store.cart.deleteOrderPromotions(this.orderNumber);
      }
      const token = (await this.services.repository.getAuthToken()) ?? '';
      const kdCustomer = this.shopCode;
      const request = this.request(token, kdCustomer);
      const today = formatDate(this.now());
      const result = await this.store.cart.postSummaryCart(request, today);
      await this.readCart();
      if (!this.store.calculateSuccess) {
        await this.computeTotals();
        // The store answers no text for a failure: the salesman is told what failed.
        return { kind: 'failed', message: result ?? this.store.cart.calculationFailure };
      }
      this.set(() => {
        // With no bundle or mix to look at, the promo page has nothing to show: the salesman may go on.
        if (result === NO_PROMO_AVAILABLE || this.store.productPromo.length === 0) this.promoConfirmed = true;
        this.isCalculated = true;
      });
      await this.computeTotals();
      await this.store.cart.upsertOrderPromosiHeader(
        OrderPromosiHeader.create({
          kdDa: this.user.kdDa,
          kdSite: this.user.kdSite,
          kdCust: kdCustomer,
          noPo: this.orderNumber,
          insertDatetime: today,
          jenisMix: this.store.mixCount,
          jenisPaket: this.store.paketCount,
          totalPromo: this.priceReductionTotal,
          totalDisc: this.discountTotal,
        }),
      );
      return { kind: 'calculated', ...(result !== undefined ? { message: result } : {}) };
    } finally {
      this.set(() => (this.calculating = false));
    }
  }

  /**
   * "Proses Item" once the promotions are calculated and seen: the order checks, which end in the
   * save. Single-flight.
   */
  async checkOrderRules(labels: CheckoutLabels = CART_LABELS, pageId?: number): Promise<void> {
    if (this.processing) return;
    this.set(() => (this.processing = true));
    try {
      const checkout = this.services.newCheckout({ store: this.store, user: () => this.user, navigator: this.navigator, labels: () => labels, pageId });
      await checkout.checkOrderRules(this.checkoutCart());
    } finally {
      this.set(() => (this.processing = false));
    }
  }

  /** The cart as the checks and the save read it. */
  checkoutCart(): CheckoutCart {
    const page = this;
    return {
      get route() {
        return page.route;
      },
      lbid: this.lbid,
      get cartLines() {
        return page.cartLines;
      },
      get mandatoryProducts() {
        return page.mandatoryProducts;
      },
      set mandatoryProducts(products) {
        page.mandatoryProducts = products;
      },
      mandatoryItemCount: this.mandatoryItemCount,
      grandTotal: this.grandTotal,
      orderNumber: this.orderNumber,
      orderCounter: this.orderCounter,
      get gst() {
        return page.gst;
      },
      // the stock refresh rewrote the products' prices: read them again before valuing the order
      refreshTotals: async () => {
        await this.readCart(true);
        await this.computeTotals();
        return this.totals;
      },
      forgetOrderNumber: () => this.forgetOrderNumber(),
    };
  }

  /**
   * The cart's number turned out to be another saved order's: the cart drops it and counts as not
   * calculated, so "Hitung" makes a new number. The promotion rows under the old number are left
   * to the order that was saved with it.
   */
  async forgetOrderNumber(): Promise<void> {
    this.set(() => {
      this.orderNumber = '';
      this.orderCounter = 0;
    });
    await this.uncalculate();
    await this.readCart();
    await this.computeTotals();
  }

  // Leaving.

  /** Every exit from the cart: the free lines and the order number's promotion rows go. */
  async leave(): Promise<void> {
    await this.store.cart.deleteShoppingCartPromo();
    await this.store.cart.deleteOrderPromotions(this.orderNumber);
  }

  /** Back from adding items: the cart may have changed, so it is read again and counts as not calculated. */
  async returnToCart(): Promise<void> {
    await this.uncalculate(true);
    await this.readCart();
    await this.computeTotals();
  }

  /**
   * The system back: refused while the calculation runs; else, as at every exit, the free lines
   * and the promotion rows go (free lines without their promotion would be given away) and the page closes.
   */
  async allowSystemBack(): Promise<boolean> {
    if (this.store.loading || this.calculating) return false;
    await this.leave();
    return true;
  }

  /** The arguments the order page ("/order") is opened with. */
  get orderPageArgs() {
    return { routeId: this.route.id ?? this.routeId, langgananBaruId: this.lbid, kdcustacak: '', orderoffline: false, tipe: -1 };
  }

  get orderDetailArgs() {
    return { ...this.orderPageArgs, brand: this.brand, isFromOrderPage: true };
  }
}
