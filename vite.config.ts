import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The page area a module belongs to (`src/ui/<area>/`), except the login area, which the first page needs. */
export function pageAreaChunk(moduleId: string): string | null {
  const area = /\/src\/ui\/([^/]+)\//.exec(moduleId.replaceAll('\\', '/'))?.[1];
  return area === undefined || area === 'components' || area === 'login' ? null : `area-${area}`;
}

export default defineConfig({
  // Relative, so the built app also runs below a path of a reverse proxy.
  base: './',
  plugins: [react()],
  // The engine loads its .wasm beside its module; pre-bundling would move the module away from it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // Every page area is one chunk, whichever of its pages is imported first.
        codeSplitting: {
          // Only the area's own modules: what it shares with others stays in shared chunks.
          includeDependenciesRecursively: false,
          groups: [{ name: pageAreaChunk, debugName: 'page areas' }],
        },
      },
    },
  },
});
