import { describe, expect, it } from 'vitest';
import { useStandin } from './harness';
import type { LoggedRequest } from './requestLog';

describe('the request log', () => {
  const server = useStandin({ testControls: true });
  const requests = async (): Promise<LoggedRequest[]> => (await fetch(`${server.url}/__standin/requests`)).json();

  it('records the requests to the server paths in order, with their form fields or JSON body', async () => {
    await server.postForm('/kelvara/api/user/login', { kode_da: 'DA0001', imei: '1' });
    await fetch(`${server.url}/config.json`);
    await server.postJson('/kelvara/api/syncdata/senddata', { rute: [{ id: 1 }] });
    await server.postForm('/translate', { q: 'Masuk', target: 'en' });

    const log = await requests();
    expect(log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/kelvara/api/user/login', body: { kode_da: 'DA0001', imei: '1' } },
      { method: 'POST', path: '/kelvara/api/syncdata/senddata', body: { rute: [{ id: 1 }] } },
    ]);
    expect(log[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });

  it('masks the secrets it records, at any depth, keeping that they were sent', async () => {
    await server.postForm(
      '/kelvara/api/user/login',
      { kode_da: 'DA0001', password: 'rahasia' },
      { 'Request-Access': 'token-1' },
    );
    await server.postJson(
      '/kelvara/api/syncdata/senddata',
      { sid: 'token-1', users: [{ p444ssw000rd: 'rahasia', kd_da: 'DA0001' }] },
      { 'Request-Access': 'token-1' },
    );

    const log = await requests();
    expect(log.map((entry) => entry.body)).toEqual([
      { kode_da: 'DA0001', password: '***' },
      { sid: '***', users: [{ p444ssw000rd: '***', kd_da: 'DA0001' }] },
    ]);
    expect(log.map((entry) => entry.headers['request-access'])).toEqual(['***', '***']);
    expect(JSON.stringify(log)).not.toMatch(/rahasia|token-1/);
  });

  it('shows a header that was not sent as absent', async () => {
    await server.postForm('/kelvara/api/product/getproduct', {});
    const [entry] = await requests();
    expect(entry?.headers).not.toHaveProperty('request-access');
  });

  it('records a request whose connection a fault drops', async () => {
    await server.setFault({ path: '/kelvara/api/user/login', drop: true });
    await expect(server.postForm('/kelvara/api/user/login', { kode_da: 'DA0001' })).rejects.toThrow();
    expect((await requests()).map((entry) => entry.body)).toEqual([{ kode_da: 'DA0001' }]);
  });
});

describe('POST /__standin/reset', () => {
  const server = useStandin({ testControls: true, world: 'large' });

  it('empties the log and removes the faults, keeping the read-only world of its size', async () => {
    const stateBefore = server.standin.state();
    await server.setFault({ path: '/kelvara/api/user/login', status: 500 });
    await server.postForm('/kelvara/api/user/login', {});

    const answer = await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
    expect(answer.status).toBe(200);

    expect(await (await fetch(`${server.url}/__standin/requests`)).json()).toEqual([]);
    expect((await server.postForm('/kelvara/api/user/login', {})).status).toBe(200);
    const stateAfter = server.standin.state();
    expect(stateAfter).not.toBe(stateBefore);
    expect(stateAfter.world).toBe(stateBefore.world);
    expect(stateAfter.world.size).toBe('large');
  });
});
