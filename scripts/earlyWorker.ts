import type { Plugin } from 'vite';

/** The database worker's built script, as the build names it. */
export const DATABASE_WORKER = /^assets\/db\.worker-[\w-]+\.js$/;

/**
 * Starts the database worker from the built page's <head>, before the app's modules load: a
 * classic script from the app's own origin (the policy allows no inline script) told the
 * worker's built name, loaded without holding up the page. The dev server's page has none, and
 * the app starts the worker itself.
 */
export function earlyWorker(): Plugin {
  return {
    name: 'movo-early-worker',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const worker = Object.keys(context.bundle ?? {}).find((name) => DATABASE_WORKER.test(name));
        if (!worker) throw new Error('The build holds no database worker script');
        const attrs = { src: './start-database.js', async: true, 'data-worker': `./${worker}` };
        return [{ tag: 'script', attrs, injectTo: 'head' }];
      },
    },
  };
}
