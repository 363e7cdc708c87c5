/*
 * Checks how the product pictures are unpacked, first by the rule for single entry names and then
 * by whole downloads through the sync store. Each download test starts with a phone whose stored
 * user belongs to team A11, because the team decides which archive is fetched. Results are read
 * from the file port as a list of paths under the storage directory, which shows replaced,
 * surviving and leftover files at once. The failure cases plant an old picture first and expect it
 * to be the only file afterwards.
 */
import { unzipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import type { FilesPort } from '../../platform/files';
import { PICTURE_DATABASE } from '../../platform/PictureStore';
import { fillDisk } from '../../testing/fullDisk';
import { archiveEntryPath } from './imageArchives';
import { phone, type Phone } from '../../testing/phone';
import { standinRequests } from '../../../standin/testing/requests';

const GENERAL = '/kelvara/images/download/gambar.zip';
const KX1 = '/kelvara/images/downloadkx1/gambar.zip';

describe('where an archive entry may go', () => {
  // null means the entry must be skipped. In "./brand-image//b.jpg" the pieces are ".",
  // "brand-image", "" and "b.jpg"; the dot and the empty piece are dropped and the rest is joined
  // again.
  it.each([
    ['product-image/SC1.jpg', 'product-image/SC1.jpg'],
    ['./brand-image//b.jpg', 'brand-image/b.jpg'],
    ['paket-hemat\\p.jpg', 'paket-hemat/p.jpg'],
    ['product-image/', 'product-image'],
    ['../escaped.jpg', null],
    ['product-image/../../escaped-too.jpg', null],
    ['/tmp/absolute.jpg', null],
    ['C:/Windows/x.jpg', null],
    ['other-folder/x.jpg', null],
    ['gambar.zip', null],
    ['', null],
  ])('%s -> %s', (name, expected) => {
    expect(archiveEntryPath(name)).toBe(expected);
  });
});

describe('the picture archive', () => {
  const server = useStandin({ testControls: true });
  let services: Phone;
  let files: FilesPort;

  beforeEach(async () => {
    services = await phone({ server: server.url });
    files = services.platform.files;
    // The download reads the team from the stored user and fails without one. A11 does not contain
    // KX1, so the general archive is the default here.
    await services.storeUser('A11');
  });

  /** Every file under the storage directory, as paths relative to it. */
  const stored = async (dir = '/external'): Promise<string[]> => {
    // Goes down into each folder but lists files only, so an empty folder leaves no trace. Paths
    // are cut from the full path at every depth, so nested results need no further joining.
    const out: string[] = [];
    for (const entry of await files.list(dir)) {
      if (entry.isDirectory) out.push(...(await stored(entry.path)));
      else out.push(entry.path.slice('/external/'.length));
    }
    return out;
  };

  // Fetches the archive separately and unpacks it, to have names and bytes to compare with what
  // the download stored.
  const archive = async (path: string) => unzipSync(new Uint8Array(await (await fetch(server.url + path)).arrayBuffer()));

  it('unpacks every entry into its picture folder, replaces what was there, and deletes the archive', async () => {
    // Lies in a picture folder, so it must vanish although the archive does not hold it.
    await files.writeBytes('/external/product-image/stale.jpg', new Uint8Array([1]));
    // Lies outside the picture folders and must survive the replacement.
    await files.writeBytes('/external/photo/absen/waiting.jpg', new Uint8Array([2]));
    const entries = Object.entries(await archive(GENERAL)).filter(([name]) => !name.endsWith('/'));
    expect(await services.syncStore.downloadFiles()).toBe('');
    // The exact list also proves that gambar.zip itself is no longer in the storage directory.
    expect((await stored()).sort()).toEqual([...entries.map(([name]) => name), 'photo/absen/waiting.jpg'].sort());
    for (const [name, bytes] of entries.slice(0, 5)) expect(await files.readBytes(`/external/${name}`)).toEqual(bytes);
    expect(services.platform.log.lines).toContain('Zip deleted successfully');
    expect(services.platform.log.lines).toContain('Success download additional file');
    expect(services.syncStore.loading).toBe(false);
  });

  it('refuses the entries that would land outside the picture folders, and logs each', async () => {
    await fetch(`${server.url}/__standin/archive`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ malicious: true }),
    });
    expect(await services.syncStore.downloadFiles()).toBe('');
    const written = await stored();
    const pictureFolder =
      /^(brand-image|brand-grup-image|order-ads-image|banner-image|paket-hemat|paket-hemat-v2|perang-image|perang-zemba|product-group-image|product-image)\//;
    expect(written.filter((path) => !pictureFolder.test(path))).toEqual([]);
    // `stored` looks only below /external, so the places outside it are checked directly:
    // "../escaped.jpg" taken from there would land at /escaped.jpg.
    expect(await files.exists('/escaped.jpg')).toBe(false);
    expect(await files.exists('/escaped-too.jpg')).toBe(false);
    expect(await files.exists('/tmp/absolute.jpg')).toBe(false);
    for (const name of ['../escaped.jpg', 'product-image/../../escaped-too.jpg', '/tmp/absolute.jpg']) {
      expect(services.platform.log.lines).toContain(`Skipped archive entry: ${name}`);
    }
  });

  // The search for KX1 respects case and may match anywhere in the code, so "TEAM-KX1-B" gets its
  // own archive and "kx1" the general one. A null team counts as an empty text.
  it.each([
    ['A11', GENERAL],
    ['TEAM-KX1-B', KX1],
    ['kx1', GENERAL],
    [null, GENERAL],
  ])('team %s fetches %s', async (team, path) => {
    await services.storeUser(team);
    await services.syncStore.downloadFiles();
    // Comparing the whole list shows that the archive is asked for once and that the other one is
    // not asked for at all.
    expect((await standinRequests(server)).filter((r) => r.path.endsWith('gambar.zip')).map((r) => r.path)).toEqual([path]);
  });

  it.each([
    ['a 404', { path: GENERAL, status: 404 }],
    ['a truncated archive', { path: GENERAL, truncate: true }],
    ['a dropped connection', { path: GENERAL, drop: true }],
  ])('fails on %s and leaves the picture folders as they were', async (_case, fault) => {
    await files.writeBytes('/external/product-image/old.jpg', new Uint8Array([7]));
    await server.setFault(fault);
    await expect(services.syncStore.downloadFiles()).rejects.toThrow();
    // Besides the old picture surviving, this shows that no part of a failed archive stays in the
    // storage directory.
    expect(await stored()).toEqual(['product-image/old.jpg']);
    expect(services.platform.log.lines).toContain('Sync Page : Downloading Files Error');
    expect(services.platform.log.lines).not.toContain('Success download additional file');
    expect(services.syncStore.loading).toBe(false);
  });

  it('fails when the pictures cannot be written and leaves every previous picture readable', async () => {
    await files.writeBytes('/external/product-image/old.jpg', new Uint8Array([7]));
    // Has to come after the old picture is written, since that write needs space too. Only the
    // picture database is filled, so the download gets as far as storing and fails there.
    await fillDisk(await services.platform.sql.open(PICTURE_DATABASE));
    await expect(services.syncStore.downloadFiles()).rejects.toThrow('database or disk is full');
    expect(await stored()).toEqual(['product-image/old.jpg']);
    expect(await files.readBytes('/external/product-image/old.jpg')).toEqual(new Uint8Array([7]));
    // The archive is deleted even when storing its entries fails.
    expect(await files.exists('/external/gambar.zip')).toBe(false);
    expect(services.platform.log.lines).toContain('Sync Page : Downloading Files Error');
  });

  it('fails without a logged-in user before it touches anything', async () => {
    // Removes the user stored by `beforeEach`. The user is read before the archive is requested,
    // so neither a request nor a changed folder may follow.
    await services.db.execute('DELETE FROM suser');
    await files.writeBytes('/external/brand-image/b.jpg', new Uint8Array([7]));
    await expect(services.syncStore.downloadFiles()).rejects.toThrow('No user found');
    expect(await stored()).toEqual(['brand-image/b.jpg']);
    expect((await standinRequests(server)).some((r) => r.path.endsWith('gambar.zip'))).toBe(false);
  });
});
