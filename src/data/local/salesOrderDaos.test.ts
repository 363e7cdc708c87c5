/*
 * Exercises the DAOs behind an order: cart lines, sales headers and lines, saved orders, promotion
 * headers and lines, and photos. A seeded database, a captured log and a fixed clock are renewed
 * before each test, and small builders supply valid records that a test overrides where it
 * matters. The cases follow an order's rows from the cart through saving, marking as posted and
 * purging. Much of the attention goes to how the DAOs differ: what a missing row yields, which key
 * an upsert looks up, and whether a failure is printed or thrown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import type { SqlArg, SqlDatabase, SqlStep } from '../../platform/sql';
import { DateTimeValue, isoForm } from '../models/dateTime';
import { OrderPromosiDetail } from '../models/OrderPromosiDetail';
import { OrderPromosiHeader } from '../models/OrderPromosiHeader';
import { PenjualanDetail } from '../models/PenjualanDetail';
import { PenjualanHeader } from '../models/PenjualanHeader';
import { ResultSaveOrder } from '../models/ResultSaveOrder';
import { SavePhotoPenjualan } from '../models/SavePhotoPenjualan';
import { ShoppingCart } from '../models/ShoppingCart';
import { createSalesOrderAreaDaos, type SalesOrderAreaDaos } from './salesOrderDaos';
import { openSeedDatabase } from './testing/seedDatabase';

// 00:30 on 3 May, local time
const NOW = new Date(2024, 4, 3, 0, 30);
/**
 * Subtracts real milliseconds, 3,600,000 to the hour, and gives the text form used for
 * _insertDatetime. One hour before NOW is 23:30 on 2 May, already the previous day.
 */
const hoursAgo = (h: number) => isoForm(DateTimeValue.fromDate(new Date(NOW.getTime() - h * 3_600_000)));

let db: SqlDatabase;
let daos: SalesOrderAreaDaos;
let log: MemoryDebugLog;

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  // The clock is passed as a function, so the purge limits are computed from NOW and not from the
  // day the tests run.
  daos = createSalesOrderAreaDaos(db, () => NOW);
});

/**
 * The product id follows the line id, so each numbered line is a different product unless
 * overridden. The new-customer id is -1 here, a stored value and not NULL, which matters to the
 * lookups below.
 */
const line = (id: number | null, values: Partial<ShoppingCart> = {}): ShoppingCart =>
  ShoppingCart.create({ id, productId_id: id, ruteId_id: 1, langgananBaruId_id: -1, actualKecil: 2, isPromo: 0, ...values });

/**
 * deDiscount is preset because a header without it cannot be read back.
 */
const header = (id: number | null, values: Partial<PenjualanHeader> = {}): PenjualanHeader =>
  PenjualanHeader.create({
    id,
    chkodePO: `SF${id}`,
    kdCustomer: 'C1',
    chTglTrx: new DateTimeValue(2024, 5, 2),
    daTglTransaksi: new DateTimeValue(2024, 5, 2),
    deDiscount: 0,
    ...values,
  });

/**
 * Here chTglTrx is text with the date in its first eight characters, while the header builder uses
 * a DateTimeValue for the field of the same name. The two purges therefore compare different
 * forms.
 */
const detail = (id: number | null, values: Partial<PenjualanDetail> = {}): PenjualanDetail =>
  PenjualanDetail.create({ id, chNoPO: 'SF1', chKodeBarang: `B${id}`, chTglTrx: '20240502_101500', ...values });

/**
 * The insert time is one hour old, well inside the two days the purge keeps, so only tests that
 * set an older time lose rows.
 */
const saved = (id: number | null, values: Partial<ResultSaveOrder> = {}): ResultSaveOrder =>
  ResultSaveOrder.create({ id, poNo: `SF${id}`, ruteId_id: 1, counter: id, _insertDatetime: hoursAgo(1), ...values });

const promoHeader = (id: number | null, values: Partial<OrderPromosiHeader> = {}): OrderPromosiHeader =>
  OrderPromosiHeader.create({ id, noPo: `SF${id}`, kdCust: 'C1', totalPromo: 100, ...values });

const promoLine = (id: number | null, values: Partial<OrderPromosiDetail> = {}): OrderPromosiDetail =>
  OrderPromosiDetail.create({ id, noPo: 'SF1', kdBarang: `B${id}`, qty: 1, ...values });

