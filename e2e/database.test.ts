import { expect, test } from '@playwright/test';
import { appReady, consoleLines, execute, openApp, probeNotes, query, SEED_COPIED, writeProbeRow } from './app';

test.describe('the database file in OPFS', () => {
  test('is seeded on the first load and kept, with its rows, across a reload', async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page);
    expect(lines.filter((line) => SEED_COPIED.test(line))).toEqual([
      'Database file written successfully to /documents/movo.db.',
    ]);
    expect(lines.filter((line) => line.endsWith('doesnt exist'))).toEqual([]);
    await writeProbeRow(page, 'kept');

    lines.length = 0;
    await page.reload();
    await appReady(page);
    expect(lines.filter((line) => SEED_COPIED.test(line))).toEqual([]);
    expect(await probeNotes(page)).toEqual([{ note: 'kept' }]);
  });

  test('gives a first start the files of both databases with their journals and room to spare, and a later start adds none', async ({ page }) => {
    // The pool keeps its files in a folder of its own; they are made on the first start only.
    const poolFiles = () =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
        let files = 0;
        for await (const entry of folder.values()) if (entry.kind === 'file') files++;
        return files;
      });
    await openApp(page);
    expect(await poolFiles()).toBe(8);
    await page.reload();
    await appReady(page);
    expect(await poolFiles()).toBe(8);
  });

  test('waits in a second tab while the first holds it, then opens it there unwiped', async ({ context, page }) => {
    await openApp(page);
    await writeProbeRow(page, 'first tab');

    const second = await context.newPage();
    const secondLines = consoleLines(second);
    await second.goto('/');
    await expect(second.getByText('sudah terbuka di tab lain')).toBeVisible();
    expect(await second.evaluate(() => window.__movo === undefined)).toBe(true);

    await page.close();
    await appReady(second);
    await expect(second.getByText('sudah terbuka di tab lain')).toBeHidden();
    expect(secondLines.filter((line) => SEED_COPIED.test(line))).toEqual([]);
    expect(await probeNotes(second)).toEqual([{ note: 'first tab' }]);
  });

  test('starts the worker from the page head and still hears what it said before the code came', async ({ context, page }) => {
    await openApp(page);
    const second = await context.newPage();
    // The app's code comes late: the worker started by the page's head finds the database held
    // and says so before anyone listens but the head's script.
    let entryDelivered = false;
    await second.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      entryDelivered = true;
      await route.continue();
    });
    // For each database worker: whether it started before the app's code was delivered.
    const started: boolean[] = [];
    second.on('worker', (worker) => {
      if (/\/db\.worker-/.test(worker.url())) started.push(!entryDelivered);
    });
    await second.goto('/');
    await expect(second.getByText('sudah terbuka di tab lain')).toBeVisible();
    expect(entryDelivered).toBe(true);

    await page.close();
    await appReady(second);
    expect(started).toEqual([true]);
  });

  test('starts one worker of its own when the head script comes after the code', async ({ page }) => {
    let headDelivered = false;
    await page.route(/\/start-database\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      headDelivered = true;
      await route.continue();
    });
    const started: boolean[] = [];
    page.on('worker', (worker) => {
      if (/\/db\.worker-/.test(worker.url())) started.push(headDelivered);
    });
    await openApp(page);
    await expect.poll(() => headDelivered).toBe(true);
    await page.waitForTimeout(500);
    expect(started).toEqual([false]);
    await writeProbeRow(page, 'one worker');
    expect(await probeNotes(page)).toEqual([{ note: 'one worker' }]);
  });

  test('reads every kind of cell back from the worker with its type, in column order', async ({ page }) => {
    await openApp(page);
    const read = await page.evaluate(async () => {
      const db = window.__movo!.db;
      const sql = `SELECT 42 AS i, 9223372036854775807 AS big, 1234567.25 AS d, 'Kopi “Susu” – ñ 日本 🍜' AS t, '' AS e,
        NULL AS n, x'00ff07' AS b, x'' AS eb, 'a' || char(0) || 'b' AS nul, 1 AS i`;
      const [row] = await db.query(sql);
      const cells = Object.entries(row!).map(([name, value]) => [
        name,
        value instanceof Uint8Array ? 'blob' : value === null ? 'null' : typeof value,
        value instanceof Uint8Array ? Array.from(value) : value,
      ]);
      const failure = await db.query('SELECT abs(-9223372036854775807 - 1)').then(
        () => 'no error',
        (error: Error) => error.message,
      );
      // Enough rows for the texts to cross several decoding runs.
      const many = await db.query(
        "WITH RECURSIVE n(id) AS (SELECT 1 UNION ALL SELECT id + 1 FROM n WHERE id < 3000) SELECT id, printf('%05d', id) || hex(zeroblob(50)) AS a, 'é' || id AS b FROM n",
      );
      const wrong = many.filter((r, k) => r['id'] !== k + 1 || r['a'] !== `${String(k + 1).padStart(5, '0')}${'0'.repeat(100)}` || r['b'] !== `é${k + 1}`);
      return { cells, failure, count: many.length, wrong: wrong.length };
    });
    expect(read.cells).toEqual([
      ['i', 'number', 1],
      ['big', 'number', 2 ** 63],
      ['d', 'number', 1234567.25],
      ['t', 'string', 'Kopi “Susu” – ñ 日本 🍜'],
      ['e', 'string', ''],
      ['n', 'null', null],
      ['b', 'blob', [0, 255, 7]],
      ['eb', 'blob', []],
      ['nul', 'string', 'a\u0000b'],
    ]);
    expect(read.failure).toBe('SQLITE_ERROR: sqlite3 result code 1: integer overflow');
    expect(read).toMatchObject({ count: 3000, wrong: 0 });
  });

  test('runs a batch in the worker all or nothing and passes the engine error back', async ({ page }) => {
    await openApp(page);
    await execute(page, 'CREATE TABLE e2e_batch (id INTEGER PRIMARY KEY, name TEXT)');
    const failure = await page.evaluate(() =>
      window
        .__movo!.db.batch([
          { sql: 'INSERT INTO e2e_batch (id, name) VALUES (?, ?)', args: [1, 'a'] },
          { sql: 'INSERT INTO e2e_batch (id, name) VALUES (?, ?)', args: [1, 'b'] },
        ])
        .then(
          () => 'no error',
          (error: Error) => error.message,
        ),
    );
    expect(failure).toMatch(/UNIQUE constraint failed: e2e_batch\.id/);
    expect(await query(page, 'SELECT * FROM e2e_batch')).toEqual([]);

    const results = await page.evaluate(() =>
      window.__movo!.db.batch([
        { sql: 'INSERT INTO e2e_batch (id, name) VALUES (?, ?)', args: [1, 'a'] },
        { sql: 'INSERT INTO e2e_batch (id, name) VALUES (?, ?)', args: [2, undefined] },
        { sql: 'UPDATE e2e_batch SET name = ? WHERE id = ?', args: [true, 1] },
      ]),
    );
    expect(results).toEqual([
      { changes: 1, lastInsertRowid: 1 },
      { changes: 1, lastInsertRowid: 2 },
      { changes: 1, lastInsertRowid: 2 },
    ]);
    expect(await query(page, 'SELECT id, name FROM e2e_batch ORDER BY id')).toEqual([
      { id: 1, name: '1' },
      { id: 2, name: null },
    ]);
  });

  test('writes rows steps in the worker and a transaction over several batches, all or nothing', async ({ page }) => {
    await openApp(page);
    await execute(page, 'CREATE TABLE e2e_rows (id INTEGER PRIMARY KEY, big INTEGER, name TEXT)');
    const seen = await page.evaluate(async () => {
      const { db } = window.__movo!;
      const insert = 'INSERT INTO e2e_rows (id, big, name) VALUES (?, ?, ?)';
      await db.batch([{ sql: insert, width: 3, values: [1, 2 ** 40, 'Kopi “Susu”', 2, -(2 ** 33), 'a'] }]);
      const failure = await db
        .transaction(async (tx) => {
          await tx.batch([{ sql: 'DELETE FROM e2e_rows' }, { sql: insert, width: 3, values: [3, 1, 'b'] }]);
          await tx.batch([{ sql: insert, width: 3, values: [4, 1, 'c', 4, 1, 'dup'] }]);
        })
        .then(
          () => 'committed',
          (error: Error) => error.message,
        );
      return { failure, rows: await db.query('SELECT * FROM e2e_rows ORDER BY id') };
    });
    expect(seen).toEqual({
      failure: expect.stringMatching(/UNIQUE constraint failed: e2e_rows\.id/),
      rows: [
        { id: 1, big: 2 ** 40, name: 'Kopi “Susu”' },
        { id: 2, big: -(2 ** 33), name: 'a' },
      ],
    });
  });

  test('keeps a lookup and the batch that depends on it together under exclusive', async ({ page }) => {
    await openApp(page);
    await execute(page, 'CREATE TABLE e2e_counter (id INTEGER PRIMARY KEY, n INTEGER)');
    await execute(page, 'INSERT INTO e2e_counter (id, n) VALUES (1, 0)');
    const n = await page.evaluate(async () => {
      const { db } = window.__movo!;
      const increment = () =>
        db.exclusive(async (tx) => {
          const [row] = await tx.query('SELECT n FROM e2e_counter WHERE id = 1');
          await tx.batch([{ sql: 'UPDATE e2e_counter SET n = ? WHERE id = 1', args: [Number(row!.n) + 1] }]);
        });
      await Promise.all(Array.from({ length: 20 }, increment));
      return (await db.query('SELECT n FROM e2e_counter WHERE id = 1'))[0]!.n;
    });
    expect(n).toBe(20);
  });

  test('exports the file as it is now', async ({ page }) => {
    await openApp(page);
    await writeProbeRow(page, 'exported');
    const exported = await page.evaluate(async () => {
      const bytes = await window.__movo!.db.exportBytes();
      return { header: new TextDecoder().decode(bytes.subarray(0, 15)), text: new TextDecoder('latin1').decode(bytes) };
    });
    expect(exported.header).toBe('SQLite format 3');
    expect(exported.text).toContain('e2e_probe');
    expect(exported.text).toContain('exported');
  });

  test('replaces a file with an image, closing its connection, refuses bytes that are no SQLite file, and deletes a file with its journal', async ({
    page,
  }) => {
    await openApp(page);
    const seen = await page.evaluate(async () => {
      const { db, sql } = window.__movo!;
      const image = await db.exportBytes();
      const path = '/documents/copy.db';
      const refused = await sql.writeFile(path, new Uint8Array(4096)).then(
        () => 'written',
        (error: Error) => error.message,
      );
      const refusedExists = await sql.fileExists(path);
      const empty = await sql.open(path);
      await empty.execute('CREATE TABLE e2e_only_here (id INTEGER)');
      await sql.writeFile(path, image);
      const staleAnswer = await empty.query('SELECT 1').then(
        () => 'answered',
        (error: Error) => error.message,
      );
      const copy = await sql.open(path);
      const result = {
        refused,
        refusedExists,
        staleAnswer,
        fresh: copy !== empty && copy === (await sql.open(path)),
        tables: (await copy.query("SELECT name FROM sqlite_master WHERE name IN ('e2e_only_here', 'sreason')")).map(
          (row) => row.name,
        ),
      };
      await copy.execute('CREATE TABLE e2e_written (id INTEGER)');
      const journalKept = await sql.fileExists(`${path}-journal`);
      await sql.deleteFile(path);
      return {
        ...result,
        journalKept,
        existsAfterDelete: await sql.fileExists(path),
        journalAfterDelete: await sql.fileExists(`${path}-journal`),
      };
    });
    expect(seen).toEqual({
      refused: 'Input does not contain an SQLite3 database header.',
      refusedExists: false,
      staleAnswer: 'The database connection is closed.',
      fresh: true,
      tables: ['sreason'],
      journalKept: true,
      existsAfterDelete: false,
      journalAfterDelete: false,
    });
  });

  test('seeds a file only where none lies: a second seed keeps the first file and its rows', async ({ page }) => {
    await openApp(page);
    const seen = await page.evaluate(async () => {
      const { db, sql } = window.__movo!;
      const image = await db.exportBytes();
      const path = '/documents/seeded.db';
      const first = await sql.seedFile(path, image);
      const seeded = await sql.open(path);
      await seeded.execute('CREATE TABLE e2e_after_seed (id INTEGER)');
      const second = await sql.seedFile(path, image);
      const refused = await sql.seedFile('/documents/other.db', new Uint8Array(4096)).then(
        () => 'written',
        (error: Error) => error.message,
      );
      const result = {
        first,
        second,
        refused,
        otherExists: await sql.fileExists('/documents/other.db'),
        kept: (await (await sql.open(path)).query("SELECT name FROM sqlite_master WHERE name IN ('e2e_after_seed', 'sreason') ORDER BY name")).map(
          (row) => row.name,
        ),
      };
      await sql.deleteFile(path);
      return result;
    });
    expect(seen).toEqual({
      first: true,
      second: false,
      refused: 'Input does not contain an SQLite3 database header.',
      otherExists: false,
      kept: ['e2e_after_seed', 'sreason'],
    });
  });

  test('reports a stored file that is no database when it is opened after a reload, and an image then replaces it', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const { db, sql } = window.__movo!;
      const broken = await db.exportBytes();
      // The header's page size (bytes 16-17) as no database has it.
      broken.set([0, 3], 16);
      await sql.writeFile('/documents/broken.db', broken);
    });
    await page.reload();
    await appReady(page);
    const seen = await page.evaluate(async () => {
      const { db, sql } = window.__movo!;
      const path = '/documents/broken.db';
      const opened = await sql.open(path).then(
        (broken) => broken.query('SELECT name FROM sqlite_master').then(() => 'read'),
        (error: Error) => error.message,
      );
      await sql.writeFile(path, await db.exportBytes());
      const copy = await sql.open(path);
      return { opened, tables: (await copy.query("SELECT name FROM sqlite_master WHERE name = 'sreason'")).map((row) => row.name) };
    });
    expect(seen).toEqual({ opened: expect.stringContaining('not a database'), tables: ['sreason'] });
  });

  test.describe('when the browser will not let it start', () => {
    // The database worker runs these lines before its own: each breaks one storage API it needs.
    const BREAKS = [
      ['no Web Locks', 'webLocks', "Object.defineProperty(WorkerNavigator.prototype, 'locks', { get: () => undefined });", 'Web Locks'],
      ['no access handles', 'accessHandles', 'delete FileSystemFileHandle.prototype.createSyncAccessHandle;', 'mode pribadi (incognito)'],
      [
        'storage refused',
        'storageRefused',
        "StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('denied', 'SecurityError'));",
        'izinkan situs ini menyimpan data',
      ],
    ] as const;
    test.use({ serviceWorkers: 'block' });

    for (const [name, missing, broken, advice] of BREAKS) {
      test(`with ${name} says what is missing and what to do, and its retry finds the rows unwiped`, async ({ page }) => {
        await openApp(page);
        await writeProbeRow(page, 'before');
        const worker = '**/db.worker*.js';
        await page.route(worker, async (route) => {
          const answer = await route.fetch();
          await route.fulfill({ response: answer, body: `${broken}\n${await answer.text()}` });
        });

        await page.reload();
        const failure = page.getByTestId('storage-failure-page');
        await expect(failure).toBeVisible({ timeout: 10_000 });
        await expect(failure).toHaveAttribute('data-missing', missing);
        await expect(failure.getByRole('alert')).toContainText(advice);
        await expect(failure).toContainText('Tidak ada data di ponsel ini yang dihapus.');
        await expect(failure).toContainText(/aplikasi yang terpasang|Chrome versi terbaru/);

        await page.unroute(worker);
        await failure.getByRole('button', { name: 'Coba Lagi' }).click();
        await appReady(page);
        expect(await probeNotes(page)).toEqual([{ note: 'before' }]);
      });
    }
  });
});
