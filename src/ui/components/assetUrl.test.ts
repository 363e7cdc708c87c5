import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ASSET_IMAGES } from './assetUrl';

const PUBLIC = new URL('../../../public/', import.meta.url);
const SRC = fileURLToPath(new URL('../../', import.meta.url));
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Every source file of the app, tests left out, with its text. */
function sources(): [string, string][] {
  return (readdirSync(SRC, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => [path, readFileSync(`${SRC}${path}`, 'utf8')]);
}

describe('the pictures the app draws from its own files', () => {
  it.each(Object.entries(ASSET_IMAGES))('%s (%s) lies under public/ as a PNG', (_name, path) => {
    const bytes = readFileSync(fileURLToPath(new URL(path, PUBLIC)));
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('reach a page only through assetUrl, never as an address of their own', () => {
    const ownAddresses = sources().flatMap(([path, text]) =>
      [...text.matchAll(/import\.meta\.env\.BASE_URL|src=\{?\s*[`'"][^`'"]*assets\//g)]
        .filter(() => !path.endsWith('components/assetUrl.ts'))
        .map((match) => `${path}: ${match[0]}`),
    );
    expect(ownAddresses).toEqual([]);
  });
});
