import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../../../standin/config';
import { useStandin } from '../../../standin/harness';
import type { LoggedRequest } from '../../../standin/requestLog';
import { DEFAULT_CONFIG } from '../../app/config';
import { Services } from '../../app/services';
import { ServiceLocator } from '../../app/serviceLocator';
import { setupServiceLocator } from '../../app/setupServiceLocator';
import { useDebugLog } from '../../platform/debugLog';
import { createAppMemoryPlatform, type AppMemoryPlatform } from '../../platform/memory/appMemoryPlatform';
import { MemoryPermissions } from '../../platform/memory/MemoryPermissions';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { MemoryTranslator } from '../../platform/memory/MemoryTranslator';
import type { PrefValue } from '../../platform/preferences';
import { loginEnvironment } from '../../app/storeEnvironments';
import { record } from '../upload/testing/uploadWork';
import { LoginMessages, LoginStore, UNKNOWN_LOGIN_ERROR } from './LoginStore';

const server = useStandin({ testControls: true });
const CODE = 'DA0001';
const PASSWORD = 'movo123';

interface Setup {
  store: LoginStore;
  platform: AppMemoryPlatform;
  locator: ServiceLocator;
  rows(sql: string): Promise<unknown[]>;
  exec(sql: string): Promise<void>;
}

/** A phone in memory talking to `origin` (the stand-in unless given), with a short time-out. */
async function setup(options: { prefs?: Record<string, PrefValue>; origin?: string; platform?: Partial<AppMemoryPlatform> } = {}): Promise<Setup> {
  const platform = createAppMemoryPlatform({ prefs: new MemoryPreferencesPort(options.prefs ?? {}), ...options.platform });
  useDebugLog(platform.log);
  const config = { ...DEFAULT_CONFIG, serverOrigin: options.origin ?? server.url, imei: BUILD_IMEI, deviceToken: BUILD_DEVICE_TOKEN };
  const locator = await setupServiceLocator(platform, config, { locator: new ServiceLocator(), http: { timeoutMs: 500 } });
  // Some cases write their rows through the DAOs, which load on first use.
  await locator.get(Services.lateServices)();
  const db = locator.get(Services.database);
  return {
    store: new LoginStore(locator.get(Services.repository), loginEnvironment(locator)),
    platform,
    locator,
    rows: (sql) => db.query(sql),
    exec: async (sql) => void (await db.execute(sql)),
  };
}

async function requests(): Promise<LoggedRequest[]> {
  return (await fetch(`${server.url}/__standin/requests`)).json() as Promise<LoggedRequest[]>;
}

function fill(store: LoginStore, username: string, password: string): void {
  store.setUsername(username);
  store.setPassword(password);
}

describe('field checks', () => {
  it.each([
    ['', LoginMessages.usernameEmpty, LoginMessages.passwordEmpty],
    ['a', LoginMessages.usernameTooShort, LoginMessages.passwordTooShort],
    ['abcd', LoginMessages.usernameTooShort, LoginMessages.passwordTooShort],
    ['abcde', '', ''],
    ['abcdefghij', '', ''],
  ])('a field of %j shows %j and %j', async (text, usernameError, passwordError) => {
    const { store } = await setup();
    fill(store, 'x', 'y');
    fill(store, text, text);
    expect(store.loginErrorStore.username).toBe(usernameError);
    expect(store.loginErrorStore.password).toBe(passwordError);
    expect(store.loginErrorStore.hasErrorsInLogin).toBe(usernameError !== '');
  });

  it('shows no error before a field was touched', async () => {
    const { store } = await setup();
    expect(store.loginErrorStore.hasErrorsInLogin).toBe(false);
    expect(store.canLogin).toBe(false);
  });

  it.each([
    ['both fields long enough', CODE, PASSWORD, true],
    ['a short password', CODE, 'abc', false],
    ['a short code', 'DA1', PASSWORD, false],
    ['an empty password', CODE, '', false],
  ])('can log in with %s: %s', async (_case, username, password, can) => {
    const { store } = await setup();
    fill(store, username, password);
    expect(store.canLogin).toBe(can);
  });

  it('checks with the translated texts once they arrived', async () => {
    const translator = new MemoryTranslator({ id: { 'Username cannot be empty': 'Username tidak boleh kosong' } });
    const { store } = await setup({ platform: { translator } });
    await store.translateString('id');
    fill(store, 'x', PASSWORD);
    store.setUsername('');
    expect(store.loginErrorStore.username).toBe('Username tidak boleh kosong');
    expect(translator.requests.map((r) => r.text)).toEqual(Object.values(LoginMessages));
  });

  it('keeps the source texts and still checks the fields when the translation fails', async () => {
    const translator = new MemoryTranslator();
    translator.failWith = new Error('Translation failed with status 500');
    const { store, platform } = await setup({ platform: { translator } });
    await store.translateString('id');
    expect(platform.log.lines).toContain('Translation error: Error: Translation failed with status 500');
    fill(store, 'abc', PASSWORD);
    expect(store.loginErrorStore.username).toBe(LoginMessages.usernameTooShort);
  });

  it('sets the language to Indonesian in the store and the preferences', async () => {
    const { store, platform } = await setup();
    await store.setLanguage();
    expect(store.language).toBe('id');
    expect(platform.prefs.getString('language')).toBe('id');
  });
});

