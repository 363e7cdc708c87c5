import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { HASHED_ASSET } from './scripts/buildOutput';
import { perIconImports } from './scripts/iconImports';
import { precompress } from './scripts/precompress';
import { contentSecurityMeta } from './scripts/contentSecurityMeta';
import { earlyWorker } from './scripts/earlyWorker';
import { classicChunks } from './scripts/classicChunks';
import { startScripts } from './scripts/startScripts';

/** The page area whose entry (`src/ui/<area>/pages.ts`) a chunk starts from, if any. */
export function pageAreaOf(facadeModuleId: string | null): string | null {
  return /\/src\/ui\/([^/]+)\/pages\.tsx?$/.exec((facadeModuleId ?? '').replaceAll('\\', '/'))?.[1] ?? null;
}

// The start's code as a few scripts, each compiled and run in a task of its own.
const start = startScripts('src/startInBrowser.tsx', [
  { name: 'react-dom', test: /\/node_modules\/(react-dom|scheduler)\// },
  { name: 'mui', test: /\/node_modules\/(@mui|@emotion|stylis|react-is|hoist-non-react-statics|clsx|react-transition-group)\// },
  { name: 'data', test: /\/src\/data\// },
]);

export default defineConfig({
  // Relative, so the built app also runs below a path of a reverse proxy.
  base: './',
  plugins: [
    perIconImports(),
    react(),
    // Before the worker's manifest and the compressed copies, so both see the page with its policy.
    contentSecurityMeta(),
    earlyWorker(),
    classicChunks({ withEntry: ['src/startInBrowser.tsx'] }),
    start.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/browser/sw',
      filename: 'sw.ts',
      // The app registers the worker itself once its first page is up; the manifest is public/.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // The app, the SQLite engine and its worker, the fonts, the icons, the language files and
        // the seed database (woff2 only: every browser that runs the app reads it).
        globPatterns: ['**/*.{html,js,css,wasm,woff2,png,svg,json,webmanifest,db}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only hashed names may skip the revision: the language files and the seed keep theirs.
        dontCacheBustURLsMatching: HASHED_ASSET,
      },
    }),
    precompress(),
  ],
  // The engine loads its .wasm beside its module; pre-bundling would move the module away from it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // Each page area's entry chunk holds what only that area uses (its pages, icons, helpers);
        // what areas share lands in shared chunks, which never import an area back, so no chunks
        // import each other and modules need no strict execution order.
        chunkFileNames: (chunk) => {
          const area = pageAreaOf(chunk.facadeModuleId);
          return area ? `assets/area-${area}-[hash].js` : 'assets/[name]-[hash].js';
        },
        codeSplitting: { groups: start.groups },
      },
    },
  },
});
