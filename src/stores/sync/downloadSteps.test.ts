import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import type { SqlDatabase } from '../../platform/sql';
import { formatDate } from '../../utils/dates';
import type { SyncStore } from './SyncStore';
import { useCannedServer } from './testing/cannedServer';
import { phone, type Phone } from '../../testing/phone';
import { useFaultProxy } from '../../testing/useFaultProxy';
import { envelope, wireRst, type Wire } from './testing/wire';

const server = useStandin({ testControls: true });
const canned = useCannedServer();

const API = '/kelvara/api';
/**
 * Must be an id that no answer holds. The expected ids of an emptied table leave it out, so a
 * sentinel that survives makes the comparison fail; with a real record of the same id, that would
 * go unnoticed.
 */
const SENTINEL = 987654;
/**
 * Read once when the file loads and passed to downloadPlanFakturCustomer. Its expected rows come
 * from an answer asked for with `syncStore.today()`, so the two dates have to agree.
 */
const TODAY = formatDate(new Date());

/** What each table should hold after a normal answer, worked out from the answer itself. */
type Expected = (rst: unknown) => Record<string, number[] | number>;

/**
 * One step under test: `run` drives it, `path` is where faults and canned answers are laid, and
 * the other fields say what the store, the log and the tables must show afterwards.
 */
interface StepCase {
  /**
   * Shown as the test title. For cases built by `listStep` it is also the name of the store method
   * to call.
   */
  step: string;
  run: (store: SyncStore, sid: string) => Promise<string>;
  path: string;
  status: string;
  /**
   * Compared with `toBe` against `syncProgress` after the step, so it has to be the same number,
   * not a near one.
   */
  fraction: number;
  success: string;
  /** The tables the step writes; each gets a sentinel row before a failure case. */
  tables: string[];
  /**
   * Keys are table names. A list is compared with the table's ids in ascending order, a number
   * with its row count.
   */
  expected: Expected;
  /** An answer with no records: the table emptied, kept (no clear), or the step failing. */
  empty: 'empties' | 'keeps' | 'fails';
  /**
   * Has the shape of a normal answer with its lists empty: a bare list for most steps, an object
   * of lists for the plan and the catalogue.
   */
  emptyRst: unknown;
  wrongRst: unknown;
  /**
   * Matched as the beginning of a log line, so an error text may follow it.
   */
  failureLine: string;
  /** The route and the catalogue clear `loading` after a failure; the others leave it. */
  clearsLoading?: boolean;
}

/**
 * The table is read back ordered by id, and records sharing an id are expected as one row, so [10,
 * 9, 9] becomes [9, 10]. The compare function is needed because the default sort goes by text and
 * would put 10 before 9.
 */
const sorted = (values: number[]) => [...new Set(values)].sort((a, b) => a - b);
const ids = (rows: Wire[]) => sorted(rows.map((row) => row.id as number));
/** The steps that write by id without emptying the table keep the row planted before. */
const andSentinel = (rows: Wire[]) => sorted([...ids(rows), SENTINEL]);
/**
 * `pick` leaves out the records a step is expected not to store; without it, each record's id is
 * expected. For downloadOrderAds it drops the rows whose image is null or absent.
 */
const listOf = (table: string, pick: (rows: Wire[]) => Wire[] = (rows) => rows): Expected => (rst) => ({ [table]: ids(pick(rst as Wire[])) });
/**
 * "Download Kota" gives "Sync Page : Download Kota Error". Cases whose line is spaced or ends
 * differently set `failureLine` themselves.
 */
const plain = (status: string) => `Sync Page : ${status} Error`;

/** Every list step in one shape: the endpoint's path, its status and its table. */
function listStep(
  step: string,
  path: string,
  status: string,
  fraction: number,
  success: string,
  table: string,
  empty: StepCase['empty'],
  extra: Partial<StepCase> = {},
): StepCase {
  // `extra` is spread last so that a case can replace any of the defaults above it, such as the
  // expected rows or the failure line.
  return {
    step,
    // The method is looked up by name, so `call` has to hand the store back as `this`. The casts
    // also silence the compiler: a misspelt step name only shows when the test runs.
    run: (store, sid) => (store[step as keyof SyncStore] as (sid: string) => Promise<string>).call(store, sid),
    path: API + path,
    status,
    fraction,
    success,
    tables: [table],
    expected: listOf(table),
    empty,
    emptyRst: [],
    wrongRst: [{ id: 'seven' }],
    failureLine: plain(status),
    ...extra,
  };
}