describe('a refused or failed login', () => {
  it.each([
    ['an unknown code', 'DA9999', PASSWORD, 'Kode DA tidak terdaftar'],
    ['a wrong password', CODE, 'wrong-password', 'Password salah'],
  ])('with %s shows the server message and touches nothing', async (_case, username, password, message) => {
    const before = { kode_da: 'DA0002', auth_token: 'old-token', synced_data: true, logged_in: false };
    const { store, platform, rows, exec } = await setup({ prefs: before });
    await exec("INSERT INTO sroute (id, kdDa) VALUES (1, 'DA0002')");
    fill(store, username, password);
    expect(await store.login()).toBe(false);
    expect(store.errorStore.errorMessage).toBe(message);
    expect(store).toMatchObject({ success: false, loading: false, failedLoginAttempts: 1 });
    expect(Object.fromEntries(Object.keys(before).map((key) => [key, platform.prefs.getString(key) ?? platform.prefs.getBool(key)]))).toEqual(before);
    expect(await rows('SELECT id FROM sroute')).toHaveLength(1);
  });

  it('counts every failed attempt', async () => {
    const { store } = await setup();
    fill(store, CODE, 'wrong-password');
    await store.login();
    await store.login();
    expect(store.failedLoginAttempts).toBe(2);
  });

  it.each([
    ['a failing status', { status: 503 }, 'Received invalid status code: 503'],
    ['a time-out', { delayMs: 2000 }, 'Receive timeout in connection with API server'],
    ['a truncated answer', { truncate: true }, /JSON/],
  ])('with %s shows the client message', async (_case, fault, message) => {
    await server.setFault({ path: '/kelvara/api/user/login', ...fault, times: 1 });
    const { store, platform } = await setup();
    fill(store, CODE, PASSWORD);
    expect(await store.login()).toBe(false);
    expect(store.errorStore.errorMessage).toMatch(message);
    expect(store).toMatchObject({ success: false, loading: false });
    expect(platform.log.lines).toContain('Login Page : Logging in Error');
    expect(platform.prefs.has('auth_token')).toBe(false);
  });

  describe('by a server whose refusal carries no message', () => {
    let bare: Server;
    let origin = '';
    beforeAll(async () => {
      bare = createServer((_request, response) => {
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify({ time: '2024-05-02 08:00:00', uri: '/user/login', error: 1, cnt: 0 }));
      });
      await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => bare.close(() => resolve())));

    it('shows the fixed unknown-error text', async () => {
      const { store } = await setup({ origin });
      fill(store, CODE, PASSWORD);
      expect(await store.login()).toBe(false);
      expect(store.errorStore.errorMessage).toBe(UNKNOWN_LOGIN_ERROR);
    });
  });
});

