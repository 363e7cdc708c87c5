/*
 * Calls the storage object that the page exposes as `window.__movo.files` from inside a running
 * browser and compares the results with literal values. The calls run in `page.evaluate`, so each
 * test gathers its findings into one plain object, with bytes spread into arrays and errors cut
 * down to their message, and asserts on it in Node. A rejection that isn't caught in the page
 * fails the test, which is how the steps without an assertion of their own are checked.
 */
import { expect, test } from '@playwright/test';
import { appReady, openApp, probeNotes, writeProbeRow } from './app';

test.describe('files in OPFS', () => {
  // Playwright gives each test a new browser context, so its storage starts without the files of
  // the test before. The exact folder listing below depends on that.
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('writes a file with its parent folders, reads it back and lists folders sorted by name', async ({ page }) => {
    const seen = await page.evaluate(async () => {
      const { files } = window.__movo!;
      await files.writeBytes('/documents/photo/visit/b.jpg', new Uint8Array([1, 2, 3]));
      // The second content is shorter than the first on purpose: a write that kept the old length
      // would read back as 4, 2, 3.
      await files.writeBytes('/documents/photo/visit/b.jpg', new Uint8Array([4]));
      await files.writeBytes('/documents/photo/a.jpg', new Uint8Array([5]));
      // Neither `empty` nor `inner` exists yet. The listing below shows `empty` but not `inner`,
      // since it covers one level.
      await files.createDirectory('/documents/photo/empty/inner');
      return {
        bytes: [...(await files.readBytes('/documents/photo/visit/b.jpg'))],
        list: await files.list('/documents/photo'),
        isDir: await files.isDirectory('/documents/photo/visit'),
        fileIsDir: await files.isDirectory('/documents/photo/a.jpg'),
        missing: await files.exists('/documents/photo/none.jpg'),
        missingList: await files.list('/documents/none'),
      };
    });
    // `toEqual` also checks the order: `visit` was written first and must still come last. A
    // missing folder lists as empty and does not reject.
    expect(seen).toEqual({
      bytes: [4],
      list: [
        { name: 'a.jpg', path: '/documents/photo/a.jpg', isDirectory: false },
        { name: 'empty', path: '/documents/photo/empty', isDirectory: true },
        { name: 'visit', path: '/documents/photo/visit', isDirectory: true },
      ],
      isDir: true,
      fileIsDir: false,
      missing: false,
      missingList: [],
    });
  });

  test('moves a file into a new folder, replacing a file already there', async ({ page }) => {
    const seen = await page.evaluate(async () => {
      const { files } = window.__movo!;
      const downloads = await files.downloadsDir();
      await files.writeBytes('/documents/new.jpg', new Uint8Array([7, 7]));
      // One byte here against two in the moved file, so the final 7, 7 can only be the source's
      // content.
      await files.writeBytes(`${downloads}/out/old.jpg`, new Uint8Array([1]));
      await files.move('/documents/new.jpg', `${downloads}/out/old.jpg`);
      // No earlier step makes `/external/kept`, so the move has to create the target's folder
      // itself.
      await files.move(`${downloads}/out/old.jpg`, '/external/kept/final.jpg');
      return {
        source: await files.exists('/documents/new.jpg'),
        between: await files.exists(`${downloads}/out/old.jpg`),
        bytes: [...(await files.readBytes('/external/kept/final.jpg'))],
        missing: await files.move('/documents/none.jpg', '/documents/x.jpg').then(
          () => 'moved',
          (error: Error) => error.message,
        ),
      };
    });
    expect(seen).toEqual({ source: false, between: false, bytes: [7, 7], missing: 'No such file: /documents/none.jpg' });
  });

  test('deletes folders with their content but never reaches the OPFS root', async ({ page }) => {
    // A database row serves as the witness that deleting folders leaves the app's other stored
    // data alone.
    await writeProbeRow(page, 'survives');
    const seen = await page.evaluate(async () => {
      const { files } = window.__movo!;
      await files.writeBytes('/documents/photo/x/y.jpg', new Uint8Array([1]));
      await files.writeBytes('/external/Download/z.txt', new Uint8Array([1]));
      await files.delete('/documents/photo');
      // Deleting a folder that is already gone must resolve; a rejection would end the evaluate
      // call here.
      await files.delete('/documents/photo');
      await files.delete('/external');
      const refused = await files.delete('/').then(
        () => 'deleted',
        (error: Error) => error.message,
      );
      return {
        photo: await files.exists('/documents/photo'),
        download: await files.exists('/external/Download/z.txt'),
        refused,
      };
    });
    expect(seen).toEqual({ photo: false, download: false, refused: "Outside the app's storage: /" });

    // The reload makes the app open its database anew, so the row is read from what storage kept
    // and not from a connection that was already open.
    await page.reload();
    await appReady(page);
    expect(await probeNotes(page)).toEqual([{ note: 'survives' }]);
  });

  test('refuses a path with a "." or ".." segment, before touching anything', async ({ page }) => {
    const refused = await page.evaluate(async () => {
      const { files } = window.__movo!;
      await files.writeBytes('/documents/photo/keep.jpg', new Uint8Array([1]));
      // Wrapped in functions so that the loop starts them one after another. The first path would
      // resolve to `/documents/escape.jpg`, which is why that file is looked for afterwards; in
      // the move only the target is malformed, and the source must stay.
      const attempts = [
        () => files.writeBytes('/documents/photo/../escape.jpg', new Uint8Array([1])),
        () => files.delete('/documents/photo/..'),
        () => files.move('/documents/photo/keep.jpg', '/documents/./keep.jpg'),
        () => files.list('/documents/photo/../..'),
      ];
      const messages = [];
      for (const attempt of attempts) messages.push(await attempt().then(() => 'done', (error: Error) => error.message));
      return { messages, kept: await files.exists('/documents/photo/keep.jpg'), escaped: await files.exists('/documents/escape.jpg') };
    });
    expect(refused.messages).toEqual([
      'A path may not hold "." or ".." segments: /documents/photo/../escape.jpg',
      'A path may not hold "." or ".." segments: /documents/photo/..',
      'A path may not hold "." or ".." segments: /documents/./keep.jpg',
      'A path may not hold "." or ".." segments: /documents/photo/../..',
    ]);
    expect(refused).toMatchObject({ kept: true, escaped: false });
  });
});
