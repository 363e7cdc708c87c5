import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { translateLabels } from '../../app/localization/labelTranslation';
import { MemoryTranslator } from '../../platform/memory/MemoryTranslator';
import type { PrefValue } from '../../platform/preferences';
import { SYNC_PAGE_LABELS, SyncPageState, WELCOME_ORIGIN, type SyncResult } from './SyncPageState';
import { User } from '../../data/models/User';
import type { JsonMap } from '../../data/models/codec';
import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../../../standin/config';
import { logInSession } from '../../../standin/testing/login';
import { requestedPaths } from '../../../standin/testing/requests';
import { phone as testPhone, type Phone } from '../../testing/phone';

const server = useStandin({ testControls: true });

const API = '/kelvara/api';
/** The first request of each category, in the category order. */
const FIRST_REQUEST: Record<string, string> = {
  'Parameter Global': `${API}/user/getsetting`,
  'Rute Hari Ini': `${API}/rutetagihan/getdailyroute`,
  Langganan: `${API}/syncdata/getprovinceextend`,
  Tagihan: `${API}/rutetagihan/gettagihan`,
  Produk: `${API}/product/getgroupbrandproduct`,
  'Gambar Produk': '/kelvara/images/download/gambar.zip',
  Flyer: `${API}/syncdata/getflyer`,
};
const CATEGORIES = Object.keys(FIRST_REQUEST);

interface Page {
  state: SyncPageState;
  phone: Phone;
  snacks: string[];
  retries: { firstLine: string; text: string; progress: Record<string, number> }[];
  results: SyncResult[];
  errors: unknown[];
}

let token = '';
let user: User;
let page: Page | undefined;
beforeEach(async () => {
  const session = await logInSession(server);
  token = session.sid;
  user = User.fromJson(session.user as JsonMap);
});
afterEach(() => page?.phone.syncStore.dispose());

/** A sync page over a phone with the demo session; the retry dialog answers from `answers`. */
async function openPage(
  origin: string,
  options: { prefs?: Record<string, PrefValue>; answers?: boolean[]; translator?: MemoryTranslator } = {},
): Promise<Page> {
  const phone = await testPhone({
    server,
    prefs: options.prefs ?? { auth_token: token, tipe_user: 0, checkproduct: true },
    platform: { translator: options.translator ?? new MemoryTranslator() },
    config: { imei: BUILD_IMEI, deviceToken: BUILD_DEVICE_TOKEN },
    user,
  });
  const answers = [...(options.answers ?? [])];
  const opened: Page = { state: undefined as unknown as SyncPageState, phone, snacks: [], retries: [], results: [], errors: [] };
  opened.state = new SyncPageState(origin, phone.syncStore, {
    prefsHelper: phone.prefsHelper,
    now: () => phone.platform.clock.now(),
    translate: async (source) => translateLabels(phone.platform.translator, (await phone.prefsHelper.getLanguage()) ?? 'en', source),
    showSnackBar: (text) => opened.snacks.push(text),
    askRetry: async (firstLine, text) => {
      opened.retries.push({ firstLine, text, progress: Object.fromEntries(phone.syncStore.categoryProgress) });
      return answers.shift() ?? false;
    },
    openResult: (result) => opened.results.push(result),
    isShown: () => true,
    reportError: (error) => opened.errors.push(error),
  });
  page = opened;
  return opened;
}

const firstRequests = async () => {
  const paths = await requestedPaths(server);
  return CATEGORIES.filter((category) => paths.includes(FIRST_REQUEST[category]!));
};

