/*
 * Mounts the API areas on one Fastify app. The state travels as a function that the handlers call
 * at each request, so they work on whatever state is current then and not on one captured at
 * start-up.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../state';
import { cartArea } from './cart';
import { fotoBrandingArea } from './fotoBranding';
import { productArea } from './product';
import type { ApiArea } from './registry';
import { rutetagihanArea } from './rutetagihan';
import { stockTakeArea } from './stockTake';
import { syncdataArea } from './syncdata';
import { registerUnknownEndpoint } from './unknown';
import { userArea } from './user';

/** The API families the server answers; each lives in its own file. */
const AREAS: readonly ApiArea[] = [
  userArea,
  rutetagihanArea,
  productArea,
  stockTakeArea,
  syncdataArea,
  fotoBrandingArea,
  cartArea,
];

export function registerEndpoints(app: FastifyInstance, state: () => StandinState): void {
  // Two of these areas share the `/product` prefix, so their endpoint names must differ: Fastify
  // throws when a path is registered twice.
  for (const area of AREAS) area(app, state);
  registerUnknownEndpoint(app);
}
