import type { FastifyInstance } from 'fastify';
import { refused } from '../envelope';
import { pathOf } from '../paths';
import { API_BASE } from './registry';

/** The app reads refusals from the envelope, so an unknown endpoint still answers 200. */
export function registerUnknownEndpoint(app: FastifyInstance): void {
  app.all(`${API_BASE}/*`, async (request) => {
    const path = pathOf(request.url);
    return refused(path, `Unknown endpoint: ${path}`, { rst: [] });
  });
}
