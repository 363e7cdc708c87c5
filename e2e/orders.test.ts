import { expect, type Page } from '@playwright/test';
import { execute, logInToHome, query, test } from './app';
import { seedCompletedOrder, seedLines, seedOrders, seedProducts } from './savedOrders';

// Each test logs in and downloads first; the web view tests share the stand-in's pages.
test.describe.configure({ timeout: 120_000 });

const openRoute = (page: Page, route: string, args?: Record<string, unknown>) =>
  page.evaluate(([r, a]) => window.__kelvaraTestHooks!.pushNamed(r, a ?? undefined), [route, args] as const);
const depth = (page: Page) => page.evaluate(() => window.__kelvaraTestHooks!.depth());

interface Shop {
  id: number;
  kdCustomer: string;
  namaToko: string;
}

async function twoShops(page: Page): Promise<[Shop, Shop]> {
  const rows = await query(page, 'SELECT id, kdCustomer, namaToko FROM sroute WHERE kdCustomer IS NOT NULL ORDER BY id LIMIT 2');
  return rows as unknown as [Shop, Shop];
}

const shownNumbers = (page: Page) =>
  page.getByTestId('order-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-po-no')));

test.describe("today's orders", () => {
  test('of the visited shop: its own orders in generatedId order, searched by number or type, and their details', async ({ page }) => {
    await logInToHome(page);
    const [shop, other] = await twoShops(page);
    await seedOrders(page, [
      [3, 'SFDA0001261231100000000000003', shop.id, 1234567.5, '2026-12-31T10:00:00.000'],
      [1, 'SFDA0001261231090000000000001', shop.id, 50000, null],
      [2, 'SFDA0001261231093000000000002', other.id, 75000, '2026-12-31T09:30:00.000'],
    ]);
    const [sold, free] = await seedProducts(page);
    await seedLines(page, 'SFDA0001261231090000000000001', [
      [sold[0], sold[1], 12, 50000],
      [free[0], free[1], 2, 0],
      [sold[0], sold[1], 1, 0],
    ]);

    await openRoute(page, '/kunjungan_toko', { routeId: shop.id });
    await page.locator('[data-testid="visit-menu-entry"][data-entry="pesananHariIni"]').click();
    const list = page.getByTestId('pesanan-hari-ini-page');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('orders-shop')).toContainText(`${shop.kdCustomer} - ${shop.namaToko} (`);
    await expect.poll(() => shownNumbers(page)).toEqual(['SFDA0001261231090000000000001', 'SFDA0001261231100000000000003']);
    await expect(list.getByTestId('order-card').last()).toContainText('Total: RP. 1.234.567,50');

    for (const [text, shown] of [
      ['SF', ['SFDA0001261231090000000000001', 'SFDA0001261231100000000000003']],
      ['spl', ['SFDA0001261231090000000000001', 'SFDA0001261231100000000000003']],
      ['0003', ['SFDA0001261231100000000000003']],
      ['093000', []],
    ] as const) {
      await list.getByTestId('orders-search').fill(text);
      await expect.poll(() => shownNumbers(page)).toEqual(shown);
    }
    await list.getByTestId('orders-search').fill('');

    // the order without a date; its free-only product has no entry
    await list.getByTestId('order-card').first().getByRole('button', { name: 'Detail' }).click();
    const detail = page.getByTestId('detail-pesanan-page');
    await expect(detail.getByTestId('detail-pesanan-summary')).toContainText('Tanggal Pesanan: -');
    await expect(detail.getByTestId('detail-pesanan-summary')).toContainText('RP. 50.000,00');
    await expect(detail.getByTestId('detail-entry')).toHaveCount(1);
    await expect(detail.getByTestId('detail-entry')).toHaveAttribute('data-kode-barang', sold[0]);
    await expect(detail.getByTestId('detail-entry')).toContainText('RP. 50.000,00');
    await detail.getByRole('button', { name: 'back' }).click();
    await expect(list).toBeVisible();

    // back leads home, replacing the whole stack
    await list.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await depth(page)).toBe(1);
  });

  test('the browser\'s back from the shop\'s orders leads where the back arrow does, and the route tile reopens the visit', async ({ page }) => {
    await logInToHome(page);
    const [shop] = await twoShops(page);
    // the visit is open, as the check-in leaves it
    for (const [key, value] of [['page_index', shop.id], ['page_id', 3]] as const) {
      await page.evaluate(([k, v]) => window.__kelvaraTestHooks!.setPreference(k, v), [key, value] as const);
    }
    await openRoute(page, '/kunjungan_toko', { routeId: shop.id });
    const entry = page.locator('[data-testid="visit-menu-entry"][data-entry="pesananHariIni"]');
    const list = page.getByTestId('pesanan-hari-ini-page');
    for (const back of [() => list.getByRole('button', { name: 'back' }).click(), () => page.goBack()]) {
      await entry.click();
      await expect(list).toBeVisible();
      await back();
      await expect(page.getByTestId('home-page')).toBeVisible();
      expect(await depth(page)).toBe(1);
      await page.getByTestId('home-page').getByRole('button', { name: 'Daftar Rute', exact: true }).click();
      await expect(page.getByTestId('kunjungan-toko-page')).toBeVisible();
    }
  });

  test("the detail shows a box line's discount once per box, beside its subtotal", async ({ page }) => {
    await logInToHome(page);
    const [shop] = await twoShops(page);
    const poNo = 'SFDA0001261231090000000000001';
    await seedOrders(page, [[1, poNo, shop.id, 115000, '2026-12-31T09:00:00.000']]);
    // a box of 12 at 120 000, 5 000 off the box, as the save writes it: the discount per selling unit
    await execute(
      page,
      `INSERT INTO sproduct (id, name, systemCode, satuanJual, ketSatuanBesar, ketSatuanTengah, ketSatuanKecil, nilaiKonversiBesar, nilaiKonversiTengah, nilaiKonversiKecil, stock)
       VALUES (990003, 'Kopi Dus', 'E2E-DUS', 'BOX', 'BOX', 'PAK', 'PCS', 12, 6, 1, 10)`,
    );
    await execute(
      page,
      "INSERT INTO tpenjualandetail (chNoPO, chKodeBarang, chNamaBarang, deJmlTransaksiKecil, deSubtotal, negoBarangPrice, diskon, posted) VALUES (?, 'E2E-DUS', 'Kopi Dus', 12, 115000, 120000, 5000, 1)",
      [poNo],
    );

    await openRoute(page, '/kunjungan_toko', { routeId: shop.id });
    await page.locator('[data-testid="visit-menu-entry"][data-entry="pesananHariIni"]').click();
    await page.getByTestId('pesanan-hari-ini-page').getByTestId('order-card').getByRole('button', { name: 'Detail' }).click();
    const entry = page.getByTestId('detail-pesanan-page').getByTestId('detail-entry');
    await expect(entry).toContainText('Quantity :12');
    await expect(entry).toContainText('Diskon :RP. 5.000,00');
    await expect(entry).toContainText('SubTotal :RP. 115.000,00');
  });

  test('from home: every shop\'s orders grouped by shop, searched by shop name', async ({ page }) => {
    await logInToHome(page);
    const [shop, other] = await twoShops(page);
    await seedOrders(page, [
      [4, 'SFDA0001261231110000000000004', other.id, 10000, '2026-12-31T11:00:00.000'],
      [2, 'SFDA0001261231090000000000002', shop.id, 20000, '2026-12-31T09:00:00.000'],
      [3, 'SFDA0001261231100000000000003', other.id, 30000, '2026-12-31T10:00:00.000'],
      [1, 'SFDA0001261231080000000000001', shop.id, 40000, '2026-12-31T08:00:00.000'],
    ]);
    await page.locator('[data-testid="menu-tile"][data-menu-id="10"]').click();
    const home = page.getByTestId('today-order-home-page');
    await expect(home).toBeVisible();
    const groups = () =>
      home.getByTestId('orders-shop-group').evaluateAll((all) =>
        all.map((g) => [g.getAttribute('data-kd-customer'), [...g.querySelectorAll('[data-testid="order-card"]')].map((c) => c.getAttribute('data-po-no'))]),
      );
    await expect.poll(groups).toEqual([
      [shop.kdCustomer, ['SFDA0001261231080000000000001', 'SFDA0001261231090000000000002']],
      [other.kdCustomer, ['SFDA0001261231100000000000003', 'SFDA0001261231110000000000004']],
    ]);
    await expect(home.getByTestId('orders-shop-group').first().getByTestId('orders-shop')).toHaveText(`${shop.kdCustomer} - ${shop.namaToko}`);
    await expect(home.getByTestId('order-card').first()).toContainText('Tanggal Pesanan: 31 Dec 2026');

    await home.getByTestId('orders-search').fill(other.namaToko.slice(1, 6).toUpperCase());
    await expect.poll(groups).toEqual([[other.kdCustomer, ['SFDA0001261231100000000000003', 'SFDA0001261231110000000000004']]]);
    await home.getByTestId('orders-search').fill('nothing like it');
    await expect(home).toContainText('No orders available');

    await home.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});

