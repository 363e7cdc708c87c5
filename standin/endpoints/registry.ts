import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refused, type Envelope } from '../envelope';
import { filesOf } from '../multipart';
import type { StandinState } from '../state';
import type { ReceivedFile } from '../uploads';
import { Refusal } from './refusal';

export const API_BASE = '/kelvara/api';

export interface ApiRequest {
  /** The full path, such as "/kelvara/api/user/login": the envelope's `uri`. */
  path: string;
  /** The form fields, the JSON body or the text fields of a multipart body. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** Scheme, host and port the request came to: the base of the picture addresses. */
  origin: string;
  /** The file parts of a multipart body. */
  files: ReceivedFile[];
}

export type ApiHandler = (request: ApiRequest, state: StandinState) => Envelope | Promise<Envelope>;

/** One API family, such as "/user": its endpoints by their path inside the family. */
export type ApiArea = (app: FastifyInstance, state: () => StandinState) => void;

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function defineArea(family: string, handlers: Record<string, ApiHandler>): ApiArea {
  return (app, state) => {
    for (const [endpoint, handler] of Object.entries(handlers)) {
      const path = `${API_BASE}${family}${endpoint}`;
      app.post(path, async (request) => {
        const apiRequest = { path, body: request.body, headers: request.headers, origin: originOf(request), files: filesOf(request) };
        try {
          return await handler(apiRequest, state());
        } catch (error) {
          if (error instanceof Refusal) return refused(path, error.message, error.extra);
          throw error;
        }
      });
    }
  };
}

/** The body as a map of fields; anything else reads as no fields. */
export function fieldsOf(request: ApiRequest): Record<string, unknown> {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