const photo = (id: number | null, values: Partial<SavePhotoPenjualan> = {}): SavePhotoPenjualan =>
  SavePhotoPenjualan.create({ id, poNo: 'SF1', photo: `p${id}.jpg`, ...values });

const ids = async (table: string) => (await db.query(`SELECT id FROM ${table} ORDER BY id`)).map((r) => r['id']);

/**
 * The trigger fires on inserts alone, so updates and deletes on the table still work. ABORT undoes
 * the refused statement and raises an error.
 */
const refuseInserts = (table: string) =>
  db.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);

describe('ShoppingCartDao', () => {
  it('countByRuteAndLanggananBaru of an empty cart is 0', async () => {
    expect(await daos.shoppingCartDao.countByRuteAndLanggananBaru(1, -1)).toBe(0);
  });

  it.each([
    ['route 1 with new-customer id -1', 1, -1, [1, 2]],
    ['route 2 with new-customer id -1', 2, -1, [4]],
    ['route 1 with new-customer id 5', 1, 5, []],
  ])('lists and counts the lines of %s, never those stored with NULL', async (_c, rute, lb, expected) => {
    for (const l of [line(1), line(2), line(3, { langgananBaruId_id: null }), line(4, { ruteId_id: 2 })]) {
      await daos.shoppingCartDao.insert(l);
    }
    expect((await daos.shoppingCartDao.fetchByRuteAndLanggananBaru(rute, lb)).map((l) => l.id)).toEqual(expected);
    expect(await daos.shoppingCartDao.countByRuteAndLanggananBaru(rute, lb)).toBe(expected.length);
  });

  // A missing product yields no record at all, unlike the order reads further down, which answer a
  // record with id -1.
  it.each([
    ['a product in the cart', 2, 2],
    ['a product not in the cart', 9, null],
  ])('getByProductId of %s', async (_c, productId, expected) => {
    await daos.shoppingCartDao.insert(line(1));
    await daos.shoppingCartDao.insert(line(2));
    expect((await daos.shoppingCartDao.getByProductId(productId))?.id ?? null).toBe(expected);
  });

  // Replacement goes by line id, not by product: the second write to id 5 overwrites quantity 1
  // with 9, while two lines for the same product without an id become rows 6 and 7.
  it('insert of a stored id replaces the line and answers its id; lines without id are added', async () => {
    await daos.shoppingCartDao.insert(line(5, { actualKecil: 1 }));
    expect(await daos.shoppingCartDao.insert(line(5, { actualKecil: 9 }))).toBe(5);
    await daos.shoppingCartDao.insert(line(null, { productId_id: 5, isPromo: 1 }));
    await daos.shoppingCartDao.insert(line(null, { productId_id: 5, isPromo: 1 }));
    expect(await db.query('SELECT id, actualKecil FROM sshoppingcart ORDER BY id')).toEqual([
      { id: 5, actualKecil: 9 },
      { id: 6, actualKecil: 2 },
      { id: 7, actualKecil: 2 },
    ]);
  });

  it.each([
    ['deleteByProductId', (d: SalesOrderAreaDaos) => d.shoppingCartDao.deleteByProductId(7), 2, [1, 2]],
    ['deletePromoItems', (d: SalesOrderAreaDaos) => d.shoppingCartDao.deletePromoItems(), 1, [1, 3, 4]],
    ['deleteById', (d: SalesOrderAreaDaos) => d.shoppingCartDao.deleteById(3), undefined, [1, 2, 4]],
  ])('%s removes its lines and answers', async (_c, remove, answer, left) => {
    await daos.shoppingCartDao.insert(line(1));
    await daos.shoppingCartDao.insert(line(2, { isPromo: 1 }));
    await daos.shoppingCartDao.insert(line(3, { productId_id: 7 }));
    await daos.shoppingCartDao.insert(line(4, { productId_id: 7 }));
    expect(await remove(daos)).toBe(answer);
    expect(await ids('sshoppingcart')).toEqual(left);
  });

  it('the order pages read, set and remove the ordered line of a product, never its free promotion line', async () => {
    const key = { ruteId: 5, langgananBaruId: -1, productId: 9 };
    const at = { ruteId_id: 5, langgananBaruId_id: -1, productId_id: 9 };
    await daos.shoppingCartDao.insert(line(1, { ...at, isPromo: 1, actualKecil: 2 }));
    // The promotion line has the same route, customer and product, so only isPromo keeps it from
    // being taken for the ordered line.
    expect(await daos.shoppingCartDao.getLine(key)).toBeNull();
    await daos.shoppingCartDao.setLineQuantities(line(null, { ...at, actualKecil: 7 }));
    // The second call finds the line made by the first and changes it instead of adding another.
    // That is why the delete below counts one row and leaves just the promotion line.
    await daos.shoppingCartDao.setLineQuantities(line(null, { ...at, actualKecil: 8 }));
    expect(await daos.shoppingCartDao.deleteLine(key)).toBe(1);
    expect(await db.query('SELECT id, isPromo, actualKecil FROM sshoppingcart ORDER BY id')).toEqual([
      { id: 1, isPromo: 1, actualKecil: 2 },
    ]);
  });

  it('replacePromoItems swaps the promotion lines and keeps the ordered ones', async () => {
    await daos.shoppingCartDao.insert(line(1));
    await daos.shoppingCartDao.insert(line(2, { isPromo: 1 }));
    // With the old promotion gone the highest id is 1, so the new lines get 2 and 3. An id of a
    // promotion line held from before the swap may thus point to a different line afterwards.
    await daos.shoppingCartDao.replacePromoItems([line(null, { isPromo: 1 }), line(null, { isPromo: 1 })]);
    // the old promotion line's id is free again
    expect(await db.query('SELECT id, isPromo FROM sshoppingcart ORDER BY id')).toEqual([
      { id: 1, isPromo: 0 },
      { id: 2, isPromo: 1 },
      { id: 3, isPromo: 1 },
    ]);
  });
});

