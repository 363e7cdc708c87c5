import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import { errorText } from '../../utils/errorText';
import type { RouteArgs } from '../../app/navigation/StackNavigator';
import { orderHistoryAddress } from '../../app/config';
import { debugPrint } from '../../platform/debugLog';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import { ensureLocationPermission, LocationStore } from '../../stores/location/LocationStore';
import type { UserStore } from '../../stores/user/UserStore';
import type { KunjunganTokoLabels } from './labels';
import { VisitExit, type ExitUi } from '../../stores/daftarKunjung/visitExit';
import { visitMenu, type VisitMenuEntry, type VisitMenuId } from './visitMenu';
import type { VisitServices } from './visitServices';

export const NO_CUSTOMER = 'Data pelanggan tidak ditemukan. Mengarahkan ke halaman utama.';
export const LOAD_FAILED = 'Gagal memuat data toko: ';
export const EXIT_FAILED = 'Gagal keluar toko: ';
export const CHECK_STOCK_FIRST = 'Lakukan Check Stock Dahulu!';
export const LOADING_PRODUCTS = 'Memuat data produk...';
/** The overlay text while the store talks to the server (not translated). */
export const LOADING = 'Loading';
export const POSITION_REFRESH_MS = 5_000;
/** The origin the sync page is told, so that it comes back here when it is done. */
export const SYNC_ORIGIN = 'KunjunganToko';

/** Where the visit page leads; the page gives the navigator behind it. */
export interface VisitNavigation {
  /** Opens a page on top of the visit page. */
  open(name: string, args?: RouteArgs): void;
  /** Replaces the whole navigation stack with the home page, then shows the message. */
  home(message: string): void;
}

/**
 * The shop-visit page's state: the visit's route and salesman, which menu entries are offered,
 * the 5-second position refresh, the menu's actions and the way out through the exit gate.
 */
