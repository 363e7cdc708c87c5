import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pathOf } from './paths';
import type { LoggedRequest, RequestLog } from './requestLog';

const LOGGED_PREFIX = '/kelvara/';

const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/** The log entry of a request, for the hooks that note what they did to it. */
export function loggedEntryOf(request: FastifyRequest): LoggedRequest | undefined {
  return entries.get(request);
}

/** Records every request to the server's own paths; the body is added once it has been read. */
export function installRequestLog(app: FastifyInstance, log: () => RequestLog): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (path.startsWith(LOGGED_PREFIX)) entries.set(request, log().record(request.method, path, request.headers));
  });

  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined) log().attachBody(entry, request.body);
  });
}
