import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { HASHED_ASSET } from '../scripts/buildOutput';
import { FRAME_OPTIONS } from './contentSecurity';
import { pathOf } from './paths';

function notBuilt(indexPath: string): string {
  return (
    `The app has not been built: ${indexPath} is missing. ` +
    'Run `npm run build` and restart the stand-in (`npm start` does both).'
  );
}

/** A year, the longest lifetime browsers keep. */
const FOREVER = 'public, max-age=31536000, immutable';
/** Kept, but asked again every time (a 304 when unchanged): the worker, the page, the manifest, the public files. */
const REVALIDATE = 'no-cache';

/** The cache lifetime of a built file, by its path below the build folder ("assets/index-Ab12Cd34.js"). */
export function cacheControlFor(builtPath: string): string {
  return HASHED_ASSET.test(builtPath) ? FOREVER : REVALIDATE;
}

/**
 * Serves the built app at "/", its brotli or gzip copy where the browser takes one; without a
 * build every page answers 503 with what to do. Pages carry the content security policy.
 */
export function registerStaticApp(app: FastifyInstance, distDir: string, policy: string): void {
  const root = resolve(distDir);
  const indexPath = join(root, 'index.html');
  if (existsSync(indexPath)) {
    app.register(fastifyStatic, {
      root,
      preCompressed: true,
      setHeaders: (reply, served) => {
        // The file a compressed copy stands for decides.
        const path = relative(root, served).split(sep).join('/').replace(/\.(br|gz)$/, '');
        reply.header('cache-control', cacheControlFor(path));
        // Module workers fetch the SQLite engine with streaming compilation, which needs this type.
        if (path.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
        if (path.endsWith('.html')) {
          reply.header('content-security-policy', policy);
          reply.header('x-frame-options', FRAME_OPTIONS);
        }
      },
    });
    return;
  }
  app.get('/*', async (request, reply) => {
    if (pathOf(request.url).startsWith('/__standin/')) return reply.callNotFound();
    return reply.code(503).type('text/plain; charset=utf-8').send(notBuilt(indexPath));
  });
}
