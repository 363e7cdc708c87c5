import { describe, expect, it } from 'vitest';
import { useStandin } from '../harness';
import { loginForm, logIn } from '../testing/login';
import { USER } from '../testing/modelRules';
import { problemsOf } from '../testing/readerRules';
import { INVALID_SESSION } from './params';
import { UNKNOWN_DEVICE, UNKNOWN_SALESMAN, WRONG_PASSWORD } from './user';

/** Every endpoint that asks for a session, with the form it would otherwise accept. */
const PROTECTED: readonly [string, Record<string, string>][] = [
  ['user/getsetting', {}],
  ['user/gettipealasan', {}],
  ['user/getpotensiinsentif', {}],
  ['user/getecbulanan', { tanggal_rute: '2024-05-01' }],
  ['rutetagihan/getdailyroute', { tanggal_rute: '2024-05-01', limit: '99999', pagenum: '0' }],
  ['rutetagihan/gettagihan', { tanggal_rute: '2024-05-01' }],
  ['rutetagihan/getdokbayar', { tanggal_rute: '2024-05-01' }],
  ['rutetagihan/getcustextra', { tanggal_rute: '2024-05-01' }],
  ['rutetagihan/getaspplanfaktur', { tanggal_rute: '2024-05-01', in_rit: '1' }],
  ['rutetagihan/gettargetomset', { tanggal_rute: '2024-05-01' }],
  ['rutetagihan/getlanggananbaru', { kd_cust_induk: 'C0100200' }],
  ['product/getgroupbrandproduct', { tanggal_rute: '2024-05-01' }],
  ['product/getgroupbrandproductasp', { tanggal_rute: '2024-05-01' }],
  ['product/getmastersubdiv', {}],
  ['product/getorderads', {}],
  ['product/getpakethemat2', {}],
  ['product/getperang2', {}],
  ['product/checkstock', {}],
  ['product/getproductprice', { kd_customer: 'C0100200' }],
  ['product/getstoreproductstock', { kd_customer: 'C0100200' }],
  ['product/getstoreproductnodoc', {}],
  ['product/getstoreproductitemsupplier', { kd_da: 'DA0001' }],
  ['product/getstoreproductdate', { kd_customer: 'C0100200', kd_da: 'DA0001', tgl: '2024-05-01' }],
  ['syncdata/getflyer', {}],
  ['syncdata/getfotopajang', {}],
  ['syncdata/getdeviceterlarang', {}],
  ['syncdata/getprovinceextend', {}],
  ['syncdata/getkabkodyaextend', {}],
  ['syncdata/getkecamatan', {}],
  ['syncdata/getkelurahan', {}],
  ['syncdata/getkota', {}],
  ['syncdata/getlokasi', {}],
  ['syncdata/getklasifikasi', {}],
  ['syncdata/getkategori', {}],
  ['syncdata/getmasterfotobranding', { flag: '1', tipe_menu: '1' }],
];

