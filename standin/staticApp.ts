import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { pathOf } from './paths';

function notBuilt(indexPath: string): string {
  return (
    `The app has not been built: ${indexPath} is missing. ` +
    'Run `npm run build` and restart the stand-in (`npm start` does both).'
  );
}

/** Serves the built app at "/", its pages with the content security policy; without a build every page answers 503 with what to do. */
export function registerStaticApp(app: FastifyInstance, distDir: string, policy: string): void {
  const root = resolve(distDir);
  const indexPath = join(root, 'index.html');
  if (existsSync(indexPath)) {
    app.register(fastifyStatic, {
      root,
      // Module workers fetch the SQLite engine with streaming compilation, which needs this type.
      setHeaders: (reply, path) => {
        if (path.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
        if (path.endsWith('.html')) reply.header('content-security-policy', policy);
      },
    });
    return;
  }
  app.get('/*', async (request, reply) => {
    if (pathOf(request.url).startsWith('/__standin/')) return reply.callNotFound();
    return reply.code(503).type('text/plain; charset=utf-8').send(notBuilt(indexPath));
  });
}