describe('the welcome flow', () => {
  it('ticks every category, runs them all in order and hands the run to the result page', async () => {
    const { state, phone, results } = await openPage(WELCOME_ORIGIN);
    await state.start();

    expect(state.offered).toEqual(CATEGORIES);
    const paths = await requestedPaths(server);
    const order = CATEGORIES.map((category) => paths.indexOf(FIRST_REQUEST[category]!));
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    expect(results).toHaveLength(1);
    const [result] = results;
    expect(result!.synced).toEqual(CATEGORIES);
    expect(result!.endTimes).toHaveLength(7);
    expect(result!.endTimes.every((time) => /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(time))).toBe(true);
    expect(Object.keys(result!.durations)).toEqual(CATEGORIES);
    expect(result!.origin).toBe(WELCOME_ORIGIN);
    for (const category of CATEGORIES) expect(phone.syncStore.categoryProgress.get(category)).toBe(100);
    expect(phone.platform.prefs.getBool('synced_data')).toBe(true);
    expect(phone.platform.prefs.has('checkproduct')).toBe(false);
    expect(state.running).toBe(false);
    const syncing = phone.platform.log.lines.filter((line) => line.startsWith('Syncing: '));
    expect(syncing).toEqual(CATEGORIES.map((category) => `Syncing: ${category}`));
  });

  it('deletes the old posted rows and empties only the folders of uploaded photos', async () => {
    const { state, phone } = await openPage(WELCOME_ORIGIN);
    const { files } = phone.platform;
    await phone.exec('INSERT INTO aspdropbarang (id, posted) VALUES (1, 1), (2, 0)');
    await files.writeBytes('/external/photo/survey/waiting.jpg', new Uint8Array([1]));
    await files.writeBytes('/external/photo/surveyuploaded/sent.jpg', new Uint8Array([2]));
    await files.writeBytes('/external/photo/fotopenjualan/order.jpg', new Uint8Array([3]));
    await files.writeBytes('/external/flyer/old/1.jpg', new Uint8Array([4]));
    await state.start();

    expect(await phone.count('aspdropbarang')).toBe(1);
    expect(await files.exists('/external/photo/survey/waiting.jpg')).toBe(true);
    expect(await files.exists('/external/photo/fotopenjualan/order.jpg')).toBe(true);
    expect(await files.exists('/external/photo/surveyuploaded/sent.jpg')).toBe(false);
    expect(await files.isDirectory('/external/photo/surveyuploaded')).toBe(true);
    expect(await files.exists('/external/flyer/old')).toBe(false);
  });

  it('keeps the labels, and runs, when the translation fails', async () => {
    const translator = new MemoryTranslator();
    translator.failWith = new Error('Translation failed with status 500');
    const { state, results, errors } = await openPage(WELCOME_ORIGIN, { translator });
    await state.start();
    expect(state.labels).toEqual(SYNC_PAGE_LABELS);
    expect(errors).toEqual([translator.failWith]);
    expect(results).toHaveLength(1);
  });

  it('runs under the translated labels', async () => {
    const translator = new MemoryTranslator({ en: { Produk: 'Product', Tagihan: 'Bill' } });
    const { state, results } = await openPage(WELCOME_ORIGIN, {
      prefs: { auth_token: token, tipe_user: 0, language: 'en' },
      translator,
    });
    await state.start();
    expect(results[0]!.synced).toEqual(['Parameter Global', 'Rute Hari Ini', 'Langganan', 'Bill', 'Product', 'Gambar Produk', 'Flyer']);
  });
});

