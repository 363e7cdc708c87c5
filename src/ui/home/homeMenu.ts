import { GOODS_DROP_USER_TYPE } from '../../stores/inShop/carriedProducts';
import { ASSET_IMAGES, type AssetImage } from '../components/assetUrl';

/** The home menu's tiles: what each shows, for whom, and what it prints when opened. */
export interface MenuTile {
  readonly id: 1 | 4 | 5 | 7 | 10;
  readonly title: string;
  readonly icon: AssetImage;
  readonly log: string;
  /** The named page it opens, fetched ahead of a tap. */
  readonly route?: string;
}

const TILE = {
  checkProduct: { id: 1, title: 'Periksa Produk', icon: ASSET_IMAGES.menuCheckProduct, log: 'Check Product', route: '/check_product' },
  routeList: { id: 4, title: 'Daftar Rute', icon: ASSET_IMAGES.menuRouteList, log: 'Route List', route: '/daftar_kunjung' },
  bills: { id: 5, title: 'Tagihan', icon: ASSET_IMAGES.menuBills, log: 'Bill', route: '/tagihan' },
  products: { id: 7, title: 'Produk', icon: ASSET_IMAGES.menuProducts, log: 'Products', route: '/produk' },
  todayOrders: {
    id: 10,
    title: 'Pesanan Hari Ini',
    icon: ASSET_IMAGES.menuTodayOrders,
    log: "Today's Order Home",
  },
} as const satisfies Record<string, MenuTile>;

export type MenuId = MenuTile['id'];

/** The tiles of a user type: 2 checks products, 0 and 1 sell, any other type only has the route list. */
export function menuTilesFor(tipeUser: number | null | undefined): readonly MenuTile[] {
  if (tipeUser === GOODS_DROP_USER_TYPE) return [TILE.checkProduct, TILE.routeList];
  if (tipeUser === 0 || tipeUser === 1) return [TILE.routeList, TILE.bills, TILE.products, TILE.todayOrders];
  return [TILE.routeList];
}
