import type { FastifyInstance } from 'fastify';
import type { Envelope } from '../envelope';
import type { StandinState } from '../state';

export const API_BASE = '/kelvara/api';

export interface ApiRequest {
  /** The full path, such as "/kelvara/api/user/login": the envelope's `uri`. */
  path: string;
  /** The form fields or the JSON body. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export type ApiHandler = (request: ApiRequest, state: StandinState) => Envelope | Promise<Envelope>;

/** One API family, such as "/user": its endpoints by their path inside the family. */
export type ApiArea = (app: FastifyInstance, state: () => StandinState) => void;

export function defineArea(family: string, handlers: Record<string, ApiHandler>): ApiArea {
  return (app, state) => {
    for (const [endpoint, handler] of Object.entries(handlers)) {
      const path = `${API_BASE}${family}${endpoint}`;
      app.post(path, async (request) => handler({ path, body: request.body, headers: request.headers }, state()));
    }
  };
}
