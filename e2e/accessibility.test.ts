import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { execute, logInToHome, openApp, test, topPage } from './app';
import { addCartLines, firstShop, openCart, syncProducts } from './cart';
import { plannedShop, pushNamed, setting } from './inShopTasks';
import { seedCompletedOrder } from './savedOrders';

/** The dark-mode preference as the browser keeps it. */
const DARK_MODE_KEY = 'movo.is_dark_mode';

/** The WCAG 2 A and AA rules and axe's best practices. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/** A demo salesman who drops goods: his route has planned invoices and carried products. */
const GOODS_DROP_SALESMAN = 'DA0003';

type Landmark = 'banner' | 'main' | 'navigation';

/**
 * Audits the page on top, by its test id, once it shows: one of each landmark it must have (its
 * app bar, its body) and axe's findings, which the name tells apart.
 */
type Audit = (testId: string, name: string, landmarks?: readonly Landmark[]) => Promise<void>;

const PAGE_LANDMARKS: readonly Landmark[] = ['banner', 'main'];

interface PageArea {
  name: string;
  /** Reaches each page of the area from a fresh phone and audits it. */
  walk(page: Page, audit: Audit): Promise<void>;
}

/** The page on top once it shows, with every finite transition (a slide, a fade) of what shows over. */
async function shown(page: Page, testId: string): Promise<void> {
  await expect(topPage(page).getByTestId(testId).first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const effect = animation.effect as KeyframeEffect | null;
      return (
        animation.playState !== 'running' ||
        effect?.getComputedTiming().iterations === Infinity ||
        !effect?.target?.checkVisibility({ visibilityProperty: true })
      );
    }),
  );
}

const open = (page: Page, route: string, args: Record<string, unknown> = {}) => pushNamed(page, route, args);

async function homeStarted(page: Page, code?: string): Promise<void> {
  await logInToHome(page, { code, language: 'id' });
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-startup', /^(done|ended)$/, { timeout: 20_000 });
}

