import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';
import { chromiumPath, CHROMIUM_FLAGS } from '../scripts/chromium';
import { createStandin, type Standin } from '../standin/server';
import type { WorldSize } from '../standin/world/world';

export const DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

export interface BuiltAppOptions {
  world?: WorldSize;
  /** Flags beyond the usual ones. */
  args?: readonly string[];
}

/** The built app behind the stand-in with the given world, on `port` (0: a free one), until `work` ends. */
export async function withStandin<T>(world: WorldSize | undefined, port: number, work: (url: string) => Promise<T>): Promise<T> {
  const standin: Standin = createStandin({ port, distDir: DIST_DIR, testControls: true, world });
  const { url } = await standin.start();
  try {
    return await work(url);
  } finally {
    await standin.close();
  }
}

/** A headless Chromium with the usual flags and `args`, until `work` ends. */
export async function withChromium<T>(work: (browser: Browser) => Promise<T>, args: readonly string[] = []): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...args] });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

/** The port of the first stand-in: E2E_PORT when given, else a free one. */
export const BENCH_PORT = Number(process.env.E2E_PORT ?? 0);

/** The built app behind the stand-in, on E2E_PORT when given (else a free port), and a headless Chromium. */
export async function withBuiltApp<T>(work: (url: string, browser: Browser) => Promise<T>, options: BuiltAppOptions = {}): Promise<T> {
  return withStandin(options.world, BENCH_PORT, (url) => withChromium((browser) => work(url, browser), options.args));
}

/**
 * The built app behind the stand-in and a headless Chromium on a profile kept on disk, as an
 * installed app has. A context of `withBuiltApp` is off the record: its private file system lives
 * in the browser's memory behind a round trip per write, tens of times slower than a file.
 */
export async function withBuiltAppOnDisk<T>(work: (url: string, context: BrowserContext) => Promise<T>, options: BuiltAppOptions & BrowserContextOptions = {}): Promise<T> {
  const { world, ...contextOptions } = options;
  return withStandin(world, BENCH_PORT, (url) => withProfile((context) => work(url, context), contextOptions));
}

/**
 * A Chromium on an on-disk profile of its own, as an installed app has (a browser keeps one such
 * profile); the profile is removed afterwards.
 */
export async function withProfile<T>(work: (context: BrowserContext) => Promise<T>, options: { args?: readonly string[] } & BrowserContextOptions = {}): Promise<T> {
  const { args, ...contextOptions } = options;
  const profile = mkdtempSync(join(tmpdir(), 'movo-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, ...(args ?? [])],
    ...contextOptions,
  });
  try {
    return await work(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The home page, or the page that holds its place while it loads. */
export const HOME = '[data-testid="pending-page"][data-route="/home"], [data-testid="home-page"]';

/** The demo salesman logged in on the page's fresh profile (the first download run), on his home page. */
export async function logInToHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__movo !== undefined);
  await page.waitForSelector('[data-testid="login-page"]', { timeout: 30_000 });
  await page.fill('[data-testid="login-code"] input', 'DA0001');
  await page.fill('[data-testid="login-password"] input', 'movo123');
  await page.getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
  await page.waitForSelector(HOME, { timeout: 120_000 });
}

/** A fresh start of the app on its home page, once the home page's start-up (reads, uploads, checks) is over. */
export async function restartToQuietHome(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__kelvaraTestHooks !== undefined);
  await page.waitForSelector(HOME, { timeout: 30_000 });
  await page.waitForSelector('[data-testid="home-page"]:is([data-startup="done"], [data-startup="ended"])', { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * Console lines with their page times, and the time each page (by test id) first showed,
 * recorded inside the page. A text, not a function: the bench's compiler would wrap named
 * functions in helpers the page does not have.
 */
export function pageRecorder(pages: readonly string[]): string {
  return `(() => {
    const pages = ${JSON.stringify(pages)};
    window.__benchLines = [];
    window.__benchSeen = {};
    const log = console.log.bind(console);
    console.log = (...args) => {
      window.__benchLines.push([performance.now(), args.map(String).join(' ')]);
      log(...args);
    };
    // The page time of the first click, capturing, before the page's own handlers.
    addEventListener('click', () => { window.__benchClick ??= performance.now(); }, true);
    new MutationObserver(() => {
      for (const id of pages) {
        if (!(id in window.__benchSeen) && document.querySelector('[data-testid="' + id + '"]')) window.__benchSeen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

/** A fresh off-the-record profile of `browser` opened on the app, recording `pages`; closed after `work`. */
export async function withRecordedPage<T>(browser: Browser, url: string, pages: readonly string[], work: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ baseURL: url, bypassCSP: true });
  try {
    await context.addInitScript({ content: pageRecorder(pages) });
    const page = await context.newPage();
    await page.goto('/');
    return await work(page);
  } finally {
    await context.close();
  }
}

export interface PageRecord {
  lines: [number, string][];
  seen: Record<string, number>;
  /** The page time of the first click, if any. */
  click?: number;
}

export function pageRecord(page: Page): Promise<PageRecord> {
  return page.evaluate(() => {
    const w = window as unknown as { __benchLines: [number, string][]; __benchSeen: Record<string, number>; __benchClick?: number };
    return { lines: w.__benchLines, seen: w.__benchSeen, click: w.__benchClick };
  });
}

/**
 * Nothing asks the page anything while it starts: each poll would run Playwright's own script
 * on the page's main thread, in the way of the start it measures (the worker's start waits for
 * that thread too).
 */
const START_QUIET_MS = 1500;

/**
 * Milliseconds from the navigation's start to the first of `ids` in the document (recorded by
 * `pageRecorder`), asked only once the start is over.
 */
export async function firstSeenMs(page: Page, ids: readonly string[]): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, START_QUIET_MS));
  await page.waitForFunction(
    (wanted) => wanted.some((id) => id in ((window as unknown as { __benchSeen?: Record<string, number> }).__benchSeen ?? {})),
    ids,
    { timeout: 60_000 },
  );
  const { seen } = await pageRecord(page);
  return Math.min(...ids.filter((id) => id in seen).map((id) => seen[id]!));
}

/** Milliseconds from the login tap to the home page in the document. */
export async function loginTapToHome(page: Page): Promise<number> {
  await page.getByTestId('home-page').waitFor({ timeout: 120_000 });
  const { click, seen } = await pageRecord(page);
  return seen['home-page']! - click!;
}
