import { expect, type Page } from '@playwright/test';
import { CODE, PASSWORD, appReady, test } from './app';

const homePage = (page: Page) => page.getByTestId('home-page');
const loginPage = (page: Page) => page.getByTestId('login-page');

interface WorldSummary {
  salesman: { kdDa: string; ketDa: string };
}

async function world(page: Page): Promise<WorldSummary> {
  return (await (await page.request.get('/__standin/world')).json()) as WorldSummary;
}

/** Logs the demo salesman in on a fresh phone and waits for the end of his home start-up. */
async function reachHome(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-code').locator('input').fill(CODE);
  await page.getByTestId('login-password').locator('input').fill(PASSWORD);
  await loginPage(page).getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('menu-tile').first()).toBeVisible();
}

test.describe('the home page', () => {
  test('shows the salesman, the flyers, his figures from the demo world and the menu', async ({ page }) => {
    await reachHome(page);
    const { salesman } = await world(page);
    await expect(page.getByTestId('home-title')).toHaveText(`${salesman.kdDa} - ${salesman.ketDa}`);
    await expect(page.getByTestId('flyer-strip')).toBeVisible();
    await expect(page.getByTestId('flyer-picture')).toHaveCount(3);
    await expect(page.getByTestId('profit-card')).toContainText('Profit');
    await expect(page.getByTestId('tagihan-card')).toContainText('Tagihan');
  });
});