describe('a failed category', () => {
  it('asks for the order ads while the catalogue is written, and stores them after it', async () => {
    const { state, phone, results } = await openPage(WELCOME_ORIGIN);
    const { repository } = phone;
    const replaceCatalogue = repository.replaceCatalogue.bind(repository);
    const replaceOrderAds = repository.replaceOrderAds.bind(repository);
    const events: string[] = [];
    vi.spyOn(repository, 'replaceCatalogue').mockImplementation(async (catalogue) => {
      let asked = false;
      // the catalogue's write holds until the order ads were asked for (or gives up)
      for (let tried = 0; tried < 200 && !asked; tried++) {
        asked = (await requestedPaths(server)).includes(`${API}/product/getorderads`);
        if (!asked) await new Promise((resolve) => setTimeout(resolve, 25));
      }
      events.push(`order ads asked before the catalogue was written: ${asked}`);
      await replaceCatalogue(catalogue);
      events.push('catalogue written');
    });
    vi.spyOn(repository, 'replaceOrderAds').mockImplementation(async (ads) => {
      events.push('order ads written');
      await replaceOrderAds(ads);
    });
    await state.start();

    expect(events).toEqual(['order ads asked before the catalogue was written: true', 'catalogue written', 'order ads written']);
    expect(results).toHaveLength(1);
    expect(results[0]!.synced).toEqual(CATEGORIES);
  });

  it('stops the run at the failing step, offers the retry and runs everything again from 0', async () => {
    await server.setFault({ path: `${API}/product/getorderads`, status: 500, times: 1 });
    const { state, phone, retries, results } = await openPage(WELCOME_ORIGIN, { answers: [true] });
    await state.start();

    expect(retries).toHaveLength(1);
    expect(retries[0]!.progress).toEqual({
      'Parameter Global': 100,
      'Rute Hari Ini': 100,
      Langganan: 100,
      Tagihan: 100,
      Produk: 20,
    });
    const today = format(phone.platform.clock.now(), 'dd-MM-yyyy');
    expect(retries[0]!.firstLine).toBe('An unknown error occurred. Please try again.');
    expect(retries[0]!.text).toBe(
      `Data rute untuk tanggal dagang ${today} belum ada. Silahkan cek jaringan anda, coba jaringan lain, cek data rute anda, atau hubungi EDP.`,
    );
    const settings = (await requestedPaths(server)).filter((path) => path === `${API}/user/getsetting`);
    expect(settings).toHaveLength(2);
    expect(results).toHaveLength(1);
    expect(results[0]!.synced).toEqual(CATEGORIES);
    expect(phone.platform.prefs.getBool('synced_data')).toBe(true);
    expect(phone.platform.log.lines.some((line) => line.startsWith('Sync error in _startSyncCategory: '))).toBe(true);
  });

  it('names the category by its English label', async () => {
    await server.setFault({ path: `${API}/rutetagihan/gettagihan`, status: 500 });
    const translator = new MemoryTranslator({ en: { Tagihan: 'Bills' } });
    const { state, retries } = await openPage(WELCOME_ORIGIN, { prefs: { auth_token: token, tipe_user: 0, language: 'en' }, translator });
    await state.start();
    expect(retries.map((retry) => retry.firstLine)).toEqual(['Error occurred while syncing Bills. Please try again.']);
  });

  it.each([
    ['a failed route download', { auth_token: 'TOKEN', tipe_user: 0 }, `${API}/rutetagihan/getdailyroute`, 'Rute Hari Ini'],
    ['a user type without a route', { auth_token: 'TOKEN', tipe_user: 5 }, undefined, 'Rute Hari Ini'],
    ['no stored token', { tipe_user: 0 }, undefined, 'Parameter Global'],
  ])('with %s leaves "synced_data" unset and stops at the failing category', async (_case, prefs, faultPath, failing) => {
    if (faultPath) await server.setFault({ path: faultPath, status: 500 });
    const stored = Object.fromEntries(Object.entries(prefs).map(([key, value]) => [key, value === 'TOKEN' ? token : value]));
    const { state, phone, retries, results } = await openPage(WELCOME_ORIGIN, { prefs: stored });
    await state.start();

    expect(retries).toHaveLength(1);
    expect(results).toEqual([]);
    expect(state.synced.at(-1)).toBe(failing);
    expect(phone.platform.prefs.has('synced_data')).toBe(false);
    expect(state.running).toBe(false);
  });

  it('ends without a dialog when the page has closed', async () => {
    await server.setFault({ path: `${API}/user/getsetting`, status: 500 });
    const { state, retries } = await openPage(WELCOME_ORIGIN);
    (state as unknown as { host: { isShown: () => boolean } }).host.isShown = () => false;
    await state.start();
    expect(retries).toEqual([]);
  });
});

describe('a run chosen by hand', () => {
  it('does not offer the day\'s route and never runs it', async () => {
    const { state } = await openPage('HomeScreen');
    await state.start();
    expect(state.offered).toEqual(CATEGORIES.filter((category) => category !== 'Rute Hari Ini'));
    state.toggle('Tagihan');
    state.selected.push('Rute Hari Ini', "Today's route");
    await state.pressSync();
    expect(await firstRequests()).toEqual(['Tagihan']);
    expect(state.synced).toEqual(['Tagihan']);
  });

  it('asks for a category when none is ticked and sends nothing', async () => {
    const { state, snacks, phone } = await openPage('');
    await state.start();
    const before = (await requestedPaths(server)).length;
    await state.pressSync();
    expect(snacks).toEqual(['Harus pilih kategori untuk di sync!']);
    expect((await requestedPaths(server)).length).toBe(before);
    expect(phone.platform.log.lines.some((line) => line.startsWith('Syncing: '))).toBe(false);
  });

  it('unticks a category again', async () => {
    const { state } = await openPage('HomeScreen');
    state.toggle('Produk');
    state.toggle('Flyer');
    state.toggle('Produk');
    expect(state.selected).toEqual(['Flyer']);
  });
});
