import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { perIconImports } from './iconImports';

describe('perIconImports', () => {
  // Inside the project, so the packages resolve from its node_modules.
  mkdirSync('test-results', { recursive: true });
  const dir = mkdtempSync(join(process.cwd(), 'test-results', 'icon-imports-'));
  afterAll(() => rm(dir, { recursive: true, force: true }));

  /** Builds one module that imports `source` with the rule on; nothing is written. */
  function buildImporting(source: string) {
    const entry = join(dir, `entry-${Math.random().toString(36).slice(2)}.js`);
    writeFileSync(entry, `export { default } from '${source}';\n`);
    return build({
      configFile: false,
      logLevel: 'silent',
      root: process.cwd(),
      plugins: [perIconImports()],
      build: { write: false, lib: { entry, formats: ['es'] }, rolldownOptions: { external: [/^react/, /^@mui\/material/] } },
    });
  }

  it.each(['@mui/icons-material', '@mui/icons-material/index'])('fails the build on an import from the index (%s)', async (source) => {
    await expect(buildImporting(source)).rejects.toThrow(/Import MUI icons one by one .*entry-/);
  });

  it('lets an icon imported from its own file through', async () => {
    await expect(buildImporting('@mui/icons-material/Upload')).resolves.toBeDefined();
  });
});