describe('sales header, line, saved-order reads', () => {
  // SF1 is saved twice, and the highest counter, 8, sits on row 2 while the highest id is 3. A
  // read that picked the newest row by id instead of by counter would answer 3 and fail.
  beforeEach(async () => {
    await daos.penjualanHeaderDao.insert(header(1, { kdCustomer: 'C1' }));
    await daos.penjualanHeaderDao.insert(header(2, { kdCustomer: 'C2' }));
    await daos.penjualanDetailDao.insert(detail(1, { chNoPO: 'SF1' }));
    await daos.penjualanDetailDao.insert(detail(2, { chNoPO: 'SF2' }));
    await daos.penjualanDetailDao.insert(detail(3, { chNoPO: 'SF1' }));
    await daos.resultSaveOrderDao.insert(saved(1, { poNo: 'SF1', counter: 3, ruteId_id: 4 }));
    await daos.resultSaveOrderDao.insert(saved(2, { poNo: 'SF1', counter: 8 }));
    await daos.resultSaveOrderDao.insert(saved(3, { poNo: 'SF3', counter: 5, ruteId_id: 4 }));
  });

  // The reads are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has assigned daos.
  it.each([
    ['getByKodePo of a stored order number', () => daos.penjualanHeaderDao.getByKodePo('SF2'), 2],
    ['getByKodePo of a missing order number', () => daos.penjualanHeaderDao.getByKodePo('SF9'), -1],
    ['getByKdCustomer of a stored customer', () => daos.penjualanHeaderDao.getByKdCustomer('C2'), 2],
    ['getByPoNo of an order saved twice (the last row)', () => daos.resultSaveOrderDao.getByPoNo('SF1'), 2],
    ['getByPoNo of a missing order number', () => daos.resultSaveOrderDao.getByPoNo('SF9'), -1],
    ['getLatestByCounter', () => daos.resultSaveOrderDao.getLatestByCounter(), 2],
  ])('%s', async (_c, read, id) => {
    expect((await read()).id).toBe(id);
  });

  it('the empty records hold nothing but id -1', async () => {
    expect(await daos.penjualanHeaderDao.getByKodePo('SF9')).toEqual(PenjualanHeader.empty());
    await daos.resultSaveOrderDao.clear();
    expect(await daos.resultSaveOrderDao.getLatestByCounter()).toEqual(ResultSaveOrder.empty());
  });

  // The two header lookups treat a missing row differently: by order number they answer the record
  // with id -1, by customer they reject. Callers of this one need to catch.
  it('getByKdCustomer of a missing customer fails with its text', async () => {
    await expect(daos.penjualanHeaderDao.getByKdCustomer('C9')).rejects.toThrow('No PenjualanHeaderByKdCust found');
  });

  it.each([
    ['fetchByNoPo', () => daos.penjualanDetailDao.fetchByNoPo('SF1'), [1, 3]],
    ['fetchByRuteId', () => daos.resultSaveOrderDao.fetchByRuteId(4), [1, 3]],
    ['fetchByNoPo of a missing order', () => daos.penjualanDetailDao.fetchByNoPo('SF9'), []],
  ])('%s lists the matching rows', async (_c, read, expected) => {
    expect((await read()).map((r) => r.id)).toEqual(expected);
  });

  // Header 1 is intact, yet the list is rejected as a whole because header 2 cannot be converted.
  it('a header without its required discount fails the read', async () => {
    await db.execute('UPDATE tpenjualanheader SET deDiscount = NULL WHERE id = 2');
    await expect(daos.penjualanHeaderDao.fetchAll()).rejects.toThrow(/deDiscount/);
  });
});

