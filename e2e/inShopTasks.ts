import { expect, type Page } from '@playwright/test';
import { loginForm } from '../standin/testing/login';
import { API, appReady, execute, query } from './app';

export interface LoggedRequest {
  path: string;
  body: unknown;
  headers: Record<string, string>;
  /** The fault the stand-in served instead of the answer. */
  fault?: string;
}

/** The API requests this browser sent, in order. */
export async function apiRequests(page: Page, path?: string): Promise<LoggedRequest[]> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as LoggedRequest[];
  return log.filter(
    (entry) => entry.headers['user-agent'] === userAgent && entry.path.startsWith(API) && (path === undefined || entry.path === API + path),
  );
}

export const snackBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * A session token stored as the login leaves it, without the first download, the pages opened
 * above the login page: the home page's start-up (its checks and dialogs) stays out of these
 * tests, and the pages here read only the token, a route row and a setting. Answers the token.
 */
export async function startSession(page: Page): Promise<string> {
  const answer = await (await page.request.post(`${API}/user/login`, { form: loginForm() })).json();
  const sid = answer.rst.sid as string;
  await page.goto('/');
  await appReady(page);
  await page.waitForFunction(() => window.__kelvaraTestHooks !== undefined);
  await page.evaluate(async (token) => {
    const hooks = window.__kelvaraTestHooks!;
    await hooks.setPreference('auth_token', token);
    await hooks.setPreference('kode_da', 'DA0001');
  }, sid);
  await page.reload();
  await appReady(page);
  await page.waitForFunction(() => window.__kelvaraTestHooks !== undefined);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  return sid;
}

export function pushNamed(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  return page.evaluate(([name, args]) => window.__kelvaraTestHooks!.pushNamed(name, args), [name, args] as const);
}

/** A shop code no other test uses, so the stand-in's records of one test never reach another. */
export function uniqueShopCode(prefix: string): string {
  return `${prefix}${Date.now().toString(36).toUpperCase()}${Math.floor(Math.random() * 1296).toString(36).toUpperCase()}`;
}

export async function setting(page: Page, code: string, value: string): Promise<void> {
  await execute(page, 'DELETE FROM ssetting WHERE kdParameter = ?', [code]);
  await execute(page, 'INSERT INTO ssetting (kdParameter, value) VALUES (?, ?)', [code, value]);
}

export interface PlannedShop {
  routeId: number;
  kdCustomer: string;
  invoices: string[];
  lines: { chNoFaktur: string; chKdBarang: string; inPlanKecil: number }[];
}

/**
 * The first route shop with the most planned invoices, its products stored under their codes
 * (each sold by the piece), so every line has its own product.
 */
export async function plannedShop(page: Page): Promise<PlannedShop> {
  const [first] = await query(
    page,
    `SELECT r.id AS routeId, r.kdCustomer FROM sroute r JOIN aspplanfakturheader h ON h.chKdCustomer = r.kdCustomer
     GROUP BY r.id ORDER BY COUNT(*) DESC, r.id LIMIT 1`,
  );
  const kdCustomer = first!['kdCustomer'] as string;
  const invoices = (await query(page, 'SELECT chNoFaktur FROM aspplanfakturheader WHERE chKdCustomer = ? ORDER BY id', [kdCustomer])).map(
    (row) => row['chNoFaktur'] as string,
  );
  const lines = (await query(page, 'SELECT chNoFaktur, chKdBarang, inPlanKecil FROM aspplanfakturdetail WHERE chKdCustomer = ? ORDER BY id', [kdCustomer])) as PlannedShop['lines'];
  const codes = [...new Set((await query(page, 'SELECT chKdBarang FROM aspplanfakturdetail')).map((row) => row['chKdBarang'] as string))];
  for (const [i, code] of codes.entries()) {
    await execute(
      page,
      `INSERT OR REPLACE INTO sproduct (id, systemCode, name, ketGrup, searchName, satuanJual, ketSatuanBesar, ketSatuanTengah, ketSatuanKecil,
        nilaiKonversiBesar, nilaiKonversiTengah, nettPrice, stock) VALUES (?, ?, ?, ?, ?, 'PCS', 'KRT', 'PAK', 'PCS', 24, 6, 1500, 10)`,
      [i + 1, code, `Produk ${code}`, `Produk ${code}`, `PRODUK ${code}`],
    );
  }
  return { routeId: first!['routeId'] as number, kdCustomer, invoices, lines };
}
