import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCircles, importsInto } from './importCircles';

describe('importCircles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-circles-'));
  afterAll(() => rm(dir, { recursive: true, force: true }));
  const files: Record<string, string> = {
    'a/table.ts': "import { kinds } from './kinds';\nexport const table = kinds;\n",
    'a/kinds.ts': "import type {\n  Door,\n} from '../door';\nexport const kinds: Door[] = [];\n",
    'door.ts': "export { table as Door } from './a/table';\n",
    'lazy.ts': "export const later = () => import('./late');\n",
    'late.ts': "import { later } from './lazy';\nexport const again = later;\n",
    'a/index.ts': "export const index = 1;\n",
    'folder.ts': "import { index } from './a';\nexport const folder = index;\n",
    'a/folder.test.ts': "import { folder } from '../folder';\nexport const t = folder;\n",
    'b/uses.ts': "import type {\n  Door,\n} from '../a/kinds';\nexport const uses = 1;\n",
    'b/later.ts': "export const later = () => import('../a/table');\n",
    'b/uses.test.ts': "import { table } from '../a/table';\nexport const t = table;\n",
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }

  it('finds a circle through a type import and a re-export, and none through a lazy import or a test', () => {
    expect(importCircles(dir)).toEqual([['a/kinds.ts', 'a/table.ts', 'door.ts']]);
  });

  it('finds the imports into a folder from outside it, type imports and re-exports among them, and none lazy or from a test', () => {
    const at = (path: string) => relative('.', join(dir, path));
    expect(importsInto(dir, join(dir, 'a')).sort()).toEqual([
      `${at('b/uses.ts')} -> ${at('a/kinds.ts')}`,
      `${at('door.ts')} -> ${at('a/table.ts')}`,
      `${at('folder.ts')} -> ${at('a/index.ts')}`,
    ]);
  });
});

describe('the source', () => {
  it('has no import circle', () => {
    expect(importCircles('src')).toEqual([]);
  });

  it.each([
    ['src/stores', 'src/data/local'],
    ['src/ui', 'src/data/local'],
    ['src/ui', 'src/data/network'],
    ['src/stores', 'src/ui'],
  ])('has no import from %s into %s', (from, into) => {
    expect(importsInto(from, into)).toEqual([]);
  });
});
