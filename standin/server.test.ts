import { mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { useStandin } from './harness';

const WASM_HEADER = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('unknown API endpoints', () => {
  const server = useStandin();

  it.each([
    ['a form POST', () => server.postForm('/kelvara/api/user/nothing', { kode_da: 'DA0001' })],
    ['a JSON POST', () => server.postJson('/kelvara/api/syncdata/nothing', { rows: [] })],
    ['a GET', () => fetch(`${server.url}/kelvara/api/product/nothing?x=1`)],
  ])('answer %s with a refusal envelope and status 200', async (_kind, send) => {
    const answer = await send();
    expect(answer.status).toBe(200);
    const body = await answer.json();
    const path = new URL(answer.url).pathname;
    expect(body).toEqual({
      time: expect.stringMatching(SERVER_TIME),
      uri: path,
      error: 1,
      cnt: 0,
      rst: [],
      message: `Unknown endpoint: ${path}`,
    });
  });
});

describe('GET /config.json', () => {
  describe.each([
    [false, false],
    [true, true],
  ])('with test controls %s', (testControls, testHooks) => {
    const server = useStandin({ testControls });

    it('gives the origin-relative addresses of this server', async () => {
      const answer = await fetch(`${server.url}/config.json`);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await answer.json()).toEqual({
        serverOrigin: '',
        apiBasePath: '/kelvara/api',
        photoUploadUrl: '/kelvara/controller/upload_depo.php',
        imageArchiveUrl: '/kelvara/images/download/gambar.zip',
        imageArchiveKx1Url: '/kelvara/images/downloadkx1/gambar.zip',
        orderHistoryUrl: '/webview/FORM/frmOrderHistory.aspx',
        translateUrl: '/translate',
        reverseGeocodeUrl: '/reverse',
        mapTileUrl: '',
        mapsOrigin: 'https://www.google.com',
        imei: expect.stringMatching(/^\d{15}$/),
        deviceToken: expect.stringMatching(/^\d{6}$/),
        accountDeskEmail: 'akun@kelvara.co.id',
        testHooks,
      });
    });
  });
});

describe('without test controls', () => {
  const server = useStandin();

  it.each([
    ['POST', '/__standin/reset'],
    ['GET', '/__standin/requests'],
    ['POST', '/__standin/faults'],
    ['DELETE', '/__standin/faults'],
    ['GET', '/__standin/uploads'],
    ['POST', '/__standin/version'],
    ['POST', '/__standin/archive'],
    ['POST', '/__standin/sessions/revoke'],
    ['GET', '/__standin/world'],
  ])('%s %s does not exist', async (method, path) => {
    const answer = await fetch(`${server.url}${path}`, { method });
    expect(answer.status).toBe(404);
  });
});

describe('GET /__standin/world', () => {
  const server = useStandin({ testControls: true });

  it('tells a browser test the demo login, the depot and where each route shop is', async () => {
    const summary = await (await fetch(`${server.url}/__standin/world`)).json();
    expect(summary.salesman).toMatchObject({ kdDa: 'DA0001', password: 'movo123' });
    expect(summary.depot).toMatchObject({ kdSite: 'SBY01', latitude: expect.any(Number), longitude: expect.any(Number) });
    expect(summary.shops).toHaveLength(20);
    expect(summary.shops[0]).toEqual({
      id: 101,
      kdCustomer: expect.any(String),
      namaToko: expect.any(String),
      statusRute: expect.any(Number),
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    expect(summary.counts).toMatchObject({ routes: 20, products: 300, villages: 320 });
  });
});

describe('the built app', () => {
  const distDir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Movo</title>');
  writeFileSync(join(distDir, 'sqlite3.wasm'), Buffer.from(WASM_HEADER));
  writeFileSync(join(distDir, 'app.js'), 'export {};');
  afterAll(() => rm(distDir, { recursive: true, force: true }));

  describe('when built', () => {
    const server = useStandin({ distDir });

    it.each([
      ['/', 'text/html', '<!doctype html><title>Movo</title>'],
      ['/index.html', 'text/html', '<!doctype html><title>Movo</title>'],
      ['/app.js', 'application/javascript', 'export {};'],
    ])('serves %s as %s', async (path, type, text) => {
      const answer = await fetch(`${server.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain(type);
      expect(await answer.text()).toBe(text);
    });

    it('serves WebAssembly as application/wasm, byte for byte', async () => {
      const answer = await fetch(`${server.url}/sqlite3.wasm`);
      expect(answer.headers.get('content-type')).toBe('application/wasm');
      expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual(WASM_HEADER);
    });

    it('answers 404 for a file that is not there', async () => {
      expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
    });
  });

  describe('when not built', () => {
    const server = useStandin({ distDir: join(distDir, 'nowhere') });

    it.each(['/', '/assets/index.js'])('answers %s with 503 and what to run', async (path) => {
      const answer = await fetch(`${server.url}${path}`);
      expect(answer.status).toBe(503);
      expect(await answer.text()).toContain('npm run build');
    });

    it('still serves the configuration and the API', async () => {
      expect((await fetch(`${server.url}/config.json`)).status).toBe(200);
      expect((await server.postForm('/kelvara/api/user/nothing', {})).status).toBe(200);
    });

    it('keeps the control paths missing', async () => {
      expect((await fetch(`${server.url}/__standin/requests`)).status).toBe(404);
    });
  });
});
