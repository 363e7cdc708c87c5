import type { Page } from '@playwright/test';
import { logInToHome, restartToQuietHome, withBuiltApp } from './browser';
import { median, reportTarget } from './harness';

const ROUTES = 1_000;
// every keystroke still matches shops, so each one rebuilds a full list
const KEYSTROKES = 'makmur 1';
const FIRST_RENDER_TARGET_MS = 200;
const KEYSTROKE_TARGET_MS = 16;

/** The demo salesman logged in on a fresh profile, then his route grown to `ROUTES` shops. */
async function loggedInWithLargeRoute(page: Page, url: string): Promise<void> {
  await logInToHome(page, url);
  await page.evaluate(async (count) => {
    const db = window.__movo!.db;
    const [shop] = await db.query('SELECT * FROM sroute ORDER BY id LIMIT 1');
    const columns = Object.keys(shop!).filter((column) => column !== 'id');
    const steps = [];
    for (let i = 0; i < count; i++) {
      const values = columns.map((column) => {
        if (column === 'kdCustomer') return `C${String(500_000 + i).padStart(7, '0')}`;
        if (column === 'namaToko') return `Toko Makmur ${i}`;
        if (column === 'lastTrxTotal') return i % 3 === 0 ? 0 : 12_500 * (i % 97);
        if (column === 'lastTrxDate') return `202405${String((i % 28) + 1).padStart(2, '0')}_101010`;
        return shop![column] ?? null;
      });
      steps.push({ sql: `INSERT INTO sroute (id, ${columns.map((c) => `"${c}"`).join(', ')}) VALUES (?, ${columns.map(() => '?').join(', ')})`, args: [10_000 + i, ...values] });
    }
    await db.execute('DELETE FROM sroute');
    await db.batch(steps as never);
  }, ROUTES);
}


/** Milliseconds from the route list's push until its first cards are painted. */
async function firstRender(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    window.__kelvaraTestHooks!.pushNamed('/daftar_kunjung');
    // polled, not a named callback: the page gets the function's text only
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (!document.querySelector('[data-testid="route-card"]')) return;
        clearInterval(timer);
        resolve();
      }, 0);
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  });
}

/** Milliseconds from one typed character to the painted frame that shows the filtered list. */
async function keystroke(page: Page, character: string): Promise<number> {
  return page.evaluate(async (character) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="route-search"]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const start = performance.now();
    setValue.call(input, input.value + character);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, character);
}

const verdict = (label: string, ms: number, target: number) => reportTarget(label, ms, ' ms', '≤', target, 1);

/** The route list of a large day in headless Chromium: its first render and one search keystroke. */
export async function benchRouteList(): Promise<void> {
  console.log(`Route list with ${ROUTES.toLocaleString('en-US')} routes (headless Chromium, built app behind the stand-in):`);
  await withBuiltApp(async (url, browser) => {
    const context = await browser.newContext({ permissions: ['geolocation'], geolocation: { latitude: -7.29, longitude: 112.78 } });
    const page = await context.newPage();
    await loggedInWithLargeRoute(page, url);
    const readMs = await page.evaluate(async () => {
      const start = performance.now();
      await window.__movo!.db.query('SELECT * FROM sroute');
      return performance.now() - start;
    });
    console.log(`    of which the plain read of every route row takes ${readMs.toFixed(0)} ms`);
    const renders: number[] = [];
    for (let run = 0; run < 3; run++) {
      // each run on a freshly started app, from its home page, so the list does not share the database with its start-up
      await restartToQuietHome(page);
      renders.push(await firstRender(page));
    }
    verdict('first render (median of 3)', median(renders), FIRST_RENDER_TARGET_MS);
    await page.getByTestId('route-tab-semua').click();
    const listed = () => page.getByTestId('route-list').getAttribute('data-count');
    console.log(`    shops in "Tampilkan Semua": ${await listed()}`);
    const strokes: number[] = [];
    for (const character of KEYSTROKES) strokes.push(await keystroke(page, character));
    verdict(`one search keystroke (median of ${KEYSTROKES.length})`, median(strokes), KEYSTROKE_TARGET_MS);
    console.log(`    every keystroke: ${strokes.map((ms) => ms.toFixed(1)).join(', ')} ms; shops left: ${await listed()}`);
    await context.close();
  });
}
