import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCircles } from './importCircles';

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
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }

  it('finds a circle through a type import and a re-export, and none through a lazy import or a test', () => {
    expect(importCircles(dir)).toEqual([['a/kinds.ts', 'a/table.ts', 'door.ts']]);
  });
});

describe('the source', () => {
  it.each(['src/data', 'src/ui', 'src/utils'])('has no import circle inside %s', (folder) => {
    expect(importCircles(folder)).toEqual([]);
  });
});
