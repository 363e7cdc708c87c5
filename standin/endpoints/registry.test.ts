/*
 * Checks `defineArea` over real HTTP, with a single endpoint mounted on a bare Fastify app. The
 * handler keeps each request it is given in `seen`, so the test can compare both the envelope that
 * comes back and the parsed body that went in.
 */
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../envelope';
import { createState } from '../state';
import { defineArea, type ApiRequest } from './registry';

describe('defineArea', () => {
  const app = Fastify();
  const state = createState('small');
  const seen: ApiRequest[] = [];
  let url = '';

  beforeAll(async () => {
    // Fastify parses JSON by itself but needs this plugin for form bodies.
    app.register(formbody);
    defineArea('/user', {
      '/whoami': (request, current) => {
        seen.push(request);
        return ok(request.path, [{ kd_da: current.world.salesman.kdDa }]);
      },
    })(app, () => state);
    // Port 0 lets the system choose a free port; `listen` returns the address with the real one.
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  it.each([
    ['form fields', { body: new URLSearchParams({ sid: 's', kode_da: 'DA0001' }) }, { sid: 's', kode_da: 'DA0001' }],
    [
      'a JSON body',
      { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ rows: [1, 2] }) },
      { rows: [1, 2] },
    ],
  ])('posts %s under the API base path to the handler, which answers with the world', async (_kind, init, body) => {
    // Emptied in place, since the handler holds this same array; otherwise the second case would
    // also find the body of the first.
    seen.length = 0;
    const answer = await fetch(`${url}/kelvara/api/user/whoami`, { method: 'POST', ...init });
    expect(await answer.json()).toEqual({
      time: expect.any(String),
      uri: '/kelvara/api/user/whoami',
      error: 0,
      cnt: 1,
      rst: [{ kd_da: 'DA0001' }],
    });
    expect(seen.map((request) => request.body)).toEqual([body]);
  });
});
