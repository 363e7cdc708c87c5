import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { startScripts } from './startScripts';

const dir = mkdtempSync(join(tmpdir(), 'start-scripts-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Builds the files with the start's scripts split off, answering each chunk's modules by file path. */
async function chunksOf(files: Record<string, string>): Promise<{ name: string; modules: string[] }[]> {
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), code);
  }
  const start = startScripts('src/startInBrowser.js', [{ name: 'lib', test: /\/lib\// }]);
  const output = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [start.plugin],
    build: { write: false, minify: false, rolldownOptions: { input: join(dir, 'src/startInBrowser.js'), output: { codeSplitting: { groups: start.groups } } } },
  })) as Rolldown.RolldownOutput;
  return output.output
    .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
    .map((chunk) => ({ name: chunk.name, modules: chunk.moduleIds.filter((id) => id.startsWith(dir)).map((id) => id.slice(dir.length + 1)).sort() }));
}

describe('the start as scripts of its own', () => {
  it('takes only the modules the start imports statically; a later area keeps its own', async () => {
    const chunks = await chunksOf({
      'src/startInBrowser.js': "import { a } from '../lib/a.js';\nexport const open = () => import('./late.js');\nconsole.log(a(), open);\n",
      'src/late.js': "import { c } from '../lib/c.js';\nexport const late = () => c();\n",
      'lib/a.js': "import { b } from './b.js';\nexport function a() { return globalThis.name ?? b(); }\n",
      'lib/b.js': "export function b() { return globalThis.title ?? 'b'; }\n",
      'lib/c.js': "export function c() { return globalThis.title ?? 'c'; }\n",
    });
    expect(chunks.find((chunk) => chunk.name === 'lib')?.modules).toEqual(['lib/a.js', 'lib/b.js']);
    expect(chunks.find((chunk) => chunk.modules.includes('src/late.js'))?.modules).toEqual(['lib/c.js', 'src/late.js']);
    expect(chunks.find((chunk) => chunk.modules.includes('src/startInBrowser.js'))?.modules).toEqual(['src/startInBrowser.js']);
  });
});
