import { createElement, type ReactNode } from 'react';
import { SplashPage } from '../ui/login/SplashPage';
import { areas } from './areas';
import type { PageRoute, RouteArgs } from './navigation/StackNavigator';

export { preloadPages } from './areas';

const { login, welcome, sync, inShop, home, attendance, stockTake, branding, visit, order, orders, cart, billing, newCustomer } = areas;

type ArgKind = 'int' | 'text' | 'flag';
type ArgValue<K extends ArgKind> = K extends 'int' ? number : K extends 'text' ? string : boolean;

/** One argument: its kind and default; no default means the caller must give it. */
interface ArgDecl<K extends ArgKind = ArgKind> {
  kind: K;
  default?: ArgValue<K>;
}

type ArgDecls = Readonly<Record<string, ArgDecl>>;
type ArgValues<S extends ArgDecls> = { [P in keyof S]: ArgValue<S[P]['kind']> };

const int = (fallback?: number): ArgDecl<'int'> => ({ kind: 'int', default: fallback });
const text = (fallback: string): ArgDecl<'text'> => ({ kind: 'text', default: fallback });
const flag = (fallback: boolean): ArgDecl<'flag'> => ({ kind: 'flag', default: fallback });

interface RouteEntry<S extends ArgDecls = ArgDecls> {
  name: string;
  args?: S;
  /** Opened without a map, every argument takes its default. */
  mapOptional?: boolean;
  page(values: ArgValues<S>): ReactNode;
}

function route<S extends ArgDecls>(
  name: string,
  args: S | undefined,
  page: (values: ArgValues<S>) => ReactNode,
  options: { mapOptional?: boolean } = {},
): RouteEntry {
  return { name, args, page: page as RouteEntry['page'], mapOptional: options.mapOptional };
}

const START_PAGE = route('/splash', undefined, () => createElement(SplashPage));