describe('the login of a new salesman', () => {
  it('sends the form the server reads, in its order, with the build constants', async () => {
    const { store, platform } = await setup();
    platform.device.id = '0123456789abcdef';
    platform.device.version = '3.2.1';
    fill(store, CODE, PASSWORD);
    await store.login();
    const login = (await requests()).find((r) => r.path === '/kelvara/api/user/login')!;
    expect(login.body).toEqual({
      kode_da: CODE,
      password: '***',
      imei: BUILD_IMEI,
      device_id: '0123456789abcdef',
      device_type: 'Android',
      device_token: BUILD_DEVICE_TOKEN,
      app_version: '3.2.1',
    });
    expect(Object.keys(login.body as object)).toEqual(['kode_da', 'password', 'imei', 'device_id', 'device_type', 'device_token', 'app_version']);
    expect(login.headers['request-access']).toBeUndefined();
  });

  it('wipes the local data but the regions, and stores the new session', async () => {
    const { store, platform, rows, exec } = await setup({
      prefs: { kode_da: 'DA0002', synced_data: true, page_id: 3, page_index: 2, foto_absen: true, checkproduct: true },
    });
    await exec("INSERT INTO sroute (id, kdDa) VALUES (1, 'DA0002')");
    await exec("INSERT INTO ssetting (id, kdParameter, value) VALUES (1, 'SF4005', '1')");
    await exec("INSERT INTO sprovince (id) VALUES (31)");
    fill(store, CODE, PASSWORD);

    expect(await store.login()).toBe(false);
    expect(store).toMatchObject({ success: true, loading: true });
    expect(await rows('SELECT id FROM sroute')).toEqual([]);
    expect(await rows('SELECT id FROM ssetting')).toEqual([]);
    expect(await rows('SELECT id FROM sprovince')).toEqual([{ id: 31 }]);
    const prefs = platform.prefs;
    for (const gone of ['synced_data', 'page_id', 'page_index', 'checkproduct']) expect(prefs.has(gone)).toBe(false);
    expect(prefs.getBool('foto_absen')).toBe(false);
    expect(prefs.getString('kode_da')).toBe(CODE);
    expect(prefs.getInt('tipe_user')).toBe(0);
    expect(prefs.getBool('logged_in')).toBe(true);
    expect(prefs.getString('auth_token')).toMatch(/\S/);
    const [user] = (await rows('SELECT kdDa, p444ssw000rd FROM suser')) as { kdDa: string; p444ssw000rd: string }[];
    expect(user).toEqual({ kdDa: CODE, p444ssw000rd: '' });
    expect(platform.log.lines).toContain('Login Page : Logging in Success');
  });

  it('is refused with the kinds that wait for upload, one per line, and wipes nothing', async () => {
    const { store, platform, locator, rows, exec } = await setup({ prefs: { kode_da: 'DA0002', auth_token: 'token-of-DA0002', synced_data: true } });
    await exec("INSERT INTO sroute (id, kdDa) VALUES (1, 'DA0002')");
    await record(locator.get(Services.daos), 'penjualanHeaderDao', 1);
    await record(locator.get(Services.daos), 'penjualanDetailDao', 1, { posted: null });
    fill(store, CODE, PASSWORD);

    expect(await store.login()).toBe(false);
    expect(store).toMatchObject({ success: false, loading: false });
    expect(store.errorStore.errorMessage).toBe('Upload these data first!:\nPenjualan Header\nPenjualan Detail');
    expect((await requests()).filter((r) => r.path === '/kelvara/api/user/login' && (r.body as { kode_da?: string }).kode_da === CODE)).not.toEqual([]);
    expect(await rows('SELECT id FROM sroute')).toHaveLength(1);
    expect(await rows('SELECT id FROM tpenjualanheader')).toHaveLength(1);
    expect(platform.prefs.getString('kode_da')).toBe('DA0002');
    expect(platform.prefs.getString('auth_token')).toBe('token-of-DA0002');
    expect(platform.prefs.getBool('synced_data')).toBe(true);
  });

  it('prints neither the token nor the password', async () => {
    const { store, platform } = await setup();
    fill(store, CODE, PASSWORD);
    await store.login();
    const token = platform.prefs.getString('auth_token')!;
    expect(platform.log.text()).not.toContain(token);
    expect(platform.log.text()).not.toContain(PASSWORD);
    expect(String(store)).not.toContain(PASSWORD);
  });
});

