import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath, CHROMIUM_FLAGS } from '../scripts/chromium';
import { createStandin, type Standin } from '../standin/server';
import type { WorldSize } from '../standin/world/world';

export const DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

export interface BuiltAppOptions {
  world?: WorldSize;
  /** Flags beyond the usual ones. */
  args?: readonly string[];
}

/** The built app behind the stand-in, on E2E_PORT when given (else a free port), and a headless Chromium. */
export async function withBuiltApp<T>(work: (url: string, browser: Browser) => Promise<T>, options: BuiltAppOptions = {}): Promise<T> {
  const standin: Standin = createStandin({
    port: Number(process.env.E2E_PORT ?? 0),
    distDir: DIST_DIR,
    testControls: true,
    world: options.world,
  });
  const { url } = await standin.start();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...(options.args ?? [])] });
  try {
    return await work(url, browser);
  } finally {
    await browser.close();
    await standin.close();
  }
}

/**
 * An on-disk profile of its own, as an installed app has, in a browser of its own (a browser keeps
 * one such profile); the profile is removed afterwards.
 */
export async function withProfile<T>(url: string, work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'movo-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath(), args: CHROMIUM_FLAGS, baseURL: url, bypassCSP: true });
  try {
    return await work(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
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

/** The stand-in's demo salesman. */
const CODE = 'DA0001';
const PASSWORD = 'movo123';

/** Types the demo salesman's code and password on the login page and taps the button, its tap recorded afresh. */
export async function logIn(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-code').locator('input').fill(CODE);
  await page.getByTestId('login-password').locator('input').fill(PASSWORD);
  await page.evaluate(() => delete (window as { __benchClick?: number }).__benchClick);
  await page.getByTestId('login-page').getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
}

/** Milliseconds from the login tap to the home page in the document. */
export async function loginTapToHome(page: Page): Promise<number> {
  await page.getByTestId('home-page').waitFor({ timeout: 120_000 });
  const { click, seen } = await pageRecord(page);
  return seen['home-page']! - click!;
}

/** Home refreshes the pictures once after a login: later work is timed after it, not beside it. */
export function picturesRefreshed(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () =>
      (window as unknown as { __benchLines: [number, string][] }).__benchLines.some(
        ([, line]) => line === 'Success download additional file' || line.startsWith('Picture refresh failed'),
      ),
    null,
    { timeout: 120_000 },
  );
}
