import { expect, type Page } from '@playwright/test';
import { appReady, logInToHome, openApp, query, test } from './app';

const ICON = 'assets/icons/ic_appicon2.png';

/** Whether the page decodes the stored file as a picture, read through the files port as the pages read it. */
function decodesAsPicture(page: Page, path: string): Promise<number> {
  return page.evaluate(async (p) => {
    const bytes = await window.__movo!.files.readBytes(p);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image.naturalWidth;
    } finally {
      URL.revokeObjectURL(url);
    }
  }, path);
}

/** The OPFS folders under "external", as the browser holds them. */
function opfsFolders(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const external = await root.getDirectoryHandle('external').catch(() => undefined);
    const names: string[] = [];
    if (external) for await (const name of external.keys()) names.push(name);
    return names.sort();
  });
}

test.describe('pictures in the picture store', () => {
  test('a picture written through the store is read back, decodes, and stays after a reload, outside OPFS files', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async (icon) => {
      const bytes = new Uint8Array(await (await fetch(icon)).arrayBuffer());
      await window.__movo!.files.writeBytes('/external/product-image/SC1.jpg', bytes);
    }, ICON);
    await page.reload();
    await appReady(page);
    expect(await decodesAsPicture(page, '/external/product-image/SC1.jpg')).toBeGreaterThan(0);
    expect(await opfsFolders(page)).not.toContain('product-image');
    const listed = await page.evaluate(() => window.__movo!.files.list('/external/product-image'));
    expect(listed).toEqual([{ name: 'SC1.jpg', path: '/external/product-image/SC1.jpg', isDirectory: false }]);
  });

  test('a failed archive write leaves the previous pictures readable; a missing picture gives nothing', async ({ page }) => {
    await openApp(page);
    const seen = await page.evaluate(async () => {
      const { files, sql } = window.__movo!;
      await files.replaceFolders(['/external/product-image'], [{ path: '/external/product-image/OLD.jpg', bytes: new Uint8Array([5]) }]);
      const pictures = await sql.open('/documents/pictures.db');
      // A full disk: the database may grow by two pages, the new folders' tables, and no more.
      const [{ page_count: pages }] = await pictures.query('PRAGMA page_count');
      await pictures.execute(`PRAGMA max_page_count = ${Number(pages) + 2}`);
      const failure = await files
        .replaceFolders(
          ['/external/product-image', '/external/brand-image'],
          [
            { path: '/external/product-image/NEW.jpg', bytes: new Uint8Array([1]) },
            { path: '/external/brand-image/B2.png', bytes: new Uint8Array(64 * 1024) },
          ],
        )
        .then(
          () => 'written',
          (error: Error) => error.message,
        );
      await pictures.execute('PRAGMA max_page_count = 1073741823');
      return {
        failure,
        old: [...(await files.readBytes('/external/product-image/OLD.jpg'))],
        newOne: await files.exists('/external/product-image/NEW.jpg'),
        missing: await files.exists('/external/product-image/NONE.jpg'),
        missingRead: await files.readBytes('/external/product-image/NONE.jpg').then(
          () => 'read',
          (error: Error) => error.message,
        ),
      };
    });
    expect(seen).toEqual({
      failure: expect.stringContaining('database or disk is full'),
      old: [5],
      newOne: false,
      missing: false,
      missingRead: 'No such file: /external/product-image/NONE.jpg',
    });
  });

  test("the login's first download stores the flyer pictures, which decode from the store", async ({ page }) => {
    await logInToHome(page);
    const flyers = await query(page, 'SELECT image FROM sflyer WHERE image IS NOT NULL ORDER BY id');
    expect(flyers.length).toBeGreaterThan(0);
    for (const { image } of flyers) {
      expect(image).toMatch(/^\/external\/flyer\/\d+\.\w+$/);
      expect(await decodesAsPicture(page, image as string)).toBeGreaterThan(0);
    }
    expect(await opfsFolders(page)).not.toContain('flyer');
  });
});

test.describe('pictures after a full sync', () => {
  test("a product's and a flyer's pictures decode from the store, outside OPFS files", async ({ page }) => {
    await logInToHome(page);
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/welcome_page'));
    await page.getByTestId('welcome-next').click();
    await expect(page.getByTestId('sync-result-page')).toBeVisible({ timeout: 60_000 });

    const [product] = await query(page, 'SELECT image FROM sproduct WHERE image IS NOT NULL ORDER BY id LIMIT 1');
    const [flyer] = await query(page, 'SELECT image FROM sflyer WHERE image IS NOT NULL ORDER BY id LIMIT 1');
    expect(product!['image']).toMatch(/^\/external\/product-image\/.+\.jpg$/);
    expect(await decodesAsPicture(page, product!['image'] as string)).toBeGreaterThan(0);
    expect(await decodesAsPicture(page, flyer!['image'] as string)).toBeGreaterThan(0);
    expect(await opfsFolders(page)).not.toContain('product-image');
  });
});

test.describe('pictures on the home page', () => {
  test('the flyers render from the store, and a flyer whose picture is gone shows the placeholder asset', async ({ page }) => {
    await logInToHome(page);
    const pictures = page.getByTestId('flyer-picture');
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveAttribute('data-placeholder', 'false');
      await expect(picture).toHaveAttribute('src', /^blob:/);
      expect(await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    }

    const [gone] = await query(page, 'SELECT image FROM sflyer WHERE image IS NOT NULL ORDER BY id LIMIT 1');
    await page.evaluate((path) => window.__movo!.files.delete(path), gone!['image'] as string);
    await page.reload();
    await appReady(page);
    await expect(pictures).toHaveCount(3);
    await expect(pictures.first()).toHaveAttribute('data-placeholder', 'true');
    await expect(pictures.first()).toHaveAttribute('src', /assets\/icons\/ic_placeholder_group_image2\.png$/);
    await expect(pictures.nth(1)).toHaveAttribute('data-placeholder', 'false');
  });
});