export class KunjunganTokoPageState {
  route: Route = Route.create();
  user: User = User.create();
  showDisplayPhotos = false;
  showBrandingPhotos = false;
  /** The page's own overlay text (over the store's "Loading"); null shows none. */
  overlayText: string | null = null;
  /** The exit flow is running: further taps on its entry and its button do nothing. */
  exiting = false;
  readonly store: DaftarKunjungStore;
  readonly userStore: UserStore;
  readonly locationStore: LocationStore;
  readonly exit: VisitExit;
  private readonly running = new Set<VisitMenuId>();
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    private readonly services: VisitServices,
    readonly routeId: number,
    private readonly ui: ExitUi,
    private readonly navigation: VisitNavigation,
    labels: () => KunjunganTokoLabels,
  ) {
    this.store = services.newDaftarKunjungStore();
    this.userStore = services.newUserStore();
    this.locationStore = new LocationStore(services.phone);
    this.exit = new VisitExit({
      store: this.store,
      prefs: services.prefs,
      phone: services.phone,
      ui: {
        ...ui,
        showOverlay: (text) => this.setOverlay(text),
        hideOverlay: () => this.setOverlay(null),
      },
      labels,
      route: () => this.route,
      user: () => this.user,
    });
    makeObservable<KunjunganTokoPageState, 'setLoaded' | 'setOverlay' | 'setExiting'>(this, {
      route: observableRef,
      user: observableRef,
      showDisplayPhotos: observable,
      showBrandingPhotos: observable,
      overlayText: observable,
      exiting: observable,
      shownOverlay: computed,
      setLoaded: action,
      setOverlay: action,
      setExiting: action,
    });
  }

  /** The overlay the page shows now: its own text, else "Loading" while the store is busy. */
  get shownOverlay(): string | null {
    return this.overlayText ?? (this.store.loading ? LOADING : null);
  }

  /** The entries offered to this salesman; rebuilt with the route's bills. */
  menu(labels: KunjunganTokoLabels): VisitMenuEntry[] {
    void this.store.billListRoute.length;
    return visitMenu(
      { tipeUser: this.user.tipeUser, showDisplayPhotos: this.showDisplayPhotos, showBrandingPhotos: this.showBrandingPhotos },
      labels,
    );
  }

  /** The load: the route, its bills, the salesman, the menu settings and the position; then the refresh. */
  async load(): Promise<void> {
    const { phone, prefs } = this.services;
    try {
      await ensureLocationPermission(phone.permissions);
      const route = await this.store.getRoute(this.routeId);
      if (route.kdCustomer === null || route.namaToko === null) {
        await this.leaveVisit(NO_CUSTOMER);
        return;
      }
      action(() => (this.route = route))();
      await this.store.fetchBillfromRoute(route.id!);
      await this.store.fetchBill();
      await this.userStore.fetchUser();
      const user = this.userStore.user;
      let displayPhotos = false;
      let brandingPhotos = false;
      if (user.tipeUser === 1 || user.tipeUser === 0) {
        displayPhotos = ((await this.store.fetchSetting('SF5019')) ?? '0') === '1';
        brandingPhotos = ((await this.store.fetchSetting('ASF0004')) ?? '0') === '1';
      }
      this.setLoaded(user, displayPhotos, brandingPhotos);
      await this.readPositions();
      this.startRefresh();
    } catch (error) {
      await prefs.removePageIndex().catch(() => false);
      await prefs.removePageId().catch(() => false);
      if (!this.closed) this.navigation.home(LOAD_FAILED + errorText(error));
    }
  }

  /** Stops the position refresh and the check-out's GPS wake-up. */
  close(): void {
    this.closed = true;
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.exit.close();
  }

  /** One tick of the position refresh: a fresh fix measured against the shop. */
  async refreshPosition(): Promise<void> {
    const { phone } = this.services;
    try {
      await ensureLocationPermission(phone.permissions);
      const position = await phone.geolocation.currentPosition({ highAccuracy: true });
      const { posisiX, posisiY } = this.route;
      if (posisiX && posisiY) await this.locationStore.updateRadius(position, posisiX, posisiY);
    } catch (error) {
      debugPrint(`Error update location: ${errorText(error)}`);
    }
  }

  /** A tap on a menu entry; a second tap on the same entry while it runs does nothing. */
  async tap(id: VisitMenuId): Promise<void> {
    if (id === 'selesai') return this.leaveShop();
    if (this.running.has(id)) return;
    this.running.add(id);
    try {
      await this.run(id);
    } finally {
      this.running.delete(id);
    }
  }

  /** The exit gate and the check-out, one run at a time for the entry and the app bar's button alike. */
  async leaveShop(): Promise<void> {
    if (this.exiting) return;
    this.setExiting(true);
    try {
      await this.exit.exitShop();
    } catch (error) {
      this.ui.snack(EXIT_FAILED + errorText(error));
    } finally {
      this.setExiting(false);
    }
  }

  /** The pop-up menu's "Sinkronisasi". */
  openSync(): void {
    this.navigation.open('/sync_page', { origin: SYNC_ORIGIN });
  }

  private async run(id: Exclude<VisitMenuId, 'selesai'>): Promise<void> {
    const route = this.route;
    const routeId = route.id ?? this.routeId;
    const { repository, config } = this.services;
    switch (id) {
      case 'cekStok':
        return this.navigation.open('/pengambilan_stock_list', { routeId });
      case 'produk': {
        const token = (await repository.getAuthToken()) ?? '';
        this.setOverlay(LOADING_PRODUCTS);
        try {
          await this.store.checkStock(token);
        } finally {
          this.setOverlay(null);
        }
        // The list opens with the prices as they were.
        if (this.store.impossibleStockAnswer) this.ui.snack(this.store.impossibleStockAnswer);
        return this.openAfterStock(token, '/produk', {});
      }
      case 'tokoAnak':
        return this.openAfterStock((await repository.getAuthToken()) ?? '', '/toko_anak', { routeId });
      case 'riwayat':
        return this.navigation.open('/order_history', { url: orderHistoryAddress(config), title: '', flag: false });
      case 'pesananHariIni':
        return this.navigation.open('/pesanan_hari_ini', { routeId });
      case 'tagihan': {
        await this.store.fetchTransaction(routeId);
        // A recorded payment, even one of nothing, is shown: a shop is paid once.
        const { id } = this.store.transactionList;
        if (id === null || id === -1) return this.navigation.open('/invoice_payment', { routeId });
        return this.navigation.open('/payment_summary', { routeId, transactionId: id });
      }
      case 'pengiriman':
        return this.navigation.open('/drop_order', { routeId });
      case 'fotoPajang':
        return this.navigation.open('/foto_pajang', { routeId });
      case 'fotoBranding':
        // the page reads the session token itself
        return this.navigation.open('/foto_branding', { kdCustomer: route.kdCustomer ?? '', tipe: 1, title: 'Foto Branding' });
    }
  }

  private async openAfterStock(token: string, name: string, args: RouteArgs): Promise<void> {
    if (await this.store.refreshStoreProductStock(token, this.route.kdCustomer ?? '')) this.navigation.open(name, args);
    else this.ui.snack(CHECK_STOCK_FIRST);
  }

  private async readPositions(): Promise<void> {
    const { phone } = this.services;
    try {
      await ensureLocationPermission(phone.permissions);
      await this.locationStore.updateCurrentLocation(await phone.geolocation.currentPosition({ highAccuracy: true }));
    } catch (error) {
      debugPrint(`Error get location: ${errorText(error)}`);
    }
    try {
      await ensureLocationPermission(phone.permissions);
      const last = await phone.geolocation.lastKnownPosition();
      if (last) await this.locationStore.updateCurrentLocation(last);
    } catch (error) {
      debugPrint(`Error getting last known position: ${errorText(error)}`);
    }
  }

  private startRefresh(): void {
    if (this.closed || this.refreshTimer) return;
    // a tick does not wait for the one before it
    this.refreshTimer = setInterval(() => void this.refreshPosition(), POSITION_REFRESH_MS);
  }

  private async leaveVisit(message: string): Promise<void> {
    await this.services.prefs.removePageIndex();
    await this.services.prefs.removePageId();
    if (!this.closed) this.navigation.home(message);
  }

  private setLoaded(user: User, displayPhotos: boolean, brandingPhotos: boolean): void {
    this.user = user;
    this.showDisplayPhotos = displayPhotos;
    this.showBrandingPhotos = brandingPhotos;
  }

  private setOverlay(text: string | null): void {
    this.overlayText = text;
  }

  private setExiting(value: boolean): void {
    this.exiting = value;
  }
}
