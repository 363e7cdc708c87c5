import type { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refused } from './envelope';
import { faultNote, type Fault, type FaultTable } from './faults';
import { pathOf } from './paths';
import { loggedEntryOf } from './requestLogHooks';

async function bytesOf(payload: unknown): Promise<Buffer> {
  if (payload === null || payload === undefined) return Buffer.alloc(0);
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  const chunks: Buffer[] = [];
  for await (const chunk of payload as Readable) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks);
}

/** Spoils the answers of the paths that carry a fault; the control paths are never spoiled. */
export function installFaultHooks(app: FastifyInstance, faults: () => FaultTable): void {
  const pending = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__standin/')) return;
    const fault = faults().take(path);
    if (!fault) return;
    pending.set(request, { ...fault });
    const entry = loggedEntryOf(request);
    if (entry) entry.fault = faultNote(fault);
  });

  app.addHook('preHandler', async (request, reply) => {
    const fault = pending.get(request);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).type('text/plain').send(`Injected fault: HTTP ${fault.status}`);
    }
    if (fault.refuse !== undefined) {
      return reply.send(refused(pathOf(request.url), fault.refuse, fault.refuseWithList ? { rst: [] } : {}));
    }
    if (fault.rst !== undefined) return reply.send(ok(pathOf(request.url), fault.rst));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!pending.get(request)?.truncate) return payload;
    const whole = await bytesOf(payload);
    const half = whole.subarray(0, Math.floor(whole.length / 2));
    reply.header('content-length', half.length);
    return half;
  });
}
