import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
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

/** A GET that shows the answer as sent: its headers and its bytes before any decoding. */
function rawGet(url: string, acceptEncoding: string): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const DECODE: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('the built app, compressed and cached', () => {
  const distDir = mkdtempSync(join(tmpdir(), 'standin-built-'));
  const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `"line ${i}"`).join(', ')}];\n`;
  const wasm = Buffer.concat([Buffer.from(WASM_HEADER), Buffer.alloc(4096)]);
  mkdirSync(join(distDir, 'assets/lang'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), `<!doctype html><title>Movo</title>${'<!-- padding -->'.repeat(100)}`);
  writeFileSync(join(distDir, 'sw.js'), script);
  writeFileSync(join(distDir, 'manifest.webmanifest'), '{"name":"Movo Sales"}');
  writeFileSync(join(distDir, 'assets/index-Ab12Cd_4.js'), script);
  writeFileSync(join(distDir, 'assets/sqlite3-Xy12Zw34.wasm'), wasm);
  writeFileSync(join(distDir, 'assets/lang/en.json'), '{"Back":"Back"}');
  beforeAll(() => precompressDir(distDir));
  afterAll(() => rm(distDir, { recursive: true, force: true }));
  const server = useStandin({ distDir });

  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['no', 'identity', undefined],
  ])('sends the %s copy when the browser takes %j', async (_name, accept, encoding) => {
    const answer = await rawGet(`${server.url}/assets/index-Ab12Cd_4.js`, accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain('javascript');
    expect(answer.headers.vary).toContain('accept-encoding');
    const body = encoding ? DECODE[encoding]!(answer.body) : answer.body;
    expect(body.toString()).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 2);
  });

  it('sends the SQLite engine compressed, as application/wasm', async () => {
    const answer = await rawGet(`${server.url}/assets/sqlite3-Xy12Zw34.wasm`, 'gzip, deflate, br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toBe('application/wasm');
    expect(brotliDecompressSync(answer.body).equals(wasm)).toBe(true);
  });

  it.each([
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/lang/en.json', 'no-cache'],
    ['/assets/index-Ab12Cd_4.js', 'public, max-age=31536000, immutable'],
    ['/assets/sqlite3-Xy12Zw34.wasm', 'public, max-age=31536000, immutable'],
  ])('caches %s with %j', async (path, cacheControl) => {
    for (const accept of ['br', 'identity']) {
      const answer = await rawGet(`${server.url}${path}`, accept);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    }
  });
});