const AREAS: readonly PageArea[] = [
  {
    name: 'login',
    async walk(page, audit) {
      await openApp(page);
      // the login page's app bar is empty and hidden
      await audit('login-page', 'login', ['main']);
    },
  },
  {
    name: 'welcome and sync',
    async walk(page, audit) {
      await homeStarted(page);
      await open(page, '/welcome_page');
      await audit('welcome-page', 'welcome');
      await topPage(page).getByTestId('welcome-next').click();
      await audit('sync-page', 'sync');
      // the welcome page's sync downloads every category by itself
      await audit('sync-result-page', 'sync result');
    },
  },
  {
    name: 'home and its side menu',
    async walk(page, audit) {
      await homeStarted(page);
      await expect(page.getByTestId('flyer-strip')).toBeVisible();
      await audit('home-page', 'home');
      await page.getByTestId('home-menu').click();
      await audit('app-drawer', 'side menu', ['navigation']);
    },
  },
  {
    name: 'route list and visit',
    async walk(page, audit) {
      await homeStarted(page);
      await open(page, '/daftar_kunjung');
      await expect(page.getByTestId('route-card').first()).toBeVisible({ timeout: 15_000 });
      await audit('daftar-kunjung-page', 'route list');
      await open(page, '/kunjungan_toko', { routeId: (await firstShop(page)).id });
      await audit('kunjungan-toko-page', 'visit');
    },
  },
  {
    name: 'in-shop pages',
    async walk(page, audit) {
      await homeStarted(page, GOODS_DROP_SALESMAN);
      const shop = await plannedShop(page);
      await open(page, '/check_product');
      await expect(page.getByTestId('carried-row').first()).toBeVisible();
      await audit('check-product-page', 'carried-product check');
      await open(page, '/produk');
      await audit('produk-page', 'products in stock');
      await open(page, '/drop_order', { routeId: shop.routeId });
      await expect(page.getByTestId('invoice-card').first()).toBeVisible();
      await audit('drop-order-page', 'goods drop');
      await execute(page, 'DELETE FROM sfotopajang');
      await execute(page, "INSERT INTO sfotopajang (id, nama, sort_number) VALUES (1, 'Rak Mie Instan', 1), (2, 'Rak Minuman', 2)");
      await open(page, '/foto_pajang', { routeId: shop.routeId });
      await page.getByTestId('instruction-dialog').getByRole('button', { name: 'OK' }).click();
      await audit('foto-pajang-page', 'display photos');
    },
  },
  {
    name: 'order pages and cart',
    async walk(page, audit) {
      await homeStarted(page);
      await syncProducts(page);
      const shop = await firstShop(page);
      const route = { routeId: shop.id, langgananBaruId: -1 };
      await open(page, '/order', route);
      await expect(page.getByTestId('brand-section').first()).toBeVisible();
      await audit('order-page', 'order');
      await open(page, '/order_brands', route);
      await audit('order-brands-page', 'order brands');
      await open(page, '/order_catalog', route);
      await audit('order-catalog-page', 'order catalogue');
      await open(page, '/order_detail', route);
      await expect(page.getByTestId('qty-kecil').first()).toBeVisible();
      await audit('order-detail-page', 'order detail');
      await open(page, '/orderads', route);
      await audit('order-ads-page', 'order ads');
      const [product] = await page.evaluate(() => window.__movo!.db.query('SELECT systemCode FROM sproduct ORDER BY id LIMIT 1', []));
      await addCartLines(page, shop, [{ systemCode: product!['systemCode'] as string, kecil: 2 }]);
      await openCart(page, shop);
      await audit('cart-page', 'cart');
    },
  },
  {
    name: 'order-complete and today’s orders',
    async walk(page, audit) {
      await homeStarted(page);
      const shop = await firstShop(page);
      const poNo = await seedCompletedOrder(page, shop.id);
      await open(page, '/pesanan_selesai', { routeId: shop.id, poNo, lbid: -1 });
      await expect(page.getByTestId('completed-line').first()).toBeVisible();
      await audit('pesanan-selesai-page', 'order complete');
      await open(page, '/pesanan_hari_ini', { routeId: shop.id });
      const card = topPage(page).getByTestId('order-card').first();
      await expect(card).toBeVisible();
      await audit('pesanan-hari-ini-page', 'the shop’s orders of today');
      await card.getByRole('button', { name: 'Detail' }).click();
      await audit('detail-pesanan-page', 'order details');
      await open(page, '/today_order_home');
      await audit('today-order-home-page', 'all orders of today');
    },
  },
  {
    name: 'billing',
    async walk(page, audit) {
      await homeStarted(page);
      await open(page, '/tagihan');
      await expect(page.getByTestId('bill-card').first()).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('bill-card-header').first().click();
      await audit('bill-page', 'bill list');
      const [bill] = await page.evaluate(() =>
        window.__movo!.db.query('SELECT b.ruteId_id AS routeId, b.saldoFaktur FROM sbill b JOIN sroute r ON r.id = b.ruteId_id ORDER BY b.rowid LIMIT 1', []),
      );
      const routeId = bill!['routeId'];
      await open(page, '/kunjungan_toko', { routeId });
      await shown(page, 'kunjungan-toko-page');
      await topPage(page).locator('[data-testid="visit-menu-entry"][data-entry="tagihan"]').click();
      await shown(page, 'invoice-payment-page');
      const row = topPage(page).getByTestId('payment-bill').first();
      await row.getByRole('checkbox').check();
      await row.getByTestId('payment-amount').fill(String(bill!['saldoFaktur']));
      await audit('invoice-payment-page', 'invoice payment');
      await setting(page, 'SF8012', '1');
      await topPage(page).getByTestId('make-payment').click();
      await audit('finish-payment-page', 'payment finished');
      await open(page, '/payment_summary', { routeId });
      await audit('payment-summary-page', 'payment summary');
    },
  },
  {
    name: 'new customer',
    async walk(page, audit) {
      await homeStarted(page);
      const shop = await firstShop(page);
      await open(page, '/toko_anak', { routeId: shop.id });
      await expect(page.getByTestId('child-shop-loading')).toHaveCount(0, { timeout: 15_000 });
      await audit('toko-anak-page', 'child shops');
      await open(page, '/langganan_baru', { routeId: shop.id });
      await audit('langganan-baru-page', 'new customer form');
    },
  },
];

/** The findings that count, one line each: the page, the rule, its impact and the first elements it names. */
async function findings(page: Page, name: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  return result.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
      return `${name}: ${violation.id} (${violation.impact}) at ${targets.join(', ')}${violation.nodes.length > 3 ? ', …' : ''}`;
    });
}

// A salesman's phone.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, geolocation: { latitude: -7.2756, longitude: 112.7942 }, permissions: ['geolocation'] });
// a login with its first download, then one page after another: the machine is shared
test.describe.configure({ timeout: 180_000 });

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    for (const area of AREAS) {
      test(`${area.name} has no critical, serious or moderate finding`, async ({ page, context }) => {
        await context.addInitScript(
          ([key, dark]) => localStorage.setItem(key, JSON.stringify({ type: 'bool', value: dark })),
          [DARK_MODE_KEY, theme === 'dark'] as const,
        );
        const found: string[] = [];
        await area.walk(page, async (testId, name, landmarks = PAGE_LANDMARKS) => {
          await shown(page, testId);
          await expect(page.getByTestId('app-shell')).toHaveAttribute('data-theme', theme);
          for (const role of landmarks) await expect(page.getByRole(role), `${name}: ${role}`).toHaveCount(1);
          found.push(...(await findings(page, name)));
        });
        expect(found).toEqual([]);
      });
    }
  });
}
