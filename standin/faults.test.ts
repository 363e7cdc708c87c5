import { performance } from 'node:perf_hooks';
import { describe, expect, it } from 'vitest';
import { useStandin } from './harness';

const PATH = '/kelvara/api/user/login';
const OTHER_PATH = '/kelvara/api/user/resetpassword';

describe('injected faults', () => {
  const server = useStandin({ testControls: true });
  const login = () => server.postForm(PATH, { kode_da: 'DA0001' });

  it('holds the answer back by the delay and then answers normally', async () => {
    await server.setFault({ path: PATH, delayMs: 150 });
    const begun = performance.now();
    const answer = await login();
    // Timers may fire a few milliseconds early by the clock; an undelayed answer takes a few.
    expect(performance.now() - begun).toBeGreaterThanOrEqual(130);
    expect((await answer.json()).uri).toBe(PATH);
  });

  it('answers the given HTTP status', async () => {
    await server.setFault({ path: PATH, status: 500 });
    const answer = await login();
    expect(answer.status).toBe(500);
    expect(await answer.text()).toBe('Injected fault: HTTP 500');
  });

  it('sends only the first half of the body', async () => {
    await server.setFault({ path: PATH, truncate: true, times: 1 });
    // The two answers may differ only in their time stamp, which has a fixed length.
    const sameTime = (text: string) => text.replace(/"time":"[^"]*"/, '"time":"t"');
    const truncated = await (await login()).text();
    const whole = await (await login()).text();
    expect(truncated.length).toBe(Math.floor(whole.length / 2));
    expect(sameTime(whole).startsWith(sameTime(truncated))).toBe(true);
    expect(() => JSON.parse(truncated)).toThrow();
  });

  it('drops the connection without an answer, and the request log shows it was served', async () => {
    await server.setFault({ path: PATH, drop: true, times: 1 });
    await expect(login()).rejects.toThrow();
    await login();
    const log = (await (await fetch(`${server.url}/__standin/requests`)).json()) as Array<{ path: string; fault?: string }>;
    expect(log.filter((entry) => entry.path === PATH).map((entry) => entry.fault)).toEqual(['drop', undefined]);
  });

  it('refuses with an empty result list when told to', async () => {
    await server.setFault({ path: PATH, refuse: 'Data tidak lengkap', refuseWithList: true });
    expect(await (await login()).json()).toMatchObject({ error: 1, cnt: 0, message: 'Data tidak lengkap', rst: [] });
  });

  it('refuses through the envelope with the given message and no result', async () => {
    await server.setFault({ path: PATH, refuse: 'Password salah' });
    const answer = await login();
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      time: expect.any(String),
      uri: PATH,
      error: 1,
      cnt: 0,
      message: 'Password salah',
    });
  });

  it('answers the given result in an accepted envelope, and the request log shows it was served', async () => {
    const rst = [{ tipe: 'rp', promo_id: 'PRG1', kode_barang: 'B01', _min: -20000 }];
    await server.setFault({ path: PATH, rst, times: 1 });
    expect(await (await login()).json()).toEqual({ time: expect.any(String), uri: PATH, error: 0, cnt: 1, rst });
    const log = (await (await fetch(`${server.url}/__standin/requests`)).json()) as Array<{ path: string; fault?: string }>;
    expect(log.filter((entry) => entry.path === PATH).map((entry) => entry.fault)).toEqual(['result']);
  });

  it.each([
    [1, [500, 200, 200]],
    [2, [500, 500, 200]],
    [undefined, [500, 500, 500]],
  ])('with times %s spoils only that many requests', async (times, statuses) => {
    await server.setFault({ path: PATH, status: 500, ...(times === undefined ? {} : { times }) });
    const seen = [];
    for (const _ of statuses) seen.push((await login()).status);
    expect(seen).toEqual(statuses);
  });

  it.each([
    [{ after: 1 }, [200, 500, 500]],
    [{ after: 1, times: 1 }, [200, 500, 200]],
    [{ after: 0 }, [500, 500, 500]],
  ])('with %o lets the first requests through before it spoils', async (counts, statuses) => {
    await server.setFault({ path: PATH, status: 500, ...counts });
    const seen = [];
    for (const _ of statuses) seen.push((await login()).status);
    expect(seen).toEqual(statuses);
  });

  it('spoils only its own path', async () => {
    await server.setFault({ path: PATH, status: 500 });
    expect((await server.postForm(OTHER_PATH, {})).status).toBe(200);
  });

  it('replaces an earlier fault on the same path', async () => {
    await server.setFault({ path: PATH, status: 500 });
    await server.setFault({ path: PATH, status: 502 });
    expect((await login()).status).toBe(502);
  });

  it('are all removed by DELETE', async () => {
    await server.setFault({ path: PATH, status: 500 });
    await server.setFault({ path: OTHER_PATH, drop: true });
    await fetch(`${server.url}/__standin/faults`, { method: 'DELETE' });
    expect((await login()).status).toBe(200);
    expect((await server.postForm(OTHER_PATH, {})).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'kelvara/api/user/login', status: 500 }],
    ['no effect', { path: PATH }],
    ['an impossible status', { path: PATH, status: 42 }],
    ['zero times', { path: PATH, status: 500, times: 0 }],
  ])('are refused with %s', async (_case, fault) => {
    const answer = await server.postJson('/__standin/faults', fault);
    expect(answer.status).toBe(400);
    expect((await login()).status).toBe(200);
  });
});
