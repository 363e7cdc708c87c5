import { describe, expect, it } from 'vitest';
import { useStandin } from '../../standin/harness';
import type { AssetsPort } from '../platform/assets';
import { MemoryAssetsPort } from '../platform/memory/MemoryAssetsPort';
import { apiBaseUrl, DEFAULT_CONFIG, loadConfig, parseConfig, serverUrl } from './config';

const server = useStandin({ testControls: true });

/** The app's own origin as the browser's asset port reads it. */
const originAssets = (origin: string): AssetsPort => ({
  readBytes: async () => new Uint8Array(),
  readText: async (path) => {
    const answer = await fetch(`${origin}/${path}`);
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    return answer.text();
  },
});

describe('config.json', () => {
  it('reads the settings the server publishes beside the app', async () => {
    const config = await loadConfig(originAssets(server.url));
    expect(config).toMatchObject({ serverOrigin: '', apiBasePath: '/kelvara/api', translateUrl: '/translate', testHooks: true });
    expect(config.imei).toMatch(/^\d{15}$/);
    expect(config.deviceToken).toMatch(/^\d{6}$/);
  });

  it.each([
    ['a missing file', MemoryAssetsPort.of({})],
    ['a broken file', MemoryAssetsPort.of({ 'config.json': '{"serverOrigin":' })],
    ['a file that is no object', MemoryAssetsPort.of({ 'config.json': '[1]' })],
  ])('falls back to the defaults for %s', async (_case, assets) => {
    expect(await loadConfig(assets)).toEqual(DEFAULT_CONFIG);
  });

  it('keeps the given keys of the right type and defaults the rest', () => {
    const config = parseConfig(JSON.stringify({ serverOrigin: 'https://api.example:2083', testHooks: 'yes', unknown: 1 }));
    expect(config).toEqual({ ...DEFAULT_CONFIG, serverOrigin: 'https://api.example:2083' });
  });

  it.each([
    ['', '/kelvara/api', '/kelvara/api'],
    ['https://api.example:2083', '/kelvara/api', 'https://api.example:2083/kelvara/api'],
    ['https://api.example:2083', 'https://other.example/api', 'https://other.example/api'],
  ])('puts the base path %s + %s together as %s', (serverOrigin, apiBasePath, url) => {
    expect(apiBaseUrl({ ...DEFAULT_CONFIG, serverOrigin, apiBasePath })).toBe(url);
  });

  it('puts a server path on the server origin', () => {
    expect(serverUrl({ ...DEFAULT_CONFIG, serverOrigin: 'https://h' }, '/kelvara/images/download/gambar.zip')).toBe(
      'https://h/kelvara/images/download/gambar.zip',
    );
  });
});
