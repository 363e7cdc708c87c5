import { action, computed, makeObservable, observable, observableRef, type IComputedValue } from 'mobx';
import type { Route, RouteCard } from '../../data/models/Route';
import type { User } from '../../data/models/User';
import { errorText } from '../../utils/errorText';
import { debugPrint } from '../../platform/debugLog';
import { checkDeviceSettings } from '../../platform/deviceSettings';
import type { GeoPosition } from '../../platform/geolocation';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { HomeStore } from '../../stores/home/HomeStore';
import { carriedCheckRefusal, GOODS_DROP_USER_TYPE } from '../../stores/inShop/carriedProducts';
import { ensureLocationPermission } from '../../stores/location/LocationStore';
import { recentPosition } from '../../stores/location/recentPosition';
import type { SyncStore } from '../../stores/sync/SyncStore';
import { planarDistance } from '../../utils/location';
import { checkIn, CheckInFailure } from './checkIn';
import { mapSearchUrl, ROUTE_TABS, searchRoutes, tabList, type RouteTab } from './routeTabs';
import { coordinate } from '../../utils/location';
import type { VisitServices } from './visitServices';

/** The refusals of a tap on a card, by their label keys. */
export type VisitStartRefusal = 'deviceSettings' | 'locationOff' | 'checkProduct';

/** What a tap on a card came to. */
export type VisitStartOutcome =
  | { kind: 'refused'; refusal: VisitStartRefusal }
  | { kind: 'busy' }
  | { kind: 'failed'; message: string | null }
  | { kind: 'checkedIn'; routeId: number };

export const NO_ROUTE_ROW = 'No route row with id';

/** The loading text of a visit start (not translated). */
export const LOAD_STORE = 'Load store...';

/** How the page shows the blocking overlay; the check-in closes it before the visit page opens. */
export interface OverlayControl {
  show(text: string): void;
  hide(): void;
}

/**
 * The route list's state: the shown routes with their distances, the tab and search, the bills
 * per route (one read for the whole list), and the start of a visit from a card.
 */
export class DaftarKunjungPageState {
  readonly store: DaftarKunjungStore;
  readonly homeStore: HomeStore;
  readonly syncStore: SyncStore;
  /** The cards the tabs are built from: the store's own objects, each given its `jarak`. */
  shown: readonly RouteCard[] = [];
  position: GeoPosition | null = null;
  /** The number of open bills per route row id. */
  billCounts: ReadonlyMap<number, number> = new Map();
  tab: RouteTab = ROUTE_TABS[0];
  query = '';
  /** Every shown route has its distance. */
  distancesReady = false;
  /** Set once a tap passed the gates; the system back action is refused from then on. */
  busy = false;
  private starting = false;
  private readonly tabLists = Object.fromEntries(ROUTE_TABS.map((tab) => [tab, computed(() => tabList(this.shown, tab))])) as Record<
    RouteTab,
    IComputedValue<RouteCard[]>
  >;

  constructor(private readonly services: VisitServices) {
    this.store = services.newDaftarKunjungStore();
    this.homeStore = services.newHomeStore();
    this.syncStore = services.newSyncStore();
    makeObservable<DaftarKunjungPageState, 'setShown'>(this, {
      shown: observableRef,
      position: observableRef,
      billCounts: observableRef,
      tab: observable,
      query: observable,
      distancesReady: observable,
      busy: observable,
      setTab: action,
      search: action,
      setShown: action,
    });
  }

  get user(): User {
    return this.homeStore.user;
  }

  /** A tab's list of the shown routes, in the tab's order; only the tab shown is built. */
  list(tab: RouteTab): readonly RouteCard[] {
    return this.tabLists[tab].get();
  }

  /**
   * The start: the salesman, the routes, their bills, the position and every distance. The reads
   * go out together (the position does not wait for the database), the distances after all of them.
   */
  async start(): Promise<void> {
    const [position] = await Promise.all([
      this.lastKnownPosition(),
      this.homeStore.fetchUser(),
      this.store.fetchRouteCards().then(() => this.setShown([...this.store.routeCardList])),
      this.readBills(),
    ]);
    action(() => (this.position = position))();
    for (const route of this.shown) {
      if (!position) debugPrint('Error get location: no position');
      const distance = position
        ? planarDistance(position.longitude, position.latitude, coordinate(route.posisiX), coordinate(route.posisiY))
        : 0;
      route.jarak = Number(distance.toFixed(0));
    }
    this.setShown([...this.shown], true);
  }

  setTab(tab: RouteTab): void {
    this.tab = tab;
  }

