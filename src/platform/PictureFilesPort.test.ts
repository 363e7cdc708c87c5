/*
 * Checks that picture folders are kept in a database while other paths stay ordinary files, with
 * one set of path rules over both. The tests act through `files` and then look beneath it, into
 * `base` for ordinary files and through `sql` for stored rows, to prove where the bytes went. The
 * first group covers single operations, refusals and the takeover of older pictures; the second
 * covers replacing whole folders, where a failure must leave the earlier pictures in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFilesPort } from './memory/MemoryFilesPort';
import { MemorySqlPort } from './memory/MemorySqlPort';
import { PictureFilesPort } from './PictureFilesPort';
import { fillDisk } from '../testing/fullDisk';
import { PICTURE_DATABASE, pictureTable } from './PictureStore';

const bytes = (...values: number[]) => new Uint8Array(values);

let sql: MemorySqlPort;
let base: MemoryFilesPort;
let files: PictureFilesPort;

// New ports for each test, because the picture store opens its database once and keeps it: shared
// ports would carry rows from one test to the next.
beforeEach(() => {
  sql = new MemorySqlPort();
  base = new MemoryFilesPort();
  files = new PictureFilesPort(base, sql);
});

describe('files in the picture folders', () => {
  it('keeps them in the picture database, not among the files, under the same paths', async () => {
    await files.writeBytes('/external/product-image/SC1.jpg', bytes(1, 2));
    // A second write to the same path updates the row's bytes, so the read below gives 3 and the
    // table still holds one row.
    await files.writeBytes('/external/product-image/SC1.jpg', bytes(3));
    // The doubled slash is joined into one before the path becomes a key, so the picture is found
    // under "/external/flyer/7.png".
    await files.writeBytes('/external//flyer/7.png', bytes(4));
    expect(await files.readBytes('/external/product-image/SC1.jpg')).toEqual(bytes(3));
    expect(await files.readBytes('/external/flyer/7.png')).toEqual(bytes(4));
    expect(await base.exists('/external/product-image/SC1.jpg')).toBe(false);
    const db = await sql.open(PICTURE_DATABASE);
    // The file's row is the only one: writing a picture adds no rows for the folders above it.
    expect(await db.query(`SELECT path FROM ${pictureTable('flyer')}`)).toEqual([{ path: '/external/flyer/7.png' }]);
    expect(await db.query(`SELECT path FROM ${pictureTable('product-image')}`)).toEqual([{ path: '/external/product-image/SC1.jpg' }]);
  });

  it('leaves the salesman photos and other files ordinary files', async () => {
    await files.writeBytes('/external/photo/absen/a.jpg', bytes(1));
    await files.writeBytes('/documents/movo-note.txt', bytes(2));
    expect(await base.readBytes('/external/photo/absen/a.jpg')).toEqual(bytes(1));
    expect(await base.readBytes('/documents/movo-note.txt')).toEqual(bytes(2));
    // Telling a picture path from another needs only the folder names, and the store opens on
    // first use, so ordinary files never create the database.
    expect(await sql.fileExists(PICTURE_DATABASE)).toBe(false);
  });

  it('answers folders, lists, deletes and moves as the files do', async () => {
    await files.writeBytes('/external/product-image/b.jpg', bytes(1));
    await files.writeBytes('/external/product-image/sub/a.jpg', bytes(2));
    // An empty folder needs a row of its own, without bytes; "sub" above is a folder merely
    // because a row lies below it.
    await files.createDirectory('/external/product-image/empty');
    await files.writeBytes('/external/photo/x.jpg', bytes(3));
    expect(await files.list('/external/product-image')).toEqual([
      { name: 'b.jpg', path: '/external/product-image/b.jpg', isDirectory: false },
      { name: 'empty', path: '/external/product-image/empty', isDirectory: true },
      { name: 'sub', path: '/external/product-image/sub', isDirectory: true },
    ]);
    // "/external" lies outside the picture folders, so its listing joins the ordinary entries with
    // those picture folders directly below it that have something stored. The others, such as
    // "flyer" at this point, are left out.
    expect((await files.list('/external')).map((e) => [e.name, e.isDirectory])).toEqual([
      ['photo', true],
      ['product-image', true],
    ]);
    expect(
      await Promise.all([
        files.isDirectory('/external/product-image/sub'),
        files.isDirectory('/external/product-image/b.jpg'),
        files.exists('/external/product-image/sub'),
        files.exists('/external/product-image/none.jpg'),
        files.exists('/external/product-image-old'),
      ]),
    ).toEqual([true, false, true, false, false]);

    // The three moves take different ways: between two picture folders the row changes tables in
    // one transaction, while into or out of the store the bytes are written at the target first
    // and the source is deleted after.
    await files.move('/external/product-image/b.jpg', '/external/brand-image/b.jpg');
    await files.move('/external/photo/x.jpg', '/external/flyer/x.jpg');
    await files.move('/external/flyer/x.jpg', '/external/photo/back.jpg');
    expect(await files.readBytes('/external/brand-image/b.jpg')).toEqual(bytes(1));
    expect(await files.exists('/external/product-image/b.jpg')).toBe(false);
    expect(await base.readBytes('/external/photo/back.jpg')).toEqual(bytes(3));
    expect(await files.exists('/external/flyer/x.jpg')).toBe(false);

    // Takes the stored rows below the path too, here "sub/a.jpg".
    await files.delete('/external/product-image/sub');
    expect(await files.exists('/external/product-image/sub/a.jpg')).toBe(false);
    // Deleting a folder above the picture folders must also empty their tables, since removing the
    // ordinary files alone would leave "B.jpg" readable from the store.
    await files.delete('/external');
    expect(await files.exists('/external/brand-image/b.jpg')).toBe(false);
    expect(await files.exists('/external/photo/back.jpg')).toBe(false);
  });

  // Each action is a function because this table is built before `beforeEach` has assigned
  // `files`.
  it.each([
    ['a file below a file', () => files.writeBytes('/external/product-image/a.jpg/b.jpg', bytes(1)), 'Is a file: /external/product-image/a.jpg'],
    ['a file over a folder', () => files.writeBytes('/external/product-image', bytes(1)), 'Is a folder: /external/product-image'],
    ['a folder over a file', () => files.createDirectory('/external/product-image/a.jpg'), 'Is a file: /external/product-image/a.jpg'],
    ['reading a missing file', () => files.readBytes('/external/product-image/none.jpg'), 'No such file: /external/product-image/none.jpg'],
    ['moving a missing file', () => files.move('/external/flyer/none.jpg', '/external/flyer/b.jpg'), 'No such file: /external/flyer/none.jpg'],
    [
      'a ".." segment',
      () => files.writeBytes('/external/product-image/../a.jpg', bytes(2)),
      'A path may not hold "." or ".." segments: /external/product-image/../a.jpg',
    ],
    [
      'a "." segment in a replacement',
      () => files.replaceFolders(['/external/product-image'], [{ path: '/external/product-image/./a.jpg', bytes: bytes(2) }]),
      'A path may not hold "." or ".." segments: /external/product-image/./a.jpg',
    ],
  ])('refuses %s', async (_label, act, message) => {
    // The file that several cases collide with; whichever action is refused, its bytes must come
    // through unchanged.
    await files.writeBytes('/external/product-image/a.jpg', bytes(1));
    await expect(act()).rejects.toThrow(message);
    expect(await files.readBytes('/external/product-image/a.jpg')).toEqual(bytes(1));
  });

  it('moves the pictures of the table all folders once shared into their folders, once', async () => {
    const db = await sql.open(PICTURE_DATABASE);
    // Written straight to the database before `files` first needs the store, whose opening moves
    // the rows. The row with null bytes stands for a folder.
    await db.batch([
      { sql: 'CREATE TABLE picture (path TEXT NOT NULL PRIMARY KEY, bytes BLOB) WITHOUT ROWID' },
      {
        sql: 'INSERT INTO picture (path, bytes) VALUES (?, ?), (?, ?), (?, ?)',
        args: ['/external/product-image', null, '/external/product-image/SC1.jpg', bytes(1), '/external/flyer/3.jpg', bytes(2)],
      },
    ]);
    expect(await files.readBytes('/external/product-image/SC1.jpg')).toEqual(bytes(1));
    expect(await files.readBytes('/external/flyer/3.jpg')).toEqual(bytes(2));
    expect(await files.isDirectory('/external/product-image')).toBe(true);
    // The shared table is dropped in the transaction that copies its rows, so a later opening
    // finds nothing left to move.
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'picture'")).toEqual([]);
  });

  it('still reads a picture that lay among the files before the store held it', async () => {
    // Goes to `base` directly, so the store has no row for it and the port has to fall back to the
    // ordinary files.
    await base.writeBytes('/external/flyer/old.png', bytes(9));
    expect(await files.exists('/external/flyer/old.png')).toBe(true);
    expect(await files.readBytes('/external/flyer/old.png')).toEqual(bytes(9));
  });
});

describe('replacing the picture folders', () => {
  // Null bytes mark a folder entry. "brand-image" has none, as a file entry needs no entry for its
  // folder.
  const archive = [
    { path: '/external/product-image', bytes: null },
    { path: '/external/product-image/SC1.jpg', bytes: bytes(1) },
    { path: '/external/brand-image/B1.png', bytes: bytes(2) },
  ];

  it('empties the folders and writes the entries, and removes the files the folders held before', async () => {
    await files.writeBytes('/external/product-image/stale.jpg', bytes(7));
    // Listings join the store with the ordinary files, so this file would show up again after the
    // replacement if it were not deleted as well.
    await base.writeBytes('/external/product-image/from-before.jpg', bytes(8));
    await files.writeBytes('/external/flyer/kept.png', bytes(6));
    await files.replaceFolders(['/external/brand-image', '/external/product-image'], archive);
    expect(await files.list('/external/product-image')).toEqual([
      { name: 'SC1.jpg', path: '/external/product-image/SC1.jpg', isDirectory: false },
    ]);
    expect(await files.readBytes('/external/brand-image/B1.png')).toEqual(bytes(2));
    expect(await files.readBytes('/external/flyer/kept.png')).toEqual(bytes(6));
    // The ordinary copies go only after the store's transaction has succeeded.
    expect(await base.exists('/external/product-image')).toBe(false);
  });

  // Replacing writes a row without bytes for each named folder, which is what keeps it a folder
  // when no entries follow.
  it('keeps an emptied folder that the archive does not fill', async () => {
    await files.replaceFolders(['/external/perang-image'], []);
    expect(await files.isDirectory('/external/perang-image')).toBe(true);
    expect(await files.list('/external/perang-image')).toEqual([]);
  });

  it('leaves every previous picture readable when a write fails midway', async () => {
    await files.replaceFolders(['/external/product-image'], [{ path: '/external/product-image/OLD.jpg', bytes: bytes(5) }]);
    // Room for the folders' new tables, not for a large picture's pages.
    await fillDisk(await sql.open(PICTURE_DATABASE), 2);
    const large = { path: '/external/brand-image/B2.png', bytes: new Uint8Array(64 * 1024) };
    // The rows for "product-image" come before the large picture in the batch, so the failure
    // strikes with work already done, and only the rollback of the whole transaction keeps the old
    // table in place.
    await expect(files.replaceFolders(['/external/brand-image', '/external/product-image'], [...archive, large])).rejects.toThrow(
      'database or disk is full',
    );
    expect(await files.readBytes('/external/product-image/OLD.jpg')).toEqual(bytes(5));
    expect(await files.exists('/external/product-image/SC1.jpg')).toBe(false);
  });

  // The first case fails the check of the entries against each other, as "a" would be both a file
  // and the folder of "a/b"; the second fails the port's own check of the paths. Both run before
  // the store's transaction starts.
  it.each([
    ['a file below a file of the same archive', [{ path: '/external/product-image/a', bytes: bytes(1) }, { path: '/external/product-image/a/b', bytes: bytes(2) }], 'Is a file: /external/product-image/a'],
    ['a path outside the picture folders', [{ path: '/external/photo/a.jpg', bytes: bytes(1) }], 'Not a picture folder: /external/photo/a.jpg'],
  ])('refuses %s before touching anything', async (_label, entries, message) => {
    await files.writeBytes('/external/product-image/OLD.jpg', bytes(5));
    await expect(files.replaceFolders(['/external/product-image'], entries)).rejects.toThrow(message);
    expect(await files.readBytes('/external/product-image/OLD.jpg')).toEqual(bytes(5));
  });
});
