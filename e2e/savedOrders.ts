import type { Page } from '@playwright/test';
import { execute } from './app';

/** Saved orders as the save writes them: generatedId, number, shop, total, date. */
export async function seedOrders(page: Page, orders: [number, string, number, number, string | null][]): Promise<void> {
  for (const [generatedId, poNo, ruteId, total, modified] of orders) {
    await execute(
      page,
      `INSERT INTO resultsaveorder (generatedId, poNo, ruteId_id, finalGrandTotal, orderType, orderStatus, _modifiedDatetime, _insertDatetime, counter)
       VALUES (?, ?, ?, ?, 'SPL_OFFLINE', 'spl_offline', ?, ?, ?)`,
      [generatedId, poNo, ruteId, total, modified, modified ?? '2026-12-31T09:00:00.000', generatedId],
    );
  }
}

/** Two products of the test's own (the login downloads no catalogue). */
export async function seedProducts(page: Page): Promise<[[string, string], [string, string]]> {
  await execute(page, "INSERT INTO sproduct (id, name, systemCode, stock) VALUES (990001, 'Kopi Uji', 'E2E-KOPI', 10), (990002, 'Teh Uji', 'E2E-TEH', 10)");
  return [
    ['E2E-KOPI', 'Kopi Uji'],
    ['E2E-TEH', 'Teh Uji'],
  ];
}

/** Saved lines: code, name, small quantity, subtotal. */
export async function seedLines(page: Page, poNo: string, lines: [string, string, number, number][]): Promise<void> {
  for (const [code, name, quantity, subtotal] of lines) {
    await execute(
      page,
      'INSERT INTO tpenjualandetail (chNoPO, chKodeBarang, chNamaBarang, deJmlTransaksiKecil, deSubtotal, diskon, posted) VALUES (?, ?, ?, ?, ?, 0, 1)',
      [poNo, code, name, quantity, subtotal],
    );
  }
}