  /** A change of the search text rebuilds the shown list from the store's routes, within the tab selected now. */
  search(query: string): void {
    this.query = query;
    this.shown = searchRoutes(this.store.routeCardList, query, this.tab);
  }

  billCount(route: RouteCard): number {
    return this.billCounts.get(route.id ?? -1) ?? 0;
  }

  mapUrl(route: RouteCard): string | null {
    return mapSearchUrl(this.services.config.mapsOrigin, route);
  }

  /** Opens the shop's position in the map application; a refusal is only logged. */
  async openMap(url: string): Promise<void> {
    if (!(await this.services.phone.urlLauncher.launch(url))) debugPrint(`Could not launch ${url}`);
  }

  /**
   * A tap on a card: the device and location checks, the carried-product check of user type 2,
   * the first product download, an empty cart, then the check-in. Taps while one runs are ignored.
   */
  async startVisit(card: RouteCard, overlay: OverlayControl): Promise<VisitStartOutcome> {
    if (this.starting) return { kind: 'busy' };
    this.starting = true;
    try {
      const { phone, prefs } = this.services;
      const locationOn = await phone.geolocation.isServiceEnabled();
      if (!(await checkDeviceSettings(phone.deviceSettings))) return { kind: 'refused', refusal: 'deviceSettings' };
      if (!locationOn) return { kind: 'refused', refusal: 'locationOff' };
      if (carriedCheckRefusal(this.user.tipeUser, prefs.getCheckProduct())) return { kind: 'refused', refusal: 'checkProduct' };
      const goodsDrop = this.user.tipeUser === GOODS_DROP_USER_TYPE;
      action(() => (this.busy = true))();
      overlay.show(LOAD_STORE);
      try {
        const route = await this.shopOf(card);
        if (!goodsDrop) await this.firstProductDownload();
        await this.store.deleteShoppingCart();
        await this.store.removeActualKecil();
        await prefs.setPageIndex(route.id!);
        const fix = (await this.positionNow()) ?? this.position;
        await checkIn(
          { homeStore: this.homeStore, prefs, battery: phone.battery, clock: phone.clock },
          route,
          { gpsLong: fix?.longitude ?? 0, gpsLat: fix?.latitude ?? 0, accuracyInMeter: fix?.accuracy ?? 0 },
        );
        return { kind: 'checkedIn', routeId: route.id! };
      } catch (error) {
        debugPrint(`Start visit: ${errorText(error)}`);
        action(() => (this.busy = false))();
        return { kind: 'failed', message: error instanceof CheckInFailure && error.shown ? error.message : null };
      } finally {
        overlay.hide();
      }
    } finally {
      this.starting = false;
    }
  }

  /** The tapped shop's whole row, which the check-in writes from; a row gone since the list was read stops the start. */
  private async shopOf(card: RouteCard): Promise<Route> {
    const route = await this.store.getRoute(card.id ?? -1);
    if (route.id === null || route.id === -1) throw new Error(`${NO_ROUTE_ROW} ${card.id}`);
    return route;
  }

  private async firstProductDownload(): Promise<void> {
    await this.homeStore.fetchProduct();
    if (this.homeStore.productList.length > 0) return;
    const token = await this.services.repository.getAuthToken();
    await this.syncStore.downloadProduk(token ?? '', await this.services.prefs.getTipeUser());
  }

  /** One read of every bill, counted per route, so a card never reads its own. */
  private async readBills(): Promise<void> {
    await this.store.fetchBill();
    const counts = new Map<number, number>();
    for (const bill of this.store.billList) {
      const id = bill.ruteId;
      if (typeof id === 'number') counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    action(() => (this.billCounts = counts))();
  }

  /** The start's position: the last fix the app saw. */
  private lastKnownPosition(): Promise<GeoPosition | null> {
    const { geolocation } = this.services.phone;
    return this.readPosition(() => geolocation.lastKnownPosition(), 'Error getting last known position: ');
  }

  /** The check-in's position: a recent fix, not whatever the app saw last. */
  private positionNow(): Promise<GeoPosition | null> {
    return this.readPosition(() => recentPosition(this.services.phone), 'Error get location: ');
  }

  /** A position read after the permission check; a failure is printed and reads as none. */
  private async readPosition(read: () => Promise<GeoPosition | null>, failure: string): Promise<GeoPosition | null> {
    try {
      await ensureLocationPermission(this.services.phone.permissions);
      return await read();
    } catch (error) {
      debugPrint(`${failure}${errorText(error)}`);
      return null;
    }
  }

  private setShown(routes: readonly RouteCard[], withDistances = false): void {
    this.shown = routes;
    if (withDistances) this.distancesReady = true;
  }
}
