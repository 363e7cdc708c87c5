import type { FastifyInstance } from 'fastify';
import { faultSchema, hasEffect, type Fault } from './faults';
import { DEFAULT_REFUSAL, type VersionGate } from './session/versionGate';
import type { StandinState } from './state';
import { worldSummary } from './worldSummary';

export interface StateHolder {
  current(): StandinState;
  reset(): void;
}

// Checked by hand: the schema validator would turn a lone text into a list of one.
function versionGateOf(body: unknown): VersionGate | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { accepted, message, userAgent, ...rest } = body as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return undefined;
  if (userAgent !== undefined && typeof userAgent !== 'string') return undefined;
  const list = accepted === null || (Array.isArray(accepted) && accepted.every((v) => typeof v === 'string'));
  if (!list || (message !== undefined && (typeof message !== 'string' || message === ''))) return undefined;
  const gate: VersionGate = { accepted: accepted as string[] | null, message: (message as string | undefined) ?? DEFAULT_REFUSAL };
  return userAgent === undefined ? gate : { ...gate, userAgent };
}


/** The /__standin paths a test drives the server with; they exist only with test controls on. */
export function registerTestControls(app: FastifyInstance, state: StateHolder): void {
  app.post('/__standin/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__standin/requests', async () => state.current().log.list());

  app.post<{ Body: Fault }>('/__standin/faults', { schema: { body: faultSchema } }, async (request, reply) => {
    if (!hasEffect(request.body)) {
      return reply.code(400).send({ error: 'A fault needs one of delayMs, status, truncate, drop, refuse or rst' });
    }
    state.current().faults.set(request.body);
    return { ok: true };
  });

  app.delete('/__standin/faults', async () => {
    state.current().faults.clear();
    return { ok: true };
  });

  // Everything the app uploaded, per endpoint path, in order; file bytes as base64.
  app.get('/__standin/uploads', async () => state.current().uploads.toJson());

  // Which app versions the version check accepts: a list, or null for every version; with
  // `userAgent`, for that browser only (browser tests run side by side on one stand-in).
  app.post('/__standin/version', async (request, reply) => {
    const gate = versionGateOf(request.body);
    if (!gate) return reply.code(400).send({ error: 'A version gate is {"accepted": [texts] or null, "message"?: text, "userAgent"?: text}' });
    state.current().versionGate = gate;
    return { ok: true };
  });

  // Serve picture archives whose extra entries point outside the unpack folder.
  app.post('/__standin/archive', async (request, reply) => {
    const malicious = (request.body as { malicious?: unknown } | null)?.malicious;
    if (typeof malicious !== 'boolean') return reply.code(400).send({ error: 'The archive control is {"malicious": true or false}' });
    state.current().maliciousArchive = malicious;
    return { ok: true };
  });

  // Forget every token, as a server does when sessions expire.
  app.post('/__standin/sessions/revoke', async () => {
    state.current().sessions.revokeAll();
    return { ok: true };
  });

  // Expire one token (`sid`) or every token of one salesman (`kode_da`), as a server's session timeout does.
  app.post('/__standin/sessions/expire', async (request, reply) => {
    const { sid, kode_da: kdDa } = (request.body ?? {}) as { sid?: unknown; kode_da?: unknown };
    if (typeof sid !== 'string' && typeof kdDa !== 'string') {
      return reply.code(400).send({ error: 'The expiry control is {"sid": token} or {"kode_da": salesman code}' });
    }
    const which = { ...(typeof sid === 'string' ? { sid } : {}), ...(typeof kdDa === 'string' ? { kdDa } : {}) };
    return { ok: true, expired: state.current().sessions.expire(which) };
  });

  app.get('/__standin/world', async () => worldSummary(state.current().world));
}
