/**
 * Every picture the app draws from the files shipped with it. `assetUrl` takes only these, so
 * one list says which files must lie under public/.
 */
export const ASSET_IMAGES = {
  appIcon: 'assets/icons/ic_appicon2.png',
  groupPlaceholder: 'assets/icons/ic_placeholder_group_image2.png',
  menuCheckProduct: 'assets/icons/home_menu/dedov_ic_menu_check_product.png',
  menuRouteList: 'assets/icons/home_menu/dedov_ic_menu_daftar_kunjung.png',
  menuBills: 'assets/icons/home_menu/dedov_ic_menu_tagihan.png',
  menuProducts: 'assets/icons/home_menu/dedov_ic_menu_produk.png',
  menuTodayOrders: 'assets/icons/menu_kunjungan_toko/ic_todays_order.png',
} as const;

export type AssetImage = (typeof ASSET_IMAGES)[keyof typeof ASSET_IMAGES];

/** The address of a picture shipped with the app, such as "assets/icons/ic_appicon2.png". */
export function assetUrl(path: AssetImage): string {
  return import.meta.env.BASE_URL + path;
}

export const APP_ICON = ASSET_IMAGES.appIcon;
export const GROUP_IMAGE_PLACEHOLDER = ASSET_IMAGES.groupPlaceholder;
