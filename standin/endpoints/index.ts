import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../state';
import type { ApiArea } from './registry';
import { registerUnknownEndpoint } from './unknown';

/** The API families the server answers; each lives in its own file. */
const AREAS: readonly ApiArea[] = [];

export function registerEndpoints(app: FastifyInstance, state: () => StandinState): void {
  for (const area of AREAS) area(app, state);
  registerUnknownEndpoint(app);
}
