import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { HASHED_ASSET } from './scripts/buildOutput';
import { perIconImports } from './scripts/iconImports';
import { precompress } from './scripts/precompress';
import { contentSecurityMeta } from './scripts/contentSecurityMeta';

/** The page area a module belongs to (`src/ui/<area>/`), except the login area, which the first page needs. */
export function pageAreaChunk(moduleId: string): string | null {
  const area = /\/src\/ui\/([^/]+)\//.exec(moduleId.replaceAll('\\', '/'))?.[1];
  return area === undefined || area === 'components' || area === 'login' ? null : `area-${area}`;
}

export default defineConfig({
  // Relative, so the built app also runs below a path of a reverse proxy.
  base: './',
  plugins: [
    perIconImports(),
    react(),
    // Before the worker's manifest and the compressed copies, so both see the page with its policy.
    contentSecurityMeta(),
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
        // Modules run in their import order even where an area's chunk and the chunk holding its
        // own libraries import each other; without it an area's page could read a library not yet run.
        strictExecutionOrder: true,
        codeSplitting: {
          // Only the area's own modules: what it shares with others stays in shared chunks.
          includeDependenciesRecursively: false,
          // Every page area is one chunk, whichever of its pages is imported first.
          groups: [{ name: pageAreaChunk, debugName: 'page areas' }],
        },
      },
    },
  },
});
