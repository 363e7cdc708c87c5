import { test as base, expect, type Page } from '@playwright/test';
import type { SqlArg, SqlRow } from '../src/platform/sql';
import { STORAGE_NOTICE_SHOWN } from '../src/app/storagePersistence';

/** The notice's preference as the browser keeps it. */
const STORAGE_NOTICE_KEY = `movo.${STORAGE_NOTICE_SHOWN}`;

export const SEED_COPIED = /^Database file written successfully to .+\.$/;

/** Every console line the page prints from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Waits until start-up has opened the database and set the test hooks. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__movo !== undefined);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
}

export function query(page: Page, sql: string, args: SqlArg[] = []): Promise<SqlRow[]> {
  return page.evaluate(([sql, args]) => window.__movo!.db.query(sql, args), [sql, args] as const);
}

export async function execute(page: Page, sql: string, args: SqlArg[] = []): Promise<void> {
  await page.evaluate(([sql, args]) => window.__movo!.db.execute(sql, args), [sql, args] as const);
}

/** A table of the test's own, so the checks do not depend on the columns of the seed's tables. */
export async function writeProbeRow(page: Page, note: string): Promise<void> {
  await execute(page, 'CREATE TABLE IF NOT EXISTS e2e_probe (id INTEGER PRIMARY KEY, note TEXT)');
  await execute(page, 'INSERT INTO e2e_probe (note) VALUES (?)', [note]);
}

export function probeNotes(page: Page): Promise<SqlRow[]> {
  return query(page, 'SELECT note FROM e2e_probe ORDER BY id');
}

/**
 * Every test browses under a user agent of its own, so it reads only its own requests from the
 * stand-in's log, which the test files running beside it share.
 */
export const test = base.extend<{ storageNoticeGiven: boolean }>({
  userAgent: async ({}, use, testInfo) => {
    await use(`kelvara-e2e ${testInfo.testId}`);
  },
  /**
   * Headless Chromium never grants lasting storage, so a fresh profile would get the home page's
   * one-time storage notice in every test: it counts as given unless a test says otherwise.
   */
  storageNoticeGiven: [true, { option: true }],
  context: async ({ context, storageNoticeGiven }, use) => {
    if (storageNoticeGiven) {
      await context.addInitScript((key) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true }));
      }, STORAGE_NOTICE_KEY);
    }
    await use(context);
  },
});

/** The stand-in's demo salesman. */
export const CODE = 'DA0001';
export const PASSWORD = 'movo123';
export const API = '/kelvara/api';

/** The home route: its plain page until the home page is built. */
/**
 * The page on top of the stack. A pushed page mounts in a transition, so until it shows, the pages
 * under it are still in the DOM and a plain `.last()` can pick one of theirs.
 */
export const topPage = (page: Page) => page.locator('[data-layer="top"]');

export const homePage = (page: Page) => page.locator('[data-testid="home-page"]');

/**
 * Logs a demo salesman in from a fresh phone, through the first download, to home; with a
 * `language`, the pages opened after it show their labels in that one.
 */
export async function logInToHome(page: Page, { code = CODE, language }: { code?: string; language?: string } = {}): Promise<void> {
  await openApp(page);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-code').locator('input').fill(code);
  await page.getByTestId('login-password').locator('input').fill(PASSWORD);
  await login.getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 60_000 });
  if (language !== undefined) {
    await page.evaluate((chosen) => window.__kelvaraTestHooks!.setPreference('language', chosen), language);
  }
}
