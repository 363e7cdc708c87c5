import type { StackNavigator } from '../../app/navigation/StackNavigator';
import { PendingPage } from '../components/PendingPage';

/** A page the menu opens that its own area has not built yet: its plain page names it. */
function pendingPage(navigator: StackNavigator, name: string, args: Readonly<Record<string, unknown>> = {}): void {
  void navigator.push({ build: () => <PendingPage routeName={name} args={args} /> });
}

/** How the home menu opens each of its pages above the home page; each line is replaced when its page lands. */
export const MENU_PAGES = {
  checkProduct: (navigator: StackNavigator) => void navigator.pushNamed('/check_product'),
  routeList: (navigator: StackNavigator) => void navigator.pushNamed('/daftar_kunjung'),
  visit: (navigator: StackNavigator, routeId: number) => void navigator.pushNamed('/kunjungan_toko', { routeId }),
  bills: (navigator: StackNavigator) => void navigator.pushNamed('/tagihan'),
  products: (navigator: StackNavigator) => void navigator.pushNamed('/produk'),
  todayOrders: (navigator: StackNavigator) => pendingPage(navigator, 'TodayOrderHomePage'),
} as const;