describe('single-row upserts', () => {
  // The first call answers the new id, 5, and the second the number of rows changed, 1.
  it.each([
    ['penjualanHeaderDao', () => daos.penjualanHeaderDao.upsert(header(5)), () => daos.penjualanHeaderDao.upsert(header(5, { kdCustomer: 'C7' }))],
    ['penjualanDetailDao', () => daos.penjualanDetailDao.upsert(detail(5)), () => daos.penjualanDetailDao.upsert(detail(5, { chNamaBarang: 'x' }))],
    ['orderPromosiDetailDao', () => daos.orderPromosiDetailDao.upsert(promoLine(5)), () => daos.orderPromosiDetailDao.upsert(promoLine(5, { qty: 3 }))],
  ])('%s inserts a new id and updates it afterwards', async (_c, first, again) => {
    expect(await first()).toBe(5);
    expect(await again()).toBe(1);
  });

  // All five upserts swallow the database error and answer the empty string, leaving the log line
  // as the only detail. The wording and the key it names vary: the promotion tables print the
  // order number, the others the record id.
  it.each([
    ['tpenjualanheader', () => daos.penjualanHeaderDao.upsert(header(5)), 'record 5 telah ada di table tpenjualanheader'],
    ['tpenjualandetail', () => daos.penjualanDetailDao.upsert(detail(5)), 'record 5 telah ada di table tpenjualandetail'],
    [
      'orderpromosidetail',
      () => daos.orderPromosiDetailDao.upsert(promoLine(5, { noPo: 'SF7', kdBarang: 'B9' })),
      'Record with noPo SF7 and kdBarang B9 already exists in table orderpromosidetail',
    ],
    ['resultsaveorder', () => daos.resultSaveOrderDao.upsertByGeneratedId(saved(7)), 'record 7 telah ada di table resultsaveorder'],
    [
      'orderpromosiheader',
      () => daos.orderPromosiHeaderDao.upsert(promoHeader(5, { noPo: 'SF5' })),
      'record with noPo SF5 telah ada di table orderpromosiheader',
    ],
  ])('a failed insert into %s prints its message and answers ""', async (table, upsert, message) => {
    await refuseInserts(table);
    expect(await upsert()).toBe('');
    expect(log.lines).toEqual([message]);
    expect(await ids(table)).toEqual([]);
  });

  // The lookup uses generatedId, not id or order number. The second record matches 40, so it
  // updates row 1 and answers the changed count 1. The third has no generated id, so it is
  // inserted although SF1 is already stored, and answers its new id 2.
  it('upsertByGeneratedId updates the row of its generated id, and a null one always inserts', async () => {
    await daos.resultSaveOrderDao.upsertByGeneratedId(saved(1, { generatedId: 40, orderStatus: 'draft' }));
    // a record without id keeps the id of the row it updates
    expect(await daos.resultSaveOrderDao.upsertByGeneratedId(saved(null, { poNo: 'SF1', generatedId: 40, orderStatus: 'sent' }))).toBe(1);
    expect(await daos.resultSaveOrderDao.upsertByGeneratedId(saved(null, { poNo: 'SF1' }))).toBe(2);
    expect(await db.query('SELECT id, poNo, orderStatus FROM resultsaveorder ORDER BY id')).toEqual([
      { id: 1, poNo: 'SF1', orderStatus: 'sent' },
      { id: 2, poNo: 'SF1', orderStatus: null },
    ]);
  });

  // No row has generated id 2, so an insert is tried and collides with the stored id 7. Unlike the
  // cart's insert, it does not replace the existing row.
  it('upsertByGeneratedId of a stored id under another generated id prints the record id', async () => {
    await daos.resultSaveOrderDao.upsertByGeneratedId(saved(7, { generatedId: 1 }));
    expect(await daos.resultSaveOrderDao.upsertByGeneratedId(saved(7, { generatedId: 2 }))).toBe('');
    expect(log.lines).toEqual(['record 7 telah ada di table resultsaveorder']);
  });

  // The first two answers are both 1 but differ in meaning: the new row's id, then one row
  // updated. None of the records has an id, so only the order number can link the second to the
  // first.
  it('the promotion header is keyed by its order number', async () => {
    expect(await daos.orderPromosiHeaderDao.upsert(promoHeader(null, { noPo: 'SF1', totalPromo: 1 }))).toBe(1);
    expect(await daos.orderPromosiHeaderDao.upsert(promoHeader(null, { noPo: 'SF1', totalPromo: 2 }))).toBe(1);
    expect(await daos.orderPromosiHeaderDao.upsert(promoHeader(null, { noPo: 'SF2', totalPromo: 3 }))).toBe(2);
    expect(await db.query('SELECT noPo, totalPromo FROM orderpromosiheader ORDER BY id')).toEqual([
      { noPo: 'SF1', totalPromo: 2 },
      { noPo: 'SF2', totalPromo: 3 },
    ]);
  });

  // SF2 is not found, so the upsert tries to insert and fails on id 5, which SF1 holds. The stored
  // row is not moved to the new order number.
  it('a promotion header whose id is taken by another order number prints its message', async () => {
    await daos.orderPromosiHeaderDao.upsert(promoHeader(5, { noPo: 'SF1' }));
    expect(await daos.orderPromosiHeaderDao.upsert(promoHeader(5, { noPo: 'SF2' }))).toBe('');
    expect(log.lines).toEqual(['record with noPo SF2 telah ada di table orderpromosiheader']);
  });
});

