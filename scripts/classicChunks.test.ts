import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { LOADER_GLOBAL, loaderScript, toClassicScript } from './classicChunks';

const BASE = 'https://phone.test/app/';

/** Chunks by file name: their ES module code, and which of the others they import statically. */
type Chunks = Record<string, { code: string; imports?: string[] }>;

interface Page {
  /** What the modules recorded, in the order they did it. */
  log: unknown[];
  /** Every script the page was asked for, in order. */
  asked: string[];
  /** The loader's answer for the entry. */
  started: Promise<unknown>;
  /** Lets a script that failed load from now on. */
  heal(name: string): void;
}

/**
 * The built page in a stand-in document: each chunk rewritten as the build does, the loader's own
 * script run as the page runs it, and script elements that run in the order they were added, one
 * task after another, as a browser runs scripts that are not async. `failing` scripts do not load.
 */
async function openPage(chunks: Chunks, entry: string, failing: string[] = []): Promise<Page> {
  const names = Object.keys(chunks);
  const scripts = new Map<string, string>();
  for (const name of names) scripts.set(new URL(name, BASE).href, (await toClassicScript(chunks[name]!.code, name)).code);
  const log: unknown[] = [];
  const asked: string[] = [];
  const broken = new Set(failing.map((name) => new URL(name, BASE).href));
  const queue: (() => void)[] = [];
  const sandbox: Record<string, unknown> = { log, console, URL };
  const window = {
    document: {
      baseURI: BASE,
      head: {
        append(script: { src: string; onload(): void; onerror(): void }) {
          asked.push(script.src.slice(BASE.length));
          queue.push(() => {
            const code = scripts.get(script.src);
            if (!code || broken.has(script.src)) return script.onerror();
            runInNewContext(code, sandbox);
            script.onload();
          });
          if (queue.length === 1) setTimeout(drain);
        },
      },
      createElement: () => ({ remove() {} }),
    },
  };
  const drain = () => {
    queue.shift()?.();
    if (queue.length > 0) setTimeout(drain);
  };
  Object.assign(sandbox, { window });
  Object.defineProperty(sandbox, LOADER_GLOBAL, { get: () => (window as Record<string, unknown>)[LOADER_GLOBAL] });
  const graph = names.map((name) => [name, (chunks[name]!.imports ?? []).map((imported) => names.indexOf(imported))] as const);
  runInNewContext(`window.started = ${loaderScript(graph, names.indexOf(entry)).replace(/;?$/, '')}`, sandbox);
  return {
    log,
    asked,
    started: (window as unknown as { started: Promise<unknown> }).started,
    heal: (name) => broken.delete(new URL(name, BASE).href),
  };
}

describe('chunks shipped as classic scripts', () => {
  it('run each module after the modules it imports, in import order, with live bindings and their own import.meta.url', async () => {
    const page = await openPage(
      {
        'assets/entry.js': {
          code: `import { count, bump } from './counter.js'; import { twice } from './twice.js';
                 log.push('entry', count, twice(), count, import.meta.url);`,
          imports: ['assets/counter.js', 'assets/twice.js'],
        },
        'assets/counter.js': { code: `export let count = 0; export function bump() { count++; } log.push('counter');` },
        'assets/twice.js': {
          code: `import { count, bump } from './counter.js'; export const twice = () => { bump(); bump(); return count; }; log.push('twice', count);`,
          imports: ['assets/counter.js'],
        },
      },
      'assets/entry.js',
    );
    await page.started;
    expect(page.log).toEqual(['counter', 'twice', 0, 'entry', 0, 2, 2, `${BASE}assets/entry.js`]);
    // The whole graph is asked for at once, each script after those it imports.
    expect(page.asked).toEqual(['assets/counter.js', 'assets/twice.js', 'assets/entry.js']);
  });

  it('answer import() with the module once its graph has run, asking only for the scripts not yet there', async () => {
    const page = await openPage(
      {
        'assets/entry.js': {
          code: `import { shared } from './shared.js';
                 log.push(shared);
                 import('./area.js').then((area) => log.push(area.page, Object.prototype.toString.call(area)));`,
          imports: ['assets/shared.js'],
        },
        'assets/shared.js': { code: `export const shared = 'shared';` },
        'assets/area.js': { code: `import { shared } from './shared.js'; export const page = 'area on ' + shared;`, imports: ['assets/shared.js'] },
      },
      'assets/entry.js',
    );
    await page.started;
    await expect.poll(() => page.log).toEqual(['shared', 'area on shared', '[object Module]']);
    expect(page.asked).toEqual(['assets/shared.js', 'assets/entry.js', 'assets/area.js']);
  });

  it('reject an import whose script does not load, and ask for that script again on the next import', async () => {
    const page = await openPage(
      {
        'assets/entry.js': {
          code: `export const open = () => import('./area.js').then((area) => area.name);`,
        },
        'assets/area.js': { code: `import { part } from './part.js'; export const name = 'area ' + part; log.push('area ran');`, imports: ['assets/part.js'] },
        'assets/part.js': { code: `export const part = 'with its part';` },
      },
      'assets/entry.js',
      ['assets/part.js'],
    );
    const entry = (await page.started) as { open(): Promise<string> };
    await expect(entry.open()).rejects.toThrow(`Failed to fetch dynamically imported module: ${BASE}assets/part.js`);
    expect(page.log).toEqual([]);
    page.heal('assets/part.js');
    await expect(entry.open()).resolves.toBe('area with its part');
    expect(page.log).toEqual(['area ran']);
    // The area's own script had run and stays registered: only the missing part is asked again.
    expect(page.asked).toEqual(['assets/entry.js', 'assets/part.js', 'assets/area.js', 'assets/part.js']);
  });

  it('reject the import of a module whose body throws, and of every module that imports it', async () => {
    const page = await openPage(
      {
        'assets/entry.js': { code: `export const open = (name) => import(name);` },
        'assets/broken.js': { code: `throw new RangeError('no table');` },
        'assets/user.js': { code: `import './broken.js'; log.push('user ran');`, imports: ['assets/broken.js'] },
      },
      'assets/entry.js',
    );
    const entry = (await page.started) as { open(name: string): Promise<unknown> };
    await expect(entry.open('./user.js')).rejects.toThrow('no table');
    await expect(entry.open('./broken.js')).rejects.toThrow('no table');
    expect(page.log).toEqual([]);
  });

  it('refuse a chunk with a top-level await, whose body could not run in order', async () => {
    await expect(toClassicScript(`const answer = await fetch('x'); export { answer };`, 'assets/waits.js')).rejects.toThrow('top-level await');
  });
});