/**
 * A step added here gets every test in the `describe.each` below. A case marked "keeps" also needs
 * an `expected` that includes the sentinel, because its planted row outlives a normal answer too.
 */
const CASES: StepCase[] = [
  listStep('downloadParameter', '/user/getsetting', 'Download Parameter', 0.1, 'Setting Success', 'ssetting', 'empties'),
  listStep('downloadAlasan', '/user/gettipealasan', 'Download Alasan', 0.1, 'Reason Success', 'sreason', 'empties'),
  listStep('downloadKategori', '/syncdata/getkategori', 'Download Kategori', 0.3, 'Kategori Success', 'skategori', 'empties'),
  listStep('downloadTagihan', '/rutetagihan/gettagihan', 'Download Tagihan', 0.4, 'Tagihan Success', 'sbill', 'empties'),
  listStep('downloadPaymentDoc', '/rutetagihan/getdokbayar', 'Download Payment Doc', 0.2, 'Payment Document Success', 'spaymentdocument', 'keeps', {
    // Records with ids 3 and 5 are expected to leave [3, 5, 987654]: the step adds to the table
    // and the planted row stays.
    expected: (rst) => ({ spaymentdocument: andSentinel(rst as Wire[]) }),
  }),
  listStep('downloadCustItemExtra', '/rutetagihan/getcustextra', 'Download CustItemExtra', 0.2, 'CustItemExtra Success', 'scustitemextra', 'keeps', {
    expected: (rst) => ({ scustitemextra: andSentinel(rst as Wire[]) }),
  }),
  {
    step: 'downloadPlanFakturCustomer',
    // This step takes a date as well as the token, which the one-argument `run` of `listStep`
    // cannot pass.
    run: (store, sid) => store.downloadPlanFakturCustomer(sid, TODAY),
    path: `${API}/rutetagihan/getaspplanfaktur`,
    status: 'Download Plan Faktur Customer',
    fraction: 0.25,
    success: 'Plan Faktur Customer Success',
    tables: ['aspplanfakturheader', 'aspplanfakturdetail', 'aspbarang', 'aspcustomer'],
    // The answer's two lists fill two of the four tables. The other two are expected empty, which
    // means their sentinels must be gone even though no record replaces them.
    expected: (rst) => {
      const planned = rst as { ttplanFakturHeader: Wire[]; ttplanFakturDetil: Wire[] };
      return {
        aspplanfakturheader: ids(planned.ttplanFakturHeader),
        aspplanfakturdetail: ids(planned.ttplanFakturDetil),
        aspbarang: [],
        aspcustomer: [],
      };
    },
    empty: 'empties',
    emptyRst: { ttplanFakturHeader: [], ttplanFakturDetil: [] },
    wrongRst: { ttplanFakturHeader: [], ttplanFakturDetil: 'none' },
    failureLine: plain('Download Plan Faktur Customer'),
  },
  {
    ...listStep('downloadRute', '/rutetagihan/getdailyroute', 'Download Rute', 0.2, 'Route Success', 'sroute', 'fails'),
    // Replaces the `run` from `listStep` because the route takes a second argument; it has to come
    // after the spread to win.
    run: (store, sid) => store.downloadRute(sid, 0),
    failureLine: 'Sync Page : Download Rute Error: ',
    clearsLoading: true,
  },
  listStep('downloadFotoPajang', '/syncdata/getfotopajang', 'Download Foto Pajang', 0.3, 'Foto Pajang Success', 'sfotopajang', 'empties', {
    failureLine: 'Sync Page :  Download Foto Pajang Error',
  }),
  listStep('downloadKlasifikasi', '/syncdata/getklasifikasi', 'Download Klasifikasi', 0.3, 'Klasifikasi Success', 'sklasifikasi', 'empties'),
  listStep('downloadLokasi', '/syncdata/getlokasi', 'Download Lokasi', 0.3, 'Lokasi Success', 'slokasi', 'empties'),
  listStep('downloadKota', '/syncdata/getkota', 'Download Kota', 0.3, 'Kota Success', 'skota', 'empties'),
  listStep('downloadKelurahan', '/syncdata/getkelurahan', 'Download Kelurahan', 0.3, 'Kelurahan Success', 'skelurahan', 'empties'),
  listStep('downloadKecamatan', '/syncdata/getkecamatan', 'Download Kecamatan', 0.3, 'Kecamatan Success', 'skecamatan', 'empties'),
  listStep('downloadKabKodya', '/syncdata/getkabkodyaextend', 'Download KabKodya', 0.3, 'KabKodya Success', 'skabkodya', 'empties'),
  listStep('downloadProvince', '/syncdata/getprovinceextend', 'Download Province', 0.3, 'Province Success', 'sprovince', 'empties'),
  listStep(
    'downloadDeviceTerlarang',
    '/syncdata/getdeviceterlarang',
    'Download Device Terlarang',
    0.7,
    'Device Terlarang Success',
    'sdeviceterlarang',
    'empties',
  ),
  listStep(
    'downloadTargetOmsetSubDivisi',
    '/rutetagihan/gettargetomset',
    'Download Target Omset Sub Divisi',
    0.6,
    'Target Omset Sub Divisi Success',
    'somsetsubdivisi',
    'keeps',
    { expected: (rst) => ({ somsetsubdivisi: andSentinel(rst as Wire[]) }) },
  ),
  listStep('downloadFlyer', '/syncdata/getflyer', 'Download Flyer', 0.7, 'Flyer Success', 'sflyer', 'empties'),
  listStep('downloadPerformanceEc', '/user/getecbulanan', 'Download Performance Ec', 0.6, 'Performance Ec Success', 'sperformanceec', 'keeps', {
    expected: (rst) => ({ sperformanceec: andSentinel(rst as Wire[]) }),
  }),
  listStep('downloadSubDivisi', '/product/getmastersubdiv', 'Download Sub Divisi', 0.6, 'Sub Divisi Success', 'ssubdivisi', 'keeps', {
    expected: (rst) => ({ ssubdivisi: andSentinel(rst as Wire[]) }),
  }),
  listStep('downloadPerang', '/product/getperang2', 'Download Perang', 0.5, 'Perang Success', 'sperangzemba', 'keeps', {
    // A record without a popup image must not reach the table. `!= null` treats a missing key like
    // an explicit null, and the sentinel is still expected beside the records that pass.
    expected: (rst) => ({ sperangzemba: andSentinel((rst as Wire[]).filter((r) => r.popup_image != null)) }),
  }),
  listStep('downloadHotdeals', '/product/getpakethemat2', 'Download Hotdeals', 0.4, 'Hotdeals Success', 'spakethematv2', 'empties', {
    // The ids of these rows come from the database, so only their number can be foretold. A
    // sentinel left behind would make the count one too high.
    expected: (rst) => ({ spakethematv2: (rst as Wire[]).length }),
  }),
  listStep('downloadOrderAds', '/product/getorderads', 'Download Order ADS', 0.4, 'Order ADS Success', 'sorderads', 'empties', {
    expected: listOf('sorderads', (rows) => rows.filter((r) => r.image != null)),
  }),
  {
    step: 'downloadProduk',
    run: (store, sid) => store.downloadProduk(sid, 0),
    path: `${API}/product/getgroupbrandproduct`,
    status: 'Download Produk',
    fraction: 0.4,
    success: 'Product Success',
    tables: ['sproduct', 'scategory', 'sgroup', 'sbrand', 'sattribute', 'sproductattribute'],
    // The catalogue answer is an object of six lists, each with its own table. `sgroup` is
    // compared by row count, the other five by id.
    expected: (rst) => {
      const c = rst as Record<string, Wire[]>;
      return {
        sproduct: ids(c.arr_product!),
        scategory: ids(c.arr_category!),
        sgroup: c.arr_group!.length,
        sbrand: ids(c.arr_brand!),
        sattribute: ids(c.arr_attribute!),
        sproductattribute: ids(c.arr_product_attribute!),
      };
    },
    empty: 'fails',
    emptyRst: { arr_product: [], arr_category: [], arr_group: [], arr_brand: [], arr_attribute: [], arr_product_attribute: [] },
    wrongRst: { arr_product: [], arr_category: [], arr_group: [], arr_brand: [], arr_attribute: [] },
    failureLine: 'Sync Page : Download Produk Error: ',
    clearsLoading: true,
  },
];

