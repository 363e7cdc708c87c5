import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refused } from './envelope';
import { pathOf } from './paths';
import { loggedEntryOf } from './requestLogHooks';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

interface StoredAnswer {
  /** The path and body the key was first used with. */
  fingerprint: string;
  status: number;
  contentType: string | undefined;
  payload: string;
}

/** The answers by key: a request with a known key gets the first answer and is not handled again. */
export class IdempotencyBook {
  readonly answers = new Map<string, StoredAnswer>();
  readonly inFlight = new Set<string>();
}

function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers[IDEMPOTENCY_HEADER];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * The request's path and body without the session token: a retry after a new login is still the
 * same upload. A file part counts by the multipart reader's value.
 */
function fingerprintOf(request: FastifyRequest): string {
  const body = request.body;
  const withoutToken =
    typeof body === 'object' && body !== null && !Array.isArray(body) && 'sid' in body ? { ...body, sid: undefined } : body;
  return JSON.stringify([pathOf(request.url), withoutToken ?? null]);
}

/** A refusal stored nothing, so a retry under its key must be judged afresh (after a new login, say). */
function isRefusal(payload: string): boolean {
  try {
    const answer = JSON.parse(payload) as { error?: unknown } | null;
    return typeof answer === 'object' && answer !== null && answer.error !== undefined && answer.error !== 0;
  } catch {
    return false;
  }
}

const handled = new WeakMap<FastifyRequest, { key: string; fingerprint: string }>();

/**
 * Honours "Idempotency-Key" on the server's paths: a repeat of a request that was answered gets
 * the stored answer and stores nothing again; a repeat while the first is still being handled is
 * refused with 409, and the same key with another body with 422. Only accepted answers of
 * handled requests are kept, so an injected fault (which answers before the handler) or a
 * refusal keeps none.
 *
 * `replay` must run after the fault hooks (a repeat can meet a fault too), `keep` before them (the
 * kept answer is the whole one, not a truncated copy).
 */
export function idempotencyHooks(book: () => IdempotencyBook) {
  const replay = (app: FastifyInstance) =>
    app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
      const key = keyOf(request);
      if (key === undefined || reply.sent) return;
      const path = pathOf(request.url);
      const fingerprint = fingerprintOf(request);
      const stored = book().answers.get(key);
      if (stored) {
        if (stored.fingerprint !== fingerprint) {
          return reply.code(422).send(refused(path, `Idempotency-Key ${key} was used with another request`));
        }
        const entry = loggedEntryOf(request);
        if (entry) entry.replayed = true;
        if (stored.contentType) reply.type(stored.contentType);
        return reply.code(stored.status).send(stored.payload);
      }
      if (book().inFlight.has(key)) {
        return reply.code(409).send(refused(path, `A request with Idempotency-Key ${key} is still being handled`));
      }
      book().inFlight.add(key);
      handled.set(request, { key, fingerprint });
    });

  const keep = (app: FastifyInstance) => {
    app.addHook('onSend', async (request, reply, payload) => {
      const first = handled.get(request);
      if (!first || typeof payload !== 'string') return payload;
      if (reply.statusCode >= 200 && reply.statusCode < 300 && !isRefusal(payload)) {
        const contentType = reply.getHeader('content-type');
        book().answers.set(first.key, {
          fingerprint: first.fingerprint,
          status: reply.statusCode,
          contentType: typeof contentType === 'string' ? contentType : undefined,
          payload,
        });
      }
      return payload;
    });
    const release = async (request: FastifyRequest) => {
      const first = handled.get(request);
      if (first) book().inFlight.delete(first.key);
    };
    app.addHook('onResponse', release);
    app.addHook('onRequestAbort', release);
  };

  return { replay, keep };
}
