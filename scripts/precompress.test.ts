import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  afterAll(() => rm(dir, { recursive: true, force: true }));
  const text = 'CREATE TABLE t (id INTEGER PRIMARY KEY);\n'.repeat(200);
  const files: Record<string, string | Buffer> = {
    'app.js': text,
    'movo.db': text,
    'small.css': 'a{}',
    'font.woff2': Buffer.from(text),
    'picture.png': Buffer.from(text),
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  let done: string[] = [];
  beforeAll(async () => {
    done = await precompressDir(dir);
  });

  it('writes brotli and gzip copies of large text and database files only', () => {
    expect(done.map((path) => path.slice(dir.length + 1)).sort()).toEqual(['app.js', 'movo.db']);
    for (const name of ['small.css', 'font.woff2', 'picture.png']) {
      expect([existsSync(join(dir, `${name}.br`)), existsSync(join(dir, `${name}.gz`))]).toEqual([false, false]);
    }
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gz', gunzipSync],
  ])('writes .%s copies that decode to the original', (extension, decode) => {
    for (const name of ['app.js', 'movo.db']) {
      expect(decode(readFileSync(join(dir, `${name}.${extension}`))).toString()).toBe(text);
    }
  });
});