describe('deletes by order number', () => {
  // Both tables hold both orders in each case, so a delete that ignored the order number would
  // leave nothing instead of row 2.
  it.each([
    ['orderpromosiheader', () => daos.orderPromosiHeaderDao.deleteByNoPo('SF1')],
    ['orderpromosidetail', () => daos.orderPromosiDetailDao.deleteByNoPo('SF1')],
  ])('remove the rows of %s of that order only', async (table, remove) => {
    await daos.orderPromosiHeaderDao.insert(promoHeader(1, { noPo: 'SF1' }));
    await daos.orderPromosiHeaderDao.insert(promoHeader(2, { noPo: 'SF2' }));
    await daos.orderPromosiDetailDao.insert(promoLine(1, { noPo: 'SF1' }));
    await daos.orderPromosiDetailDao.insert(promoLine(2, { noPo: 'SF2' }));
    await remove();
    expect(await ids(table)).toEqual([2]);
  });
});

describe('purges around a pinned clock (00:30 on 3 May)', () => {
  // Two days before 3 May is 1 May, and headers dated earlier go. Header 3, at midnight on 1 May,
  // is 48.5 hours old and still stays, so whole days are compared, not hours. Headers 4 and 5 are
  // old enough but not posted, with 0 and NULL treated alike.
  it('the header purge deletes posted headers dated 30 April and earlier', async () => {
    const day = (month: number, d: number) => new DateTimeValue(2024, month, d);
    await daos.penjualanHeaderDao.insert(header(1, { chTglTrx: day(4, 29), posted: 1 }));
    await daos.penjualanHeaderDao.insert(header(2, { chTglTrx: day(4, 30), posted: 1 }));
    await daos.penjualanHeaderDao.insert(header(3, { chTglTrx: day(5, 1), posted: 1 }));
    await daos.penjualanHeaderDao.insert(header(4, { chTglTrx: day(4, 30), posted: 0 }));
    await daos.penjualanHeaderDao.insert(header(5, { chTglTrx: day(4, 29), posted: null }));
    await daos.penjualanHeaderDao.deletePostedOlderThanTwoDays();
    expect(await ids('tpenjualanheader')).toEqual([3, 4, 5]);
  });

  it('the line purge compares the first eight characters of chTglTrx', async () => {
    await daos.penjualanDetailDao.insert(detail(1, { chTglTrx: '20240430_235959', posted: 1 }));
    await daos.penjualanDetailDao.insert(detail(2, { chTglTrx: '20240501_000001', posted: 1 }));
    await daos.penjualanDetailDao.insert(detail(3, { chTglTrx: '20240430_120000', posted: 0 }));
    await daos.penjualanDetailDao.insert(detail(4, { chTglTrx: '20240429_120000', posted: null }));
    await daos.penjualanDetailDao.deletePostedOlderThanTwoDays();
    expect(await ids('tpenjualandetail')).toEqual([2, 3, 4]);
  });

  // This limit counts exact time, not days. 48.01 hours is 36 seconds past it, at 00:29:24 on 1
  // May, and that order goes, whereas a header dated 1 May would stay.
  it('the saved-order purge keeps an order of 47 hours ago and deletes one of 49, posted or not', async () => {
    await daos.resultSaveOrderDao.insert(saved(1, { _insertDatetime: hoursAgo(47) }));
    await daos.resultSaveOrderDao.insert(saved(2, { _insertDatetime: hoursAgo(49) }));
    await daos.resultSaveOrderDao.insert(saved(3, { _insertDatetime: hoursAgo(48.01) }));
    await daos.resultSaveOrderDao.deleteOlderThanTwoDays();
    expect(await ids('resultsaveorder')).toEqual([1]);
  });
});