describe('POST /kelvara/api/user/login', () => {
  const server = useStandin({ testControls: true });
  const login = async (overrides: Record<string, string> = {}) =>
    (await server.postForm('/kelvara/api/user/login', loginForm(overrides))).json();

  it('gives the demo salesman his user record, a token and a message', async () => {
    const answer = await login();
    expect(answer).toMatchObject({ error: 0, cnt: 1, message: expect.any(String) });
    // Compares the order as well as the names: user must come before sid.
    expect(Object.keys(answer.rst)).toEqual(['user', 'sid']);
    expect(problemsOf(answer.rst.user, USER)).toEqual([]);
    expect(answer.rst.user).toMatchObject({ kd_da: 'DA0001', type: 0, p444ssw000rd: '' });
    // Asks for at least 20 characters without whitespace and leaves the form of the token open.
    expect(answer.rst.sid).toMatch(/^\S{20,}$/);
  });

  // Guards against swapping the two coordinates. Number lets the record hold them as texts while
  // the world holds numbers.
  it('places the depot in the user record as longitude X and latitude Y', async () => {
    const { depot } = server.standin.state().world.salesman;
    const { user } = (await login()).rst;
    expect(Number(user.site_posisi_x)).toBe(depot.longitude);
    expect(Number(user.site_posisi_y)).toBe(depot.latitude);
  });

  it.each([
    ['DA0002', 1, 'TSBY02'],
    ['DA0003', 2, 'ASPSBY01'],
    ['DA0004', 0, 'TSBYKX1'],
  ])('lets the demo salesman %s of user type %i and team %s log in', async (kodeDa, type, team) => {
    const { user } = (await login({ kode_da: kodeDa })).rst;
    expect(user).toMatchObject({ kd_da: kodeDa, type, kd_team: team });
  });

  // Both tokens are tried after the second login, so a login that ended the earlier session would
  // fail on the first of them.
  it('gives a fresh token at every login and keeps the earlier ones valid', async () => {
    const first = (await login()).rst.sid;
    const second = (await login()).rst.sid;
    expect(second).not.toBe(first);
    for (const sid of [first, second]) {
      expect((await (await server.postForm('/kelvara/api/user/getsetting', { sid })).json()).error).toBe(0);
    }
  });

  // The code is matched with its letter case, so da0001 is as unknown as DA9999. A wrong imei and
  // a wrong device token share one message, while an empty password is reported as a missing
  // parameter and not as a wrong password.
  it.each([
    ['a wrong password', { password: 'movo124' }, WRONG_PASSWORD],
    ['an unknown salesman code', { kode_da: 'DA9999' }, UNKNOWN_SALESMAN],
    ['the code in other letter case', { kode_da: 'da0001' }, UNKNOWN_SALESMAN],
    ['another imei', { imei: '000000000000000' }, UNKNOWN_DEVICE],
    ['another device token', { device_token: '000000' }, UNKNOWN_DEVICE],
    ['no password', { password: '' }, 'Parameter password wajib diisi'],
    ['no app version', { app_version: '' }, 'Parameter app_version wajib diisi'],
  ])('refuses %s with the server message and no user', async (_case, overrides, message) => {
    const answer = await login(overrides);
    expect(answer).toMatchObject({ error: 1, cnt: 0, message });
    expect(answer).not.toHaveProperty('rst');
  });
});

describe('POST /kelvara/api/user/resetpassword', () => {
  const server = useStandin();

  // On success rst is a plain text rather than an object, and on failure it is absent.
  it.each([
    ['the demo salesman', 'DA0001', 0, true],
    ['an unknown code', 'DA9999', 1, false],
  ])('answers %s with error %s', async (_case, code, error, hasResult) => {
    const answer = await (await server.postForm('/kelvara/api/user/resetpassword', { kode_da: code })).json();
    expect(answer).toMatchObject({ error, message: expect.any(String) });
    if (hasResult) expect(answer.rst).toEqual(expect.any(String));
    else expect(answer).not.toHaveProperty('rst');
  });
});

