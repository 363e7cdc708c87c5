import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import type { SqlArg, SqlDatabase } from '../../platform/sql';
import { Bill } from '../models/Bill';
import { DateTimeValue } from '../models/dateTime';
import { FakturBayarDetail1 } from '../models/FakturBayarDetail1';
import { FakturBayarDetail2 } from '../models/FakturBayarDetail2';
import { FakturBayarHeader } from '../models/FakturBayarHeader';
import { MovoFaktur } from '../models/MovoFaktur';
import { MovoPayment } from '../models/MovoPayment';
import { PaymentDocument } from '../models/PaymentDocument';
import { Transaction } from '../models/Transaction';
import { createBillingAreaDaos, type BillingAreaDaos } from './billingDaos';
import { openSeedDatabase } from './testing/seedDatabase';

let db: SqlDatabase;
let daos: BillingAreaDaos;
let log: MemoryDebugLog;

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  daos = createBillingAreaDaos(db);
});

const rows = (table: string) => db.query(`SELECT * FROM ${table} ORDER BY id`);
const count = async (table: string) => (await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!['n'];
const insert = (table: string, values: Record<string, SqlArg>) => {
  const keys = Object.keys(values);
  return db.execute(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, Object.values(values));
};

const today = new DateTimeValue(2024, 5, 17);
const bill = (id: number, ruteId: number, over: Partial<Bill> = {}) =>
  Bill.create({
    id,
    kdSite: 'S01',
    kdDa: 'DA07',
    kdCustomer: 'C0001',
    tglRute: '2024-05-17 00:00:00.000',
    noFaktur: `INV-${id}`,
    tglJatuhTempo: '2024-06-16 00:00:00.000',
    nilaiFaktur: 1500000,
    saldoFaktur: 750000.5,
    discSaatBayar: 0,
    tglFaktur: '2024-05-02 00:00:00.000',
    overTop: 0,
    insertDatetime: '2024-05-02 08:15:30.000',
    modifiedDatetime: '2024-05-16 17:45:00.000',
    sortnumber: 3,
    modifiedBy: 'admin',
    ruteId,
    ...over,
  });
const header = (over: Partial<FakturBayarHeader> = {}) =>
  FakturBayarHeader.create({ chKdCustomer: 'C0001', chNoRefBayar: 'PYDA07240517001', chTglTrx: today, daTglBayar: today, deTotalFakturDiBayar: 1000, posted: 0, ruteId: 12, ...over });
const detail1 = (over: Partial<FakturBayarDetail1> = {}) =>
  FakturBayarDetail1.create({ chKdCustomer: 'C0001', chNoFaktur: 'INV-1', chNoRefBayar: 'PYDA07240517001', chTglTrx: today, daTglBayar: today, deNilaiBayar: 1000, posted: 0, ...over });
const detail2 = (over: Partial<FakturBayarDetail2> = {}) =>
  FakturBayarDetail2.create({ chNoDokPembayaran: 'GIRO-1', chTglTrx: today, daTglBayar: today, daTglJatuhTempo: new DateTimeValue(2024, 6, 10), deNilaiBayarDokumen: 500, posted: 0, ...over });
const faktur = (ruteId: number, chNoBayar: string) => MovoFaktur.create({ billId: 1, chNoBayar, chNoFaktur: 'INV-1', deNilaiBayar: 1000, ruteId });
const serverDate = (date: string) => ({ date, timezoneType: 3, timezone: 'Asia/Bangkok' });

describe('bills', () => {
  beforeEach(async () => {
    await daos.billDao.bulkUpsert([bill(1, 12), bill(2, 12, { nilaiBayarHariIni: 0 }), bill(3, 13, { nilaiBayarHariIni: 250 })]);
  });

  it.each([
    { ruteId: 12, ids: [1, 2] },
    { ruteId: 13, ids: [3] },
    { ruteId: 99, ids: [] },
  ])('answers the bills of route $ruteId', async ({ ruteId, ids }) => {
    expect((await daos.billDao.fetchByRuteId(ruteId)).map((b) => b.id)).toEqual(ids);
  });

  it.each([
    { ruteId: 12, id: 2, why: 'only the bill paid 0 today, not the one without amount' },
    { ruteId: 13, id: -1, why: 'a bill paid today does not match' },
    { ruteId: 99, id: -1, why: 'a route without bills' },
  ])('answers id $id for the unpaid bill of route $ruteId: $why', async ({ ruteId, id }) => {
    expect((await daos.billDao.getUnpaidTodayByRuteId(ruteId)).id).toBe(id);
  });

  it('answers the empty bill with every field but id empty', async () => {
    expect(await daos.billDao.getUnpaidTodayByRuteId(99)).toEqual(Bill.create({ id: -1 }));
  });

  it('overwrites all 18 columns of a known bill, its amount paid today included, and keeps the row-only column', async () => {
    await db.execute("UPDATE sbill SET kdDaAsal = 'DA01' WHERE id = 2");
    await daos.billDao.bulkUpsert([bill(2, 14, { saldoFaktur: 1 })]);
    const [row] = await db.query('SELECT * FROM sbill WHERE id = 2');
    expect(row).toEqual({ ...Bill.toMap(bill(2, 14, { saldoFaktur: 1 })), kdDaAsal: 'DA01' });
    expect(row!['nilaiBayarHariIni']).toBeNull();
  });

  it('changes nothing for an empty list', async () => {
    await daos.billDao.bulkUpsert([]);
    expect(await count('sbill')).toBe(3);
  });

  it('replaces every bill in one transaction, and keeps the old ones when the new list fails', async () => {
    await daos.billDao.replaceAll([bill(5, 12)]);
    expect((await daos.billDao.fetchAll()).map((b) => b.id)).toEqual([5]);
    await expect(daos.billDao.replaceAll([bill(6, 12), bill(6, 12)])).rejects.toThrow(/UNIQUE/);
    expect((await daos.billDao.fetchAll()).map((b) => b.id)).toEqual([5]);
  });

  it('fails the whole read when a bill holds a value of the wrong kind', async () => {
    await db.execute("UPDATE sbill SET nilaiFaktur = 'lots' WHERE id = 3");
    await expect(daos.billDao.fetchAll()).rejects.toThrow(/"nilaiFaktur" must be a number/);
  });
});

describe('payment documents', () => {
  const document = (id: number, noDokumen: string) =>
    PaymentDocument.create({
      id,
      kdCustomer: 'C0001',
      noDokumen,
      saldoDok: 1250000,
      tglRute: serverDate('2024-05-17 00:00:00.000000'),
      tglDok: serverDate('2024-05-10 00:00:00.000000'),
      tglJatuhTempo: serverDate('2024-06-10 00:00:00.000000'),
      insertDatetime: serverDate('2024-05-10 09:00:00.000000'),
      modifiedDatetime: serverDate('2024-05-11 09:00:00.000000'),
      ruteId: 12,
    });

  it('stores the date texts of the server dates, updating known ids and inserting new ones', async () => {
    await daos.paymentDocumentDao.bulkUpsert([document(1, 'old')]);
    await daos.paymentDocumentDao.bulkUpsert([document(1, 'GIRO-1'), document(2, 'GIRO-2')]);
    const stored = await rows('spaymentdocument');
    expect(stored.map((r) => r['noDokumen'])).toEqual(['GIRO-1', 'GIRO-2']);
    expect(stored[0]).toMatchObject({ _tglRute: '2024-05-17 00:00:00.000000', _tglJatuhTempo: '2024-06-10 00:00:00.000000', ruteId_id: 12 });
  });
});

describe('transactions and paid invoices', () => {
  it('answers the first transaction of a route, and the empty one without working lists for another', async () => {
    await daos.transactionDao.upsert(Transaction.create({ chNoBayar: 'PY1', ruteId: 12 }));
    await daos.transactionDao.upsert(Transaction.create({ chNoBayar: 'PY2', ruteId: 12 }));
    expect((await daos.transactionDao.getByRuteId(12)).chNoBayar).toBe('PY1');
    expect(await daos.transactionDao.getByRuteId(13)).toEqual(Transaction.create({ id: -1 }));
  });

  it.each([
    { noBayar: "PY'1", found: 2 },
    { noBayar: 'PY1', found: 1 },
    { noBayar: "PY'", found: 0 },
  ])('answers the $found invoices of payment $noBayar', async ({ noBayar, found }) => {
    for (const f of [faktur(12, "PY'1"), faktur(12, 'PY1'), faktur(13, "PY'1")]) await daos.movoFakturDao.upsert(f);
    const list = await daos.movoFakturDao.fetchByNoBayar(noBayar);
    expect(list).toHaveLength(found);
    expect(list.every((f) => f.chNoBayar === noBayar)).toBe(true);
  });

  it('deletes the paid invoices of one route and leaves the other routes', async () => {
    for (const f of [faktur(12, 'PY1'), faktur(13, 'PY2'), faktur(12, 'PY3')]) await daos.movoFakturDao.upsert(f);
    await daos.movoFakturDao.deleteByRuteId(12);
    expect((await daos.movoFakturDao.fetchAll()).map((f) => f.ruteId)).toEqual([13]);
  });
});

describe('payment upserts', () => {
  const cases = [
    { table: 'stransaction', upsert: () => daos.transactionDao.upsert(Transaction.create({ chNoBayar: 'PY1', ruteId: 12 })) },
    { table: 'movofaktur', upsert: () => daos.movoFakturDao.upsert(faktur(12, 'PY1')) },
    { table: 'movopayment', upsert: () => daos.movoPaymentDao.upsert(MovoPayment.create({ chNoBayar: 'PY1', ruteId: 12 })) },
    { table: 'tfakturbayarheader', upsert: () => daos.fakturBayarHeaderDao.upsert(header()) },
    { table: 'tfakturbayardetail1', upsert: () => daos.fakturBayarDetail1Dao.upsert(detail1()) },
    { table: 'tfakturbayardetail2', upsert: () => daos.fakturBayarDetail2Dao.upsert(detail2()) },
  ];

  it.each(cases)('$table: a row without id is a new row each time, answering its id', async ({ table, upsert }) => {
    const first = await upsert();
    const second = await upsert();
    expect([first, second]).toEqual([1, 2]);
    expect(await count(table)).toBe(2);
  });

  it.each(cases)('$table: a failed insert passes its error on, prints nothing and stores nothing', async ({ table, upsert }) => {
    await db.execute(`CREATE TRIGGER refuse BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'insert refused'); END`);
    await expect(upsert()).rejects.toThrow('insert refused');
    expect(log.lines).toEqual([]);
    expect(await count(table)).toBe(0);
  });

  it('updates a stored row by id and answers 1', async () => {
    const id = await daos.fakturBayarHeaderDao.upsert(header());
    expect(await daos.fakturBayarHeaderDao.upsert(header({ id: id as number, deTotalFakturDiBayar: 5 }))).toBe(1);
    expect((await rows('tfakturbayarheader')).map((r) => r['deTotalFakturDiBayar'])).toEqual([5]);
  });

  it.each([
    { table: 'tfakturbayarheader', upsert: () => daos.fakturBayarHeaderDao.upsert(header({ daTglBayar: null })), message: 'FakturBayarHeader.toMap: "daTglBayar" has no date' },
    { table: 'tfakturbayardetail1', upsert: () => daos.fakturBayarDetail1Dao.upsert(detail1({ chTglTrx: null })), message: 'FakturBayarDetail1.toMap: "chTglTrx" has no date' },
    { table: 'tfakturbayardetail2', upsert: () => daos.fakturBayarDetail2Dao.upsert(detail2({ daTglJatuhTempo: null })), message: 'FakturBayarDetail2.toMap: "daTglJatuhTempo" has no date' },
  ])('$table: a row without its date fails with "$message" and stores nothing', async ({ table, upsert, message }) => {
    await expect(upsert()).rejects.toThrow(new Error(message));
    expect(await count(table)).toBe(0);
  });
});

describe('posting of payment headers and first details', () => {
  const tables = [
    { table: 'tfakturbayarheader', dao: () => daos.fakturBayarHeaderDao, write: (posted: number | null) => daos.fakturBayarHeaderDao.upsert(header({ posted })) },
    { table: 'tfakturbayardetail1', dao: () => daos.fakturBayarDetail1Dao, write: (posted: number | null) => daos.fakturBayarDetail1Dao.upsert(detail1({ posted })) },
  ];

  it.each(tables)('$table: the rows posted 0 or empty are unposted until marked', async (t) => {
    for (const posted of [0, null, 1]) await t.write(posted);
    expect((await t.dao().fetchUnposted()).map((r) => r.id)).toEqual([1, 2]);
    await t.dao().markAllPosted();
    expect(await t.dao().fetchUnposted()).toEqual([]);
    expect((await rows(t.table)).map((r) => r['posted'])).toEqual([1, 1, 1]);
  });

  it('marks exactly the rows an upload carried, both tables in one transaction', async () => {
    for (const t of tables) await t.write(null);
    const carried = {
      headers: (await daos.fakturBayarHeaderDao.fetchUnposted()).map((r) => r.id),
      details: (await daos.fakturBayarDetail1Dao.fetchUnposted()).map((r) => r.id),
    };
    for (const t of tables) await t.write(0);
    await db.batch([
      ...daos.fakturBayarHeaderDao.markPostedSteps(carried.headers),
      ...daos.fakturBayarDetail1Dao.markPostedSteps(carried.details),
    ]);
    expect((await daos.fakturBayarHeaderDao.fetchUnposted()).map((r) => r.id)).toEqual([2]);
    expect((await daos.fakturBayarDetail1Dao.fetchUnposted()).map((r) => r.id)).toEqual([2]);
  });

  it('fails the unposted read when a row has lost its date', async () => {
    await tables[0]!.write(0);
    await db.execute('UPDATE tfakturbayarheader SET chTglTrx = NULL');
    await expect(daos.fakturBayarHeaderDao.fetchUnposted()).rejects.toThrow(/chTglTrx/);
  });
});

describe('clear', () => {
  it.each([
    ['billDao', 'sbill'],
    ['paymentDocumentDao', 'spaymentdocument'],
    ['movoFakturDao', 'movofaktur'],
    ['movoPaymentDao', 'movopayment'],
    ['movoJaminanCangkangDao', 'movojaminancangkang'],
    ['transactionDao', 'stransaction'],
    ['fakturBayarDetail1Dao', 'tfakturbayardetail1'],
    ['fakturBayarDetail2Dao', 'tfakturbayardetail2'],
    ['fakturBayarHeaderDao', 'tfakturbayarheader'],
  ] as const)('%s empties %s', async (name, table) => {
    await insert(table, { id: 1 });
    await insert(table, { id: 2 });
    expect(daos[name].table).toBe(table);
    await daos[name].clear();
    expect(await count(table)).toBe(0);
  });
});
