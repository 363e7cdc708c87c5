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

/**
 * One saved order of the shop, for 61.050: 12 of one product sold with 3 free, 5 of another sold;
 * answers its number.
 */
export async function seedCompletedOrder(page: Page, routeId: number): Promise<string> {
  const poNo = 'SFDA0001261231090000000000001';
  await seedOrders(page, [[1, poNo, routeId, 61050, '2026-12-31T09:00:00.000']]);
  const [a, b] = await seedProducts(page);
  await seedLines(page, poNo, [
    [a[0], a[1], 12, 50000],
    [b[0], b[1], 5, 5000],
    [a[0], a[1], 2, 0],
    [a[0], a[1], 1, 0],
  ]);
  return poNo;
}
