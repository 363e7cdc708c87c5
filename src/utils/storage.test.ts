import { describe, expect, it } from 'vitest';
import { useStandin } from '../../standin/harness';
import { MemoryDevice } from '../platform/memory/MemoryDevice';
import { MemoryFilesPort } from '../platform/memory/MemoryFilesPort';
import axios from 'axios';
import { useMemoryDebugLog } from '../testing/useMemoryDebugLog';
import { cleanFileName, deleteZipFile, downloadFile, ensureFolder, localPathForUrl } from './storage';

const server = useStandin({ testControls: true });
const client = axios.create({ timeout: 5_000 });
const debug = useMemoryDebugLog();

describe('downloadFile', () => {
  it.each([
    ['into the storage directory under its own name', undefined, undefined, '/external/config.json'],
    ['under the given name', 'settings', undefined, '/external/settings.json'],
    ['into the given folder', undefined, '/flyer', '/external/flyer/config.json'],
  ])('writes a download %s', async (_case, name, folder, path) => {
    const files = new MemoryFilesPort();
    expect(await downloadFile(files, `${server.url}/config.json`, name, folder, client)).toBe(path);
    const written = JSON.parse(new TextDecoder().decode(await files.readBytes(path))) as Record<string, unknown>;
    expect(written.apiBasePath).toBe('/kelvara/api');
    expect(debug.log.lines).toEqual([`File downloaded to: ${path}`]);
  });

  it('replaces a file of the same name', async () => {
    const files = new MemoryFilesPort();
    await files.writeBytes('/external/config.json', new Uint8Array([1, 2, 3]));
    await downloadFile(files, `${server.url}/config.json`, undefined, undefined, client);
    expect((await files.readBytes('/external/config.json')).length).toBeGreaterThan(3);
  });

  it('fails with "Failed to download file" on a status other than 200', async () => {
    await server.setFault({ path: '/config.json', status: 404 });
    const files = new MemoryFilesPort();
    await expect(downloadFile(files, `${server.url}/config.json`, undefined, undefined, client)).rejects.toThrow('Failed to download file');
    expect(await files.exists('/external/config.json')).toBe(false);
  });
});

describe('file names from server texts', () => {
  it.each([
    ['a plain name', 'A0012.jpg', 'A0012.jpg'],
    ['slashes', 'a/b\\c.jpg', 'a_b_c.jpg'],
    ['control characters', 'a\u0000b\nc.jpg', 'abc.jpg'],
    ['"."', '.', '_'],
    ['".."', '..', '__'],
    ['nothing', '', '_'],
  ])('cleans %s', (_case, text, expected) => {
    expect(cleanFileName(text)).toBe(expected);
  });

  it.each([
    ['http://h/kelvara/images/..', '/external/flyer/__'],
    ['http://h/kelvara/images/x\\..\\..\\evil.png', '/external/flyer/evil.png'],
  ])('keeps the file of url %s inside its folder', async (url, path) => {
    expect(await localPathForUrl(new MemoryFilesPort(), url, '/flyer')).toBe(path);
  });

  it('cleans the name a download is given', async () => {
    const files = new MemoryFilesPort();
    expect(await downloadFile(files, `${server.url}/config.json`, '../../x', '/flyer', client)).toBe('/external/flyer/.._.._x.json');
  });
});

describe('the in-memory files port', () => {
  it.each([
    ['write', (files: MemoryFilesPort) => files.writeBytes('/external/a/../b.jpg', new Uint8Array([1]))],
    ['read', (files: MemoryFilesPort) => files.readBytes('/external/./b.jpg')],
    ['delete', (files: MemoryFilesPort) => files.delete('/external/..')],
    ['move', (files: MemoryFilesPort) => files.move('/external/b.jpg', '/external/../b.jpg')],
    ['list', (files: MemoryFilesPort) => files.list('/external/..')],
  ])('refuses to %s through a "." or ".." segment', async (_case, work) => {
    const files = new MemoryFilesPort();
    await files.writeBytes('/external/b.jpg', new Uint8Array([1]));
    await expect(work(files)).rejects.toThrow('A path may not hold "." or ".." segments');
    expect(await files.exists('/external/b.jpg')).toBe(true);
  });
});

describe('the storage folder helpers', () => {
  it('answers where a url is stored', async () => {
    expect(await localPathForUrl(new MemoryFilesPort(), 'http://h/kelvara/images/a/b.png', '/flyer')).toBe('/external/flyer/b.png');
  });

  it('creates a missing folder once, asking for the storage permission when it is not granted', async () => {
    const files = new MemoryFilesPort();
    const device = new MemoryDevice();
    device.storageGranted = false;
    expect(await ensureFolder({ files, device }, '/photo/absen')).toBe('/external/photo/absen');
    expect(await ensureFolder({ files, device }, '/photo/absen')).toBe('/external/photo/absen');
    expect(await files.isDirectory('/external/photo/absen')).toBe(true);
    expect(device.storageRequests).toBe(2);
    expect(debug.log.lines).toEqual(['folder /external/photo/absen created']);
  });

  it.each([
    ['an existing archive', true, 'Zip deleted successfully'],
    ['a missing archive', false, 'File not found'],
  ])('deletes %s without failing', async (_case, present, line) => {
    const files = new MemoryFilesPort();
    if (present) await files.writeBytes('/external/gambar.zip', new Uint8Array([1]));
    await deleteZipFile(files, '/external/gambar.zip');
    expect(await files.exists('/external/gambar.zip')).toBe(false);
    expect(debug.log.lines).toEqual([line]);
  });
});