/**
 * Only the type of `shape` matters here, not its value: [] asks for the ids and 0 asks for the
 * count. The table name is put into the SQL text because a placeholder can stand for a value but
 * not for a table.
 */
async function tableState(db: SqlDatabase, table: string, shape: number[] | number): Promise<number[] | number> {
  if (typeof shape === 'number') return ((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!.n as number);
  // Converted so that an id the database returns as text still equals the number expected.
  return (await db.query(`SELECT id FROM ${table} ORDER BY id`)).map((row) => Number(row.id));
}

async function plantSentinels(db: SqlDatabase, tables: readonly string[]): Promise<void> {
  // Only the id is given, so a table listed in a case must accept a row without its other columns.
  // The id for `sgroup` is bound as text, the others as numbers.
  for (const table of tables) await db.execute(`INSERT INTO ${table} (id) VALUES (?)`, [table === 'sgroup' ? String(SENTINEL) : SENTINEL]);
}

/** The steps whose rows get their id from the database, so a server record needs none. */
const UNKEYED_STEPS = ['downloadPlanFakturCustomer', 'downloadHotdeals'];

/** The answer with the first record of its first non-empty list stripped of its id. */
function dropFirstId(rst: unknown): unknown {
  // Builds new rows instead of deleting the key, so the answer passed in stays whole. Only the
  // record at index 0 changes.
  const strip = (list: Wire[]) => list.map((row, index) => (index === 0 ? Object.fromEntries(Object.entries(row).filter(([key]) => key !== 'id')) : row));
  if (Array.isArray(rst)) return strip(rst as Wire[]);
  const map = rst as Record<string, unknown>;
  // Empty lists are passed over because they have no record to spoil. With several filled lists,
  // the order of the answer's keys decides which one is changed.
  const first = Object.keys(map).find((key) => Array.isArray(map[key]) && (map[key] as unknown[]).length > 0);
  if (first === undefined) throw new Error('The answer holds no record to strip');
  return { ...map, [first]: strip(map[first] as Wire[]) };
}

/**
 * Demands exactly one row, so it catches a lost sentinel and a stray new record alike. Both sides
 * are compared as text because the id may be stored as text or as a number.
 */
async function sentinelsKept(db: SqlDatabase, tables: readonly string[]): Promise<void> {
  for (const table of tables) {
    const rows = await db.query(`SELECT id FROM ${table}`);
    expect(rows.map((row) => String(row.id)), table).toEqual([String(SENTINEL)]);
  }
}

describe.each(CASES)('$step', (c) => {
  let services: Phone;
  let sid: string;

  describe('against the stand-in', () => {
    beforeEach(async () => {
      sid = await logIn(server);
      // The 250 ms limit is well under the 1,000 ms delay of the time-out case, so the phone gives
      // up before the answer arrives.
      services = await phone({ server: server.url, token: sid, timeoutMs: 250 });
      await plantSentinels(services.db, c.tables);
    });

    it('writes exactly what the answer holds and answers ""', async () => {
      // Asks the endpoint once to learn what to expect; the step then asks again. The test relies
      // on both answers holding the same records.
      const expected = c.expected(await wireRst(server, c.path, sid, services.syncStore.today()));
      expect(await c.run(services.syncStore, sid)).toBe('');
      // Walks the tables named by `expected`; the table name is passed as the message so that a
      // failure says which one differs.
      for (const [table, shape] of Object.entries(expected)) {
        expect(await tableState(services.db, table, shape), table).toEqual(shape);
      }
      expect(services.platform.log.lines).toContain(c.success);
      expect(services.syncStore.syncText).toBe(c.status);
      expect(services.syncStore.syncProgress).toBe(c.fraction);
      expect(services.syncStore.loading).toBe(false);
    });

    it('fails with the server\'s message and keeps every table after a refusal that still carries an empty list', async () => {
      // The refusal comes with a well-formed empty list. A step that looked only at the list would
      // take it for a normal answer and, in the "empties" cases, wipe its table.
      await server.setFault({ path: c.path, refuse: 'Sesi habis', refuseWithList: true });
      await expect(c.run(services.syncStore, sid)).rejects.toThrow('Sesi habis');
      await sentinelsKept(services.db, c.tables);
      expect(services.platform.log.lines).not.toContain(c.success);
    });

    // Skipped for the steps whose rows are given an id by the database, since a record without one
    // is no failure there.
    it.skipIf(UNKEYED_STEPS.includes(c.step))('fails naming the record and keeps every table when a record lacks its id', async () => {
      const withoutId = dropFirstId(await wireRst(server, c.path, sid, services.syncStore.today()));
      canned.answer(c.path, envelope(withoutId));
      const other = await phone({ server: canned.url });
      await plantSentinels(other.db, c.tables);
      await expect(c.run(other.syncStore, 'token')).rejects.toThrow(/has no key "id"/);
      await sentinelsKept(other.db, c.tables);
    });

    it.each([
      ['a refusal without "rst"', { refuse: 'Sesi habis' }],
      ['a status 500', { status: 500 }],
      ['a time-out', { delayMs: 1_000 }],
      ['a truncated answer', { truncate: true }],
    ])('keeps every table as it was after %s, and throws', async (_case, fault) => {
      // The fault is tied to this step's path, so the login made in `beforeEach` is not affected.
      await server.setFault({ path: c.path, ...fault });
      await expect(c.run(services.syncStore, sid)).rejects.toThrow();
      await sentinelsKept(services.db, c.tables);
      expect(services.platform.log.lines.some((line) => line.startsWith(c.failureLine))).toBe(true);
      expect(services.platform.log.lines).not.toContain(c.success);
      // `clearsLoading` left out gives true, meaning `loading` is still set after the failure; the
      // route and the catalogue set it and must end with false.
      expect(services.syncStore.loading).toBe(!c.clearsLoading);
    });
  });

  describe('against answers no server sends on purpose', () => {
    beforeEach(async () => {
      services = await phone({ server: canned.url });
      await plantSentinels(services.db, c.tables);
    });

    // The title is built from the case, so the report names the outcome expected of each step.
    it(`with an empty list: ${c.empty === 'empties' ? 'empties the table' : c.empty === 'keeps' ? 'keeps the rows' : 'fails and keeps the rows'}`, async () => {
      canned.answer(c.path, envelope(c.emptyRst));
      // Returns early because the checks below, an answer of "" and the success line, hold only
      // for steps that accept an empty list.
      if (c.empty === 'fails') {
        await expect(c.run(services.syncStore, 'token')).rejects.toThrow();
        await sentinelsKept(services.db, c.tables);
        return;
      }
      expect(await c.run(services.syncStore, 'token')).toBe('');
      // With no records to add, a "keeps" table must hold the sentinel alone, and an "empties"
      // table must have no row at all.
      if (c.empty === 'keeps') await sentinelsKept(services.db, c.tables);
      else for (const table of c.tables) expect(await tableState(services.db, table, 0), table).toBe(0);
      expect(services.platform.log.lines).toContain(c.success);
    });

    it('with a record of the wrong type: fails and keeps every table', async () => {
      // What is wrong depends on the case: the list steps get an id that is text, while the plan
      // gets a text where a list belongs.
      canned.answer(c.path, envelope(c.wrongRst));
      await expect(c.run(services.syncStore, 'token')).rejects.toThrow();
      await sentinelsKept(services.db, c.tables);
      expect(services.platform.log.lines.some((line) => line.startsWith(c.failureLine))).toBe(true);
    });
  });
});

describe('a download on a slow link', () => {
  const faults = useFaultProxy(server);
  // Shortened limits: the rule, not the numbers.
  const LIMIT_MS = 800;

  it('succeeds while its answer keeps coming, though it takes longer in all than the limit without data', async () => {
    // One step stands for the rest here; its answer has to hold at least one record for the final
    // count to pass.
    const c = CASES.find((candidate) => candidate.step === 'downloadTagihan')!;
    const sid = await logIn(server);
    const slow = await phone({ server: faults.proxy.url, token: sid, timeoutMs: LIMIT_MS });
    // The length of the answer written out again as JSON serves as an estimate of its size on the
    // wire. It counts characters, which equal bytes only for plain ASCII text.
    const size = JSON.stringify(envelope(await wireRst(server, c.path, sid, slow.syncStore.today()))).length;
    // About eight pieces, one each 400 ms, take around three seconds in all, yet no gap comes near
    // the 800 ms limit. Raising `everyMs` to the limit or beyond would test the opposite rule.
    faults.proxy.fault(c.path, { kind: 'trickle', bytes: Math.ceil(size / 8), everyMs: LIMIT_MS / 2 });

    const begun = Date.now();
    expect(await c.run(slow.syncStore, sid)).toBe('');
    // Shows that the transfer really outlasted the limit; a quick answer would let the test pass
    // without proving anything.
    expect(Date.now() - begun).toBeGreaterThan(2 * LIMIT_MS);
    expect(faults.proxy.requestsTo(c.path)[0]!.fault).toBe('trickle');
    expect(await slow.count('sbill')).toBeGreaterThan(0);
  });
});
