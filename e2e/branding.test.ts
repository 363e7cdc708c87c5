import { expect, type Page } from '@playwright/test';
import { encodeBlockJpeg } from '../standin/pictures/jpeg';
import { API, test } from './app';
import { apiRequests, pushNamed, setting, snackBar, startSession, uniqueShopCode } from './inShopTasks';

const UPLOAD = '/syncdata/uploadfotobranding';
const brandingPage = (page: Page) => page.getByTestId('foto-branding-page');
const PHOTO = Buffer.from(encodeBlockJpeg(32, 24, (bx, by) => [40 * bx, 60 * by, 120]));

interface StoredUpload {
  body: Record<string, string>;
  files: { filename: string; size: number }[];
  accepted: boolean;
}

/** The photos the stand-in took for the shop, in the order they came. */
async function storedPhotos(page: Page, kdCust: string): Promise<StoredUpload[]> {
  const uploads = (await (await page.request.get('/__standin/uploads')).json()) as Record<string, StoredUpload[]>;
  return (uploads[API + UPLOAD] ?? []).filter((upload) => upload.accepted && upload.body.kd_cust === kdCust);
}

/** The page for a shop of its own, with the maximum of photos as the setting gives it. */
async function openPage(page: Page, maxFoto: string): Promise<string> {
  await startSession(page);
  await setting(page, 'ASF0005', maxFoto);
  const kdCust = uniqueShopCode('BR');
  await pushNamed(page, '/foto_branding', { kdCustomer: kdCust, tipe: 1, title: 'Foto Branding' });
  await expect(brandingPage(page)).toBeVisible();
  return kdCust;
}

async function takePhoto(page: Page): Promise<void> {
  const before = await page.getByTestId('branding-photo-card').count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('branding-add-photo').click();
  await (await chooser).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(page.getByTestId('branding-photo-card')).toHaveCount(before + 1);
}

async function choose(page: Page, picker: 'brand' | 'tipe', name: string): Promise<void> {
  await page.getByTestId(`branding-${picker}-picker`).getByRole('combobox').click();
  await page.getByRole('option', { name, exact: true }).click();
}

async function chooseBrandAndType(page: Page): Promise<void> {
  await choose(page, 'brand', await firstBrandName(page));
  await expect(page.getByTestId('branding-tipe-picker').getByRole('combobox')).toBeVisible();
  await choose(page, 'tipe', 'Neon Box');
}

async function firstBrandName(page: Page): Promise<string> {
  await page.getByTestId('branding-brand-picker').getByRole('combobox').click();
  const name = (await page.getByRole('option').first().textContent()) ?? '';
  await page.keyboard.press('Escape');
  return name;
}

test.describe('the branding photos', () => {
  test.describe.configure({ timeout: 90_000 });
  test('refuses to send without brand and type, and without a photo', async ({ page }) => {
    await openPage(page, '5');
    await page.getByTestId('branding-submit').click();
    await expect(snackBar(page, 'Brand dan Tipe Brand harus dipilih!')).toBeVisible();
    await expect(page.getByTestId('branding-notes')).toContainText('* Maksimal 5 foto');

    await chooseBrandAndType(page);
    await page.getByTestId('branding-submit').click();
    await expect(snackBar(page, 'Minimal 1 foto harus dipilih!')).toBeVisible({ timeout: 10_000 });
    expect(await apiRequests(page, UPLOAD)).toHaveLength(0);
  });

  test('stops at the maximum of the setting and says so', async ({ page }) => {
    await openPage(page, '2');
    await takePhoto(page);
    await expect(page.getByTestId('branding-photo-counter')).toHaveText('1/2 foto');
    await takePhoto(page);
    await expect(page.getByTestId('branding-photo-counter')).toHaveText('2/2 foto');
    await expect(page.getByTestId('branding-add-photo')).toContainText('Maksimal foto tercapai');
    await page.getByTestId('branding-add-photo').click();
    await expect(snackBar(page, 'Maksimal 2 foto dapat diupload')).toBeVisible();
    await expect(page.getByTestId('branding-photo-card')).toHaveCount(2);

    await page.getByTestId('branding-photo-remove').first().click();
    await expect(page.getByTestId('branding-photo-title')).toHaveText(['Foto Utama']);
    await expect(page.getByTestId('branding-add-photo')).toContainText('Tap untuk mengambil foto');
  });

  test('stores every photo on the stand-in with its brand and type, then closes', async ({ page }) => {
    const kdCust = await openPage(page, '0');
    await expect(page.getByTestId('branding-photo-counter')).toHaveCount(0);
    await chooseBrandAndType(page);
    await takePhoto(page);
    await takePhoto(page);
    await page.getByTestId('branding-submit').click();
    await expect(snackBar(page, 'Foto berhasil diupload!')).toBeVisible();
    await expect(brandingPage(page)).toHaveCount(0);

    const stored = await storedPhotos(page, kdCust);
    expect(stored).toHaveLength(2);
    for (const upload of stored) {
      expect(upload.files[0]!.filename).toMatch(new RegExp(`^BRANDING_${kdCust}_TM1_\\d{8}_\\d{6}(_\\d+)?\\.jpg$`));
      expect(upload.files[0]!.size).toBeGreaterThan(0);
      expect(upload.body).toMatchObject({ tipe_menu: '1', id_tipe_brand: '103', insight: '' });
    }
    expect(new Set(stored.map((upload) => upload.body.id_brand)).size).toBe(1);
    expect(stored.map((upload) => upload.body.id_header === undefined)).toEqual([true, false]);
  });

  test('after a refused second photo shows the failure, and the retry sends only the photos not stored', async ({ page }) => {
    const kdCust = await openPage(page, '0');
    await chooseBrandAndType(page);
    for (let i = 0; i < 3; i++) await takePhoto(page);
    await page.request.post('/__standin/faults', {
      data: { path: API + UPLOAD, after: 1, times: 1, refuse: 'Foto gagal disimpan' },
    });

    await page.getByTestId('branding-submit').click();
    await expect(snackBar(page, 'Gagal mengunggah foto')).toBeVisible();
    await expect(page.getByTestId('branding-photo-card')).toHaveCount(3);
    // the second request met the refusal, and the third photo was not tried
    expect((await apiRequests(page, UPLOAD)).map((entry) => entry.fault)).toEqual([undefined, 'refuse']);
    expect(await storedPhotos(page, kdCust)).toHaveLength(1);

    // the message floats over the button; a pointer resting on it would hold it there
    await page.mouse.move(0, 0);
    await expect(snackBar(page, 'Gagal mengunggah foto')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('branding-submit').click();
    await expect(snackBar(page, 'Foto berhasil diupload!')).toBeVisible({ timeout: 10_000 });
    const sent = await apiRequests(page, UPLOAD);
    expect(sent.map((entry) => entry.fault)).toEqual([undefined, 'refuse', undefined, undefined]);
    const stored = await storedPhotos(page, kdCust);
    const names = stored.map((upload) => upload.files[0]!.filename);
    expect(names).toHaveLength(3);
    expect(new Set(names).size).toBe(3);
    const header = stored[0]!.body.id_header;
    expect(header).toBeUndefined();
    expect(stored.slice(1).map((upload) => upload.body.id_header)).toEqual([expect.stringMatching(/^\d+$/), stored[1]!.body.id_header]);
  });
});