test.describe('the order-complete page', () => {
  test('shows the saved order with its grouped lines, free goods and total, and leads back to the visit', async ({ page }) => {
    await logInToHome(page);
    const [shop] = await twoShops(page);
    const poNo = await seedCompletedOrder(page, shop.id);
    await execute(page, 'INSERT INTO sshoppingcart (id, ruteId_id, langgananBaruId_id, actualKecil) VALUES (9001, ?, -1, 1)', [shop.id]);

    await openRoute(page, '/pesanan_selesai', { routeId: shop.id, poNo, lbid: -1 });
    const done = page.getByTestId('pesanan-selesai-page');
    await expect(done.getByTestId('selesai-po-no')).toHaveText(poNo);
    await expect(done.getByText('No. SO')).toBeVisible();
    await expect(done.getByTestId('selesai-customer')).toContainText(`${shop.kdCustomer} ${shop.namaToko} (`);
    const lines = done.getByTestId('completed-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.first().getByTestId('completed-qty')).toHaveText('Qty Final : 12');
    await expect(lines.first().getByTestId('completed-foc')).toHaveText('FOC : 3');
    await expect(lines.first().getByTestId('completed-amount')).toHaveText('RP. 50.000,00');
    await expect(lines.last().getByTestId('completed-foc')).toHaveCount(0);
    await expect(done.getByTestId('selesai-total')).toHaveText('RP. 61.050,00');

    await done.getByRole('button', { name: 'Kembali ke Menu Utama' }).click();
    await expect(page.getByTestId('kunjungan-toko-page')).toBeVisible();
    expect(await depth(page)).toBe(1);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM sshoppingcart')).toEqual([{ n: 0 }]);
  });
});

test.describe('the order-history web view', () => {
  const HISTORY = '/webview/FORM/frmOrderHistory.aspx';

  test('shows the progress until the page has loaded; back follows the page history, then closes; × closes', async ({ page }) => {
    await logInToHome(page);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${HISTORY}`, async (route) => {
      await held;
      await route.continue();
    });
    await openRoute(page, '/order_history', { url: HISTORY, title: '', flag: false });
    const view = page.getByTestId('order-history-page');
    await expect(view.getByTestId('order-history-progress')).toBeVisible();
    release();
    const frame = page.frameLocator('[data-testid="order-history-frame"]');
    await expect(frame.locator('h1')).toHaveText('Riwayat Order');
    await expect(view.getByTestId('order-history-progress')).toHaveCount(0);

    await frame.locator('#help').click();
    await expect(frame.locator('h1')).toHaveText('Bantuan');
    await view.getByTestId('order-history-back').click();
    await expect(frame.locator('h1')).toHaveText('Riwayat Order');
    await expect(view).toBeVisible();
    await view.getByTestId('order-history-back').click();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();

    await openRoute(page, '/order_history', { url: HISTORY, title: '', flag: false });
    await expect(frame.locator('h1')).toHaveText('Riwayat Order');
    await view.getByTestId('order-history-close').click();
    await expect(view).toHaveCount(0);
  });

  test('a page that cannot load shows the error page, and closing it closes the view', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await logInToHome(page);
    await openRoute(page, '/order_history', { url: '/webview/FORM/frmOrderHistoryBroken.aspx', title: '', flag: false });
    await expect(page.getByText('Koneksi internet tidak tersedia')).toBeVisible({ timeout: 15_000 });
    expect(lines.some((line) => /^Webview Error -1 : /.test(line))).toBe(true);
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.getByTestId('order-history-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test("a page of the app's own origin in the frame reaches neither the app's storage nor its document", async ({ page }) => {
    await logInToHome(page);
    expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);
    await openRoute(page, '/order_history', { url: HISTORY, title: '', flag: false });
    await expect(page.frameLocator('[data-testid="order-history-frame"]').locator('h1')).toHaveText('Riwayat Order');
    const frame = page.frames().find((candidate) => candidate.url().endsWith(HISTORY))!;
    expect(new URL(frame.url()).origin).toBe(new URL(page.url()).origin);

    // what a script of the framed page gets when it reaches for the app
    const reach = await frame.evaluate(async () => {
      const attempt = async (work: () => unknown) => {
        try {
          return `reached: ${String(await work())}`;
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        storage: await attempt(() => window.localStorage.length),
        appStorage: await attempt(() => window.parent.localStorage.length),
        appDocument: await attempt(() => window.parent.document.title),
        databases: await attempt(() => indexedDB.databases().then((list) => list.length)),
        database: await attempt(
          () =>
            new Promise((resolve, reject) => {
              const request = indexedDB.open('movo');
              request.onsuccess = () => resolve('opened');
              request.onerror = () => reject(request.error ?? new Error('not opened'));
            }),
        ),
        files: await attempt(() => navigator.storage.getDirectory().then((root) => root.name)),
        frameElement: await attempt(() => (window.frameElement === null ? Promise.reject(Object.assign(new Error(), { name: 'NoFrameElement' })) : 'the frame')),
        origin: window.origin,
      };
    });
    expect(reach).toEqual({
      storage: 'SecurityError',
      appStorage: 'SecurityError',
      appDocument: 'SecurityError',
      databases: 'SecurityError',
      database: 'SecurityError',
      files: 'SecurityError',
      frameElement: 'NoFrameElement',
      origin: 'null',
    });
    await expect(page.getByTestId('order-history-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  });

  test('the camera button of the configured page asks for camera and position; a message from elsewhere does nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { __asked: string[] }).__asked = asked;
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor: PermissionDescriptor) => {
        asked.push(descriptor.name);
        return query(descriptor);
      };
    });
    await logInToHome(page);
    const asked = () => page.evaluate(() => [...(window as unknown as { __asked: string[] }).__asked]);
    await openRoute(page, '/order_history', { url: HISTORY, title: '', flag: false });
    const frame = page.frameLocator('[data-testid="order-history-frame"]');
    await expect(frame.locator('h1')).toHaveText('Riwayat Order');
    const before = (await asked()).length;

    // another origin, and the app's own window, are not the page
    await page.evaluate(() => {
      const source = document.querySelector<HTMLIFrameElement>('[data-testid="order-history-frame"]')!.contentWindow;
      window.dispatchEvent(new MessageEvent('message', { data: 'cameraButtonClicked', origin: 'https://elsewhere.example', source }));
      window.postMessage('cameraButtonClicked', '*');
    });
    await page.waitForTimeout(500);
    expect((await asked()).slice(before)).toEqual([]);

    await frame.locator('#camera').click();
    // each permission is checked before it is asked: camera first, then the position
    await expect.poll(async () => [...new Set((await asked()).slice(before))]).toEqual(['camera', 'geolocation']);
  });
});
