import type { FastifyInstance } from 'fastify';
import { faultSchema, hasEffect, type Fault } from './faults';
import type { StandinState } from './state';

export interface StateHolder {
  current(): StandinState;
  reset(): void;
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
      return reply.code(400).send({ error: 'A fault needs one of delayMs, status, truncate, drop or refuse' });
    }
    state.current().faults.set(request.body);
    return { ok: true };
  });

  app.delete('/__standin/faults', async () => {
    state.current().faults.clear();
    return { ok: true };
  });
}