/**
 * The part shared by the five DAOs that track posting. The row parameter is never because each DAO
 * inserts a different model; calls therefore cast the row.
 */
type PostedDao = {
  insert(row: never): Promise<number>;
  fetchUnposted(): Promise<{ id: number | null }[]>;
  markAllPosted(): Promise<void>;
  markPostedSteps(ids: readonly SqlArg[]): SqlStep[];
};

describe.each([
  ['tpenjualanheader', 'penjualanHeaderDao', (id: number, posted: number | null) => header(id, { posted })],
  ['tpenjualandetail', 'penjualanDetailDao', (id: number, posted: number | null) => detail(id, { posted })],
  ['orderpromosiheader', 'orderPromosiHeaderDao', (id: number, posted: number | null) => promoHeader(id, { posted })],
  ['orderpromosidetail', 'orderPromosiDetailDao', (id: number, posted: number | null) => promoLine(id, { posted })],
  ['savephotopenjualan', 'savePhotoPenjualanDao', (id: number, posted: number | null) => photo(id, { posted })],
] as const)('posting of %s', (_table, name, row) => {
  let dao: PostedDao;

  beforeEach(async () => {
    dao = daos[name] as unknown as PostedDao;
    // Covers the three stored states: NULL, 0 and 1. New rows may carry NULL, so a filter on 0
    // alone would miss row 1.
    for (const [id, posted] of [[1, null], [2, 0], [3, 1]] as const) await dao.insert(row(id, posted) as never);
  });

  it('reads the rows whose posted is 0 or NULL', async () => {
    expect((await dao.fetchUnposted()).map((r) => r.id)).toEqual([1, 2]);
  });

  // Row 4 arrives between reading and marking, as when an order is entered during an upload.
  // Marking by the ids that were read leaves it for the next round. markPostedSteps only builds
  // the statements; nothing changes until they are run with db.batch, where a caller can join them
  // with other steps.
  it('marking the uploaded ids leaves a row inserted after the read unposted', async () => {
    const uploaded = (await dao.fetchUnposted()).map((r) => r.id);
    await dao.insert(row(4, null) as never);
    await db.batch(dao.markPostedSteps(uploaded));
    expect((await dao.fetchUnposted()).map((r) => r.id)).toEqual([4]);
  });

  // This method takes no ids, so it would also mark a row inserted since the last read.
  it('markAllPosted marks every unposted row', async () => {
    await dao.markAllPosted();
    expect(await dao.fetchUnposted()).toEqual([]);
  });
});

describe('clear', () => {
  it.each([
    ['sshoppingcart', () => daos.shoppingCartDao.insert(line(1)), () => daos.shoppingCartDao.clear()],
    ['resultsaveorder', () => daos.resultSaveOrderDao.insert(saved(1)), () => daos.resultSaveOrderDao.clear()],
    ['savephotopenjualan', () => daos.savePhotoPenjualanDao.insert(photo(1)), () => daos.savePhotoPenjualanDao.clear()],
  ])('empties %s', async (table, fill, clear) => {
    await fill();
    await clear();
    expect(await ids(table)).toEqual([]);
  });
});

describe('bulk writes of an order', () => {
  // Lines without an id are not taken for one another: each is inserted and numbered by the
  // database, giving 1, 2 and 3 in the empty table.
  it('bulkUpsert of promotion lines without ids adds each of them in one transaction', async () => {
    await daos.orderPromosiDetailDao.bulkUpsert([promoLine(null), promoLine(null), promoLine(null)]);
    expect(await ids('orderpromosidetail')).toEqual([1, 2, 3]);
  });
});
