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

/** The request's path and body; a file part counts by its name, type and size (the multipart reader's value). */
function fingerprintOf(request: FastifyRequest): string {
  return JSON.stringify([pathOf(request.url), request.body ?? null]);
}

const handled = new WeakMap<FastifyRequest, { key: string; fingerprint: string }>();

/**
 * Honours "Idempotency-Key" on the server's paths: a repeat of a request that was answered gets
 * the stored answer and stores nothing again; a repeat while the first is still being handled is
 * refused with 409, and the same key with another body with 422. Only answers of handled
 * requests are kept, so an injected fault (which answers before the handler) keeps none.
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
      if (reply.statusCode >= 200 && reply.statusCode < 300) {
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
