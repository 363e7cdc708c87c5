import type { StackNavigator } from '../../app/navigation/StackNavigator';

/** How the home menu opens each of its pages above the home page. */
export const MENU_PAGES = {
  checkProduct: (navigator: StackNavigator) => void navigator.pushNamed('/check_product'),
  routeList: (navigator: StackNavigator) => void navigator.pushNamed('/daftar_kunjung'),
  visit: (navigator: StackNavigator, routeId: number) => void navigator.pushNamed('/kunjungan_toko', { routeId }),
  bills: (navigator: StackNavigator) => void navigator.pushNamed('/tagihan'),
  products: (navigator: StackNavigator) => void navigator.pushNamed('/produk'),
  todayOrders: (navigator: StackNavigator) => void navigator.pushNamed('/today_order_home'),
} as const;