describe('POST /kelvara/api/user/cekversion', () => {
  const server = useStandin({ testControls: true });
  // Reduces the answer to its message, which alone carries the verdict: an empty text means that
  // the version is accepted.
  const check = async (version: string) =>
    (await (await server.postForm('/kelvara/api/user/cekversion', { app_version: version })).json()).message;
  const setVersions = (body: unknown) =>
    fetch(`${server.url}/__standin/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('accepts every version with an empty message until told otherwise', async () => {
    expect(await check('0.0.1')).toBe('');
  });

  it('refuses the versions outside the accepted list with a message, also the default one', async () => {
    expect((await setVersions({ accepted: ['2.0.0'] })).status).toBe(200);
    expect(await check('2.0.0')).toBe('');
    // No message was set yet, so this asks only for some visible text. The next call sets one and
    // expects exactly that.
    expect(await check('1.0.0')).toMatch(/\S/);
    await setVersions({ accepted: ['2.0.0'], message: 'Perbarui ke 2.0.0' });
    expect(await check('1.0.0')).toBe('Perbarui ke 2.0.0');
  });

  it('judges only the browser a user agent names, when the control names one', async () => {
    // Calls fetch itself, because each request needs a user agent of its own. The version stays at
    // 1.0.0, so only the browser can change the outcome.
    const from = async (userAgent: string) => {
      const response = await fetch(`${server.url}/kelvara/api/user/cekversion`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-agent': userAgent },
        body: 'app_version=1.0.0',
      });
      return (await response.json()).message;
    };
    // An empty list accepts no version at all. That browser-b still gets an empty message shows
    // that it was not judged.
    await setVersions({ accepted: [], message: 'Versi lama', userAgent: 'browser-a' });
    expect(await from('browser-a')).toBe('Versi lama');
    expect(await from('browser-b')).toBe('');
    expect((await setVersions({ accepted: [], userAgent: 7 })).status).toBe(400);
  });

  it('forgets the accepted list at a reset', async () => {
    // Starts from the strictest setting, so the empty message after the reset can only mean that
    // the list is gone.
    await setVersions({ accepted: [] });
    await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
    expect(await check('1.0.0')).toBe('');
  });

  // The list must be given and must hold texts: an empty object, the text 'all' and a list with a
  // number each get status 400.
  it.each([{}, { accepted: 'all' }, { accepted: [1] }, { accepted: null, message: '' }, { accepted: null, extra: 1 }])('refuses the control body %j', async (body) => {
    expect((await setVersions(body)).status).toBe(400);
  });
});

describe('the session', () => {
  const server = useStandin({ testControls: true });

  // The other fields are valid, so the refusal can come only from the session. An absent, an empty
  // and an unknown token must give the same message, and uri repeats the path that was called.
  it.each(PROTECTED)('%s refuses a request without a known token', async (path, fields) => {
    for (const sid of [undefined, '', 'not-a-token']) {
      // Leaves the field out completely for undefined, which tests a missing sid apart from an
      // empty one.
      const form = sid === undefined ? fields : { ...fields, sid };
      const answer = await (await server.postForm(`/kelvara/api/${path}`, form)).json();
      expect(answer).toMatchObject({ error: 1, cnt: 0, message: INVALID_SESSION, uri: `/kelvara/api/${path}` });
      expect(answer).not.toHaveProperty('rst');
    }
  });

  // The counterpart of the test above: with the same fields and a known token the endpoint must
  // succeed, which shows that the refusals were not due to a bad form.
  it.each(PROTECTED)('%s answers once the token is known', async (path, fields) => {
    const sid = await logIn(server);
    const answer = await (await server.postForm(`/kelvara/api/${path}`, { ...fields, sid })).json();
    expect(answer.error).toBe(0);
  });

  // The token must arrive twice, as sid in the form and in the request-access header, and the two
  // must match. Another token that is itself valid does not do.
  it.each([
    ['a missing token header', undefined],
    ['an empty token header', ''],
    ['another live token in the header', 'other'],
  ])('refuses a known sid with %s', async (_case, header) => {
    const sid = await logIn(server);
    const other = await logIn(server);
    const headers: Record<string, string> = header === undefined ? {} : { 'request-access': header === 'other' ? other : header };
    // Uses fetch directly to control the header. URLSearchParams makes the body a form without a
    // content type being set.
    const answer = await fetch(`${server.url}/kelvara/api/user/getsetting`, {
      method: 'POST',
      headers,
      body: new URLSearchParams({ sid }),
    });
    expect(await answer.json()).toMatchObject({ error: 1, message: INVALID_SESSION });
  });

  // The control takes either a token or a salesman code, so each row builds its body from the sid
  // of the test.
  it.each([
    ['its token', (sid: string) => ({ sid })],
    ['its salesman code', () => ({ kode_da: 'DA0001' })],
  ])('expires a session by %s and keeps the others', async (_case, which) => {
    const sid = await logIn(server);
    const expiry = await server.postJson('/__standin/sessions/expire', which(sid));
    // One session is open at this point, so both ways must report exactly one as expired.
    expect(await expiry.json()).toEqual({ ok: true, expired: 1 });
    expect((await (await server.postForm('/kelvara/api/user/getsetting', { sid })).json()).message).toBe(INVALID_SESSION);
    const fresh = await logIn(server);
    // A login after the expiry works again, so neither way bars the salesman himself.
    expect((await (await server.postForm('/kelvara/api/user/getsetting', { sid: fresh })).json()).error).toBe(0);
  });

  it('ends with a revoke and with a reset', async () => {
    for (const control of ['/__standin/sessions/revoke', '/__standin/reset']) {
      // Logs in anew for each control, since the one before has ended the previous session.
      const sid = await logIn(server);
      await fetch(`${server.url}${control}`, { method: 'POST' });
      const answer = await (await server.postForm('/kelvara/api/user/getsetting', { sid })).json();
      expect(answer.message).toBe(INVALID_SESSION);
    }
  });
});
