/*
 * Runs the asset reader over real HTTP: a small server on the loopback address answers one path
 * with JSON and everything else with 404, and is shared by the cases until it is closed at the
 * end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchAssetsPort } from './FetchAssetsPort';

describe('FetchAssetsPort', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/app/assets/lang/id.json') response.end('{"halo":"Halo"}');
      else response.writeHead(404).end('missing');
    });
    // Port 0 lets the system pick a free port, known only once the server listens, so the base
    // address is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Resolving against this address drops "index.html", so "assets/lang/id.json" is requested as
    // "/app/assets/lang/id.json".
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/index.html`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reads an asset relative to the page the app was loaded from', async () => {
    const assets = new FetchAssetsPort(base);
    expect(await assets.readText('assets/lang/id.json')).toBe('{"halo":"Halo"}');
    expect(await assets.readBytes('assets/lang/id.json')).toEqual(new TextEncoder().encode('{"halo":"Halo"}'));
  });

  it('fails with the status when the server has no such asset', async () => {
    await expect(new FetchAssetsPort(base).readBytes('assets/file/movo.db')).rejects.toThrow(
      'Unable to load asset: "assets/file/movo.db" (HTTP 404).',
    );
  });
});
