import { lazyArea } from './lazyArea';

/**
 * The page areas that load on first use, each as its own chunk (the start and login pages stay in
 * the first load). Apart from the routes, so that the start-up and the login page can ask for an
 * area's code ahead without importing the pages that name them.
 */
export const areas = {
  // Not drawn by the start page, which asks for it while it shows; it needs no later services.
  login: lazyArea(() => import('../ui/login/LoginPage'), { withoutServices: true }),
  welcome: lazyArea(() => import('../ui/login/WelcomePage')),
  sync: lazyArea(() => import('../ui/sync/pages')),
  inShop: lazyArea(() => import('../ui/inShop/pages')),
  home: lazyArea(() => import('../ui/home/pages')),
  attendance: lazyArea(() => import('../ui/attendance/pages')),
  stockTake: lazyArea(() => import('../ui/stockTake/pages')),
  branding: lazyArea(() => import('../ui/branding/pages')),
  visit: lazyArea(() => import('../ui/visit/pages')),
  order: lazyArea(() => import('../ui/order/pages')),
  orders: lazyArea(() => import('../ui/orders/pages')),
  cart: lazyArea(() => import('../ui/cart/pages')),
  billing: lazyArea(() => import('../ui/billing/pages')),
  newCustomer: lazyArea(() => import('../ui/newCustomer/pages')),
};

/**
 * The area behind each page that is fetched ahead of a tap: the home menu's, the order and cart
 * of a visit, home after a login, and the login page behind the start page.
 */
const AHEAD: Readonly<Record<string, { load(): Promise<unknown> }>> = {
  '/daftar_kunjung': areas.visit,
  '/check_product': areas.inShop,
  '/produk': areas.inShop,
  '/tagihan': areas.billing,
  '/order': areas.order,
  '/summary_cart_page': areas.cart,
  '/home': areas.home,
  '/user': areas.login,
};

/**
 * Fetches the chunks of these pages' areas ahead of a tap, so the page opens without the loading
 * overlay; a failed fetch is left to the page's own open, which tries again.
 */
export function preloadPages(names: readonly string[]): void {
  for (const name of names) AHEAD[name]?.load().catch(() => undefined);
}
