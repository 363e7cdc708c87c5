import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityMeta } from './scripts/contentSecurityMeta';

export default defineConfig({
  // Relative, so the built app also runs below a path of a reverse proxy.
  base: './',
  plugins: [react(), contentSecurityMeta()],
  // The engine loads its .wasm beside its module; pre-bundling would move the module away from it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { outDir: 'dist', emptyOutDir: true },
});
