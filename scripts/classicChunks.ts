import { createHash } from 'node:crypto';
import { transformAsync } from '@babel/core';
import { minifySync, type Plugin, type Rolldown } from 'vite';
import { startChunkLoader } from './chunkLoader';

/** The global the chunks register with. */
export const LOADER_GLOBAL = 'movoChunks';

/** A module chunk's code as a classic script that registers its module with the loader under `name`. */
export async function toClassicScript(code: string, name: string, map?: Rolldown.SourceMap | null): Promise<{ code: string; map?: object }> {
  const result = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    compact: true,
    moduleId: name,
    inputSourceMap: map ? (map as never) : undefined,
    sourceMaps: map ? true : false,
    plugins: ['@babel/plugin-transform-dynamic-import', ['@babel/plugin-transform-modules-systemjs', { systemGlobal: LOADER_GLOBAL }]],
  });
  if (!result?.code) throw new Error(`${name}: no script came out of its module`);
  // A top-level await would make the module's body asynchronous, and the loader runs bodies in order at once.
  if (/execute:async function/.test(result.code)) throw new Error(`${name}: a chunk with a top-level await cannot run as a classic script`);
  return { code: result.code, map: result.map ?? undefined };
}

/** The loader's own script: the runtime, the chunks with their static imports, and the entry it starts. */
export function loaderScript(chunks: readonly (readonly [string, readonly number[]])[], entry: number): string {
  const call = `(${startChunkLoader.toString()})(window,${JSON.stringify(LOADER_GLOBAL)},${JSON.stringify(chunks)},${entry}).catch(function(e){console.error(e)})`;
  return minifySync('loader.js', call, { compress: true, mangle: true }).code;
}

/**
 * Ships the page's chunks as classic scripts run by a small loader (`chunkLoader.ts`), for the
 * browser's code cache: the build's ES chunks are rewritten into registering scripts once the
 * bundle is complete, the loader is emitted beside them with the chunk graph, and the page loads
 * the loader (deferred, as the module entry was) with the entry's scripts asked for ahead, and
 * those of the modules in `withEntry` (source paths the entry always imports at once).
 * The workers keep their module scripts: a worker's modules use the code cache.
 */
export function classicChunks({ withEntry = [] }: { withEntry?: readonly string[] } = {}): Plugin {
  return {
    name: 'movo:classic-chunks',
    apply: 'build',
    enforce: 'post',
    // The loader asks for a chunk's whole graph itself; module preloads would fetch each script twice.
    config: () => ({ build: { modulePreload: false } }),
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const page = Object.values(bundle).find((item) => item.type === 'asset' && item.fileName === 'index.html');
        if (!entry || !page || page.type !== 'asset') throw new Error('The build has no page entry to load');
        for (const chunk of chunks) {
          const script = await toClassicScript(chunk.code, chunk.fileName, chunk.map);
          chunk.code = script.code;
          if (script.map && chunk.map) Object.assign(chunk.map, script.map);
        }
        const index = new Map(chunks.map((chunk, at) => [chunk.fileName, at]));
        const graph = chunks.map((chunk) => [chunk.fileName, chunk.imports.map((name) => index.get(name)!)] as const);
        const source = loaderScript(graph, index.get(entry.fileName)!);
        const fileName = `assets/loader-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`;
        this.emitFile({ type: 'asset', fileName, source });
        // What the entry needs at once and what it imports first arrive beside the loader.
        const first = withEntry.map((path) => {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${path}`));
          if (!chunk) throw new Error(`No chunk starts from ${path}`);
          return chunk;
        });
        const ahead = [...new Set([entry, ...first].flatMap((chunk) => [chunk.fileName, ...chunk.imports]))];
        const moduleTag = new RegExp(`<script type="module"[^>]*src="\\./${entry.fileName.replace(/[.]/g, '\\.')}"[^>]*></script>`);
        const html = String(page.source);
        if (!moduleTag.test(html)) throw new Error(`The page does not load its entry ${entry.fileName}`);
        const tags = [`<script defer src="./${fileName}"></script>`, ...ahead.map((name) => `<link rel="preload" as="script" href="./${name}">`)];
        page.source = html.replace(moduleTag, tags.join('\n    '));
      },
    },
  };
}