/** The named routes, in the order they are compared. */
export const ROUTES: readonly RouteEntry[] = [
  START_PAGE,
  route('/user', undefined, () => createElement(login.page('LoginPage'))),
  route('/home', undefined, () => createElement(home.page('HomePage'))),
  route('/absen_keluar_page', undefined, () => createElement(attendance.page('AbsenKeluarPage'))),
  route('/absen_pulang_page', undefined, () => createElement(attendance.page('AbsenPulangPage'))),
  route('/orderads', { routeId: int(), langgananBaruId: int() }, (v) => createElement(order.page('OrderAdsPage'), v)),
  route(
    '/order',
    { routeId: int(), langgananBaruId: int(), kdcustacak: text(''), orderoffline: flag(false), tipe: int(-1) },
    (v) => createElement(order.page('OrderPage'), v),
  ),
  route(
    '/order_detail',
    { routeId: int(), langgananBaruId: int(-1), brand: int(0), isFromOrderPage: flag(false), page: int(0), focus: int(0) },
    (v) => createElement(order.page('OrderDetailPage'), v),
  ),
  route(
    '/order_catalog',
    {
      routeId: int(),
      langgananBaruId: int(-1),
      kdcustacak: text(''),
      orderoffline: flag(false),
      tipe: int(-1),
      isFromOrderPage: flag(false),
    },
    (v) => createElement(order.page('OrderCatalogPage'), v),
  ),
  route(
    '/order_brands',
    { routeId: int(), langgananBaruId: int(-1), kdcustacak: text(''), orderoffline: flag(false), tipe: int(-1) },
    (v) => createElement(order.page('OrderBrandsPage'), v),
  ),
  route(
    '/summary_cart_page',
    { routeId: int(), isFromOrderPage: flag(false), lbid: int(-1), brand: int(0) },
    // Opened by name, the cart page is not from the promo page and not calculated.
    (v) => createElement(cart.page('SummaryCartPage'), v),
  ),
  route('/daftar_kunjung', undefined, () => createElement(visit.page('DaftarKunjungPage'))),
  route('/kunjungan_toko', { routeId: int() }, (v) => createElement(visit.page('KunjunganTokoPage'), v)),
  // The in-shop tasks the visit page and the home menu open.
  route('/produk', undefined, () => createElement(inShop.page('ProdukPage'))),
  route('/drop_order', { routeId: int() }, (v) => createElement(inShop.page('DropOrderPage'), v)),
  route('/foto_pajang', { routeId: int() }, (v) => createElement(inShop.page('FotoPajangPage'), v)),
  route('/check_product', undefined, () => createElement(inShop.page('CheckProductPage'))),
  // The visit menu's own pages.
  route('/toko_anak', { routeId: int() }, (v) => createElement(newCustomer.page('TokoAnakPage'), v)),
  route('/langganan_baru', { routeId: int() }, (v) => createElement(newCustomer.page('LanggananBaruPage'), v)),
  route('/new_customer_detail', { routeId: int(), langgananBaruId: int() }, (v) => createElement(newCustomer.page('NewCustomerDetailPage'), v)),
  route('/order_history', { url: text(''), title: text(''), flag: flag(false) }, (v) => createElement(orders.page('OrderHistoryWebPage'), v)),
  route('/pesanan_hari_ini', { routeId: int() }, (v) => createElement(orders.page('PesananHariIniPage'), v)),
  // The saved orders: the one just saved, and all of today's from the home menu.
  route('/pesanan_selesai', { routeId: int(), poNo: text(''), lbid: int(-1) }, (v) => createElement(orders.page('PesananSelesaiPage'), v)),
  route('/today_order_home', undefined, () => createElement(orders.page('TodayOrderHomePage'))),
  route('/invoice_payment', { routeId: int() }, (v) => createElement(billing.page('InvoicePaymentPage'), v)),
  // The summary reads the route's payment itself; the transaction id is kept for the callers that pass it.
  route('/payment_summary', { routeId: int(), transactionId: int(-1) }, (v) =>
    createElement(billing.page('PaymentSummaryPage'), { routeId: v.routeId }),
  ),
  route('/tagihan', undefined, () => createElement(billing.page('TagihanPage'))),
  route('/welcome_page', undefined, () => createElement(welcome.page('WelcomePage'))),
  // Opened by name without an origin, the sync page gets the empty origin "".
  route('/sync_page', { origin: text('') }, (v) => createElement(sync.page('SyncPage'), v), { mapOptional: true }),
  // The visit opens these two; the token is read from the stored session, never passed along.
  route('/pengambilan_stock_list', { routeId: int() }, (v) => createElement(stockTake.page('PengambilanStockListPage'), v)),
  route('/foto_branding', { kdCustomer: text(''), tipe: int(1), title: text('Foto Branding') }, (v) =>
    createElement(branding.page('FotoBrandingPage'), { kdCust: v.kdCustomer, tipeMenu: v.tipe, title: v.title }),
  ),
];

function findRoute(name: string): RouteEntry {
  return ROUTES.find((r) => r.name === name) ?? START_PAGE;
}

function accepts(kind: ArgKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
  }
}

const KIND_NAMES: Record<ArgKind, string> = { int: 'an integer', text: 'a text', flag: 'a flag' };

/** Reads a route's listed keys: missing or null takes the default, a wrong type is a programming error. */
function readArgs(route: RouteEntry, args: RouteArgs | undefined): Record<string, unknown> {
  if (!route.args) return {};
  if (args === undefined && route.mapOptional) args = {};
  if (args === undefined || args === null || typeof args !== 'object') {
    throw new TypeError(`Route "${route.name}" needs an argument map`);
  }
  const values: Record<string, unknown> = {};
  for (const [key, arg] of Object.entries(route.args)) {
    const given = args[key];
    const value = given === undefined || given === null ? arg.default : given;
    if (value === undefined) throw new TypeError(`Route "${route.name}" needs the argument "${key}"`);
    if (!accepts(arg.kind, value)) {
      const expected = KIND_NAMES[arg.kind];
      throw new TypeError(`Route "${route.name}": argument "${key}" must be ${expected}, got ${JSON.stringify(value)}`);
    }
    values[key] = value;
  }
  return values;
}

/** The route a name selects (exact text; an unknown name selects the start page) and its read arguments. */
export function resolveRoute(name: string, args?: RouteArgs): { name: string; values: Record<string, unknown> } {
  const route = findRoute(name);
  return { name: route.name, values: readArgs(route, args) };
}

/** The route builder every named navigation goes to. */
export function buildRoute(name: string, args?: RouteArgs): PageRoute {
  const route = findRoute(name);
  const values = readArgs(route, args);
  return { build: () => route.page(values as never) };
}