describe('the login of the stored salesman', () => {
  it('keeps the data of a synchronised salesman, renews the token and goes home', async () => {
    const { store, platform, rows, exec } = await setup({
      prefs: { kode_da: CODE, auth_token: 'old-token', synced_data: true, logged_in: false, tipe_user: 0, page_id: 3 },
    });
    await exec("INSERT INTO sroute (id, kdDa) VALUES (1, 'DA0001')");
    await exec("INSERT INTO tpenjualanheader (id, posted) VALUES (1, 0)");
    fill(store, CODE, PASSWORD);

    expect(await store.login()).toBe(true);
    expect(store).toMatchObject({ success: false, loading: false });
    expect(await rows('SELECT id FROM sroute')).toHaveLength(1);
    expect(await rows('SELECT id FROM tpenjualanheader')).toHaveLength(1);
    expect(await rows('SELECT id FROM suser')).toEqual([]);
    const token = platform.prefs.getString('auth_token');
    expect(token).not.toBe('old-token');
    expect(token).toMatch(/\S/);
    expect(platform.prefs.getBool('logged_in')).toBe(true);
    expect(platform.prefs.getInt('page_id')).toBe(3);
    expect(platform.prefs.getBool('synced_data')).toBe(true);
  });

  it.each([
    ['after a full log-out', { kode_da: CODE }],
    ['after an unfinished first download', { kode_da: CODE, auth_token: 'old-token', logged_in: true, tipe_user: 0 }],
  ])('%s keeps the data and asks for the first download', async (_case, prefs) => {
    const { store, platform, rows, exec } = await setup({ prefs });
    await exec("INSERT INTO sroute (id, kdDa) VALUES (1, 'DA0001')");
    fill(store, CODE, PASSWORD);

    expect(await store.login()).toBe(false);
    expect(store).toMatchObject({ success: true, loading: true });
    expect(await rows('SELECT id FROM sroute')).toHaveLength(1);
    expect(await rows('SELECT kdDa FROM suser')).toEqual([{ kdDa: CODE }]);
    expect(platform.prefs.getString('auth_token')).not.toBe('old-token');
    expect(platform.prefs.getInt('tipe_user')).toBe(0);
    expect(platform.prefs.getBool('logged_in')).toBe(true);
    expect(platform.prefs.has('synced_data')).toBe(false);
  });
});

describe('the password reset', () => {
  it('shows the server text for a known code', async () => {
    const { store } = await setup();
    const shown: string[] = [];
    await store.resetPassword((text) => shown.push(text), CODE);
    expect(shown).toEqual(['Password baru telah dikirim ke nomor HP yang terdaftar.']);
    expect(store.errorStore.errorMessage).toBe('');
    const reset = (await requests()).find((r) => r.path === '/kelvara/api/user/resetpassword')!;
    expect(reset.body).toEqual({ kode_da: CODE });
  });

  it.each([
    ['an unknown code', undefined, 'Kode DA tidak terdaftar'],
    ['a failing status', { status: 500 }, 'Received invalid status code: 500'],
  ])('puts the message of %s into the error store', async (_case, fault, message) => {
    if (fault) await server.setFault({ path: '/kelvara/api/user/resetpassword', ...fault, times: 1 });
    const { store, platform } = await setup();
    const shown: string[] = [];
    await store.resetPassword((text) => shown.push(text), fault ? CODE : 'DA9999');
    expect(shown).toEqual([]);
    expect(store.errorStore.errorMessage).toBe(message);
    if (fault) expect(platform.log.lines).toContain('Login Page : Forgot Password Error');
  });
});

describe('the permissions', () => {
  it.each([
    ['all four are granted', [], true],
    ['the camera is refused', ['camera'], false],
    ['storage is refused', ['storage'], false],
  ] as const)('answers whether %s', async (_case, refused, granted) => {
    const permissions = new MemoryPermissions();
    for (const kind of refused) permissions.grantOnRequest.delete(kind);
    const { store } = await setup({ platform: { permissions } });
    expect(await store.requestPermissions()).toBe(granted);
    expect(permissions.requests).toEqual([['location', 'camera', 'storage', 'photos']]);
  });
});
