import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import type { Daos } from '../local/daos';
import { phone } from '../../testing/phone';
import { Bill } from '../models/Bill';
import { DateTimeValue } from '../models/dateTime';
import { FakturBayarDetail1 } from '../models/FakturBayarDetail1';
import { FakturBayarDetail2 } from '../models/FakturBayarDetail2';
import { FakturBayarHeader } from '../models/FakturBayarHeader';
import { MovoFaktur } from '../models/MovoFaktur';
import { MovoPayment } from '../models/MovoPayment';
import { Transaction } from '../models/Transaction';
import type { PaymentRows } from './billingOperations';
import type { Repository } from './Repository';

let db: SqlDatabase;
let repo: Repository;
let daos: Daos;

beforeEach(async () => {
  ({ repository: repo, daos, db } = await phone());
});

const PAYMENT_TABLES = ['movofaktur', 'stransaction', 'movopayment', 'tfakturbayardetail1', 'tfakturbayardetail2', 'tfakturbayarheader'];
const counts = async () => {
  const out: Record<string, unknown> = {};
  for (const table of PAYMENT_TABLES) out[table] = (await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!['n'];
  return out;
};
const paidToday = async () => (await repo.fetchBill()).map((b) => b.nilaiBayarHariIni);

const today = new DateTimeValue(2024, 5, 17);
const noBayar = 'PYDA07240517001';
const bill = (id: number, nilaiBayarHariIni: number | null = null) =>
  Bill.create({ id, kdCustomer: 'C0001', noFaktur: `INV-${id}`, saldoFaktur: 1000, ruteId: 12, nilaiBayarHariIni });
const payment = (over: Partial<PaymentRows> = {}): PaymentRows => ({
  transaction: Transaction.create({ chNoBayar: noBayar, ruteId: 12, deNilaiTotalBayar: 1500, inJmlFaktur: 2, inJmlDokBayar: 2, onlineStatus: 0 }),
  fakturs: [1, 2].map((id) => MovoFaktur.create({ billId: id, chNoBayar: noBayar, chNoFaktur: `INV-${id}`, deNilaiBayar: 750, ruteId: 12 })),
  bills: [bill(1, 750), bill(2, 750)],
  header: FakturBayarHeader.create({ chNoRefBayar: noBayar, chTglTrx: today, daTglBayar: today, deTotalFakturDiBayar: 1500, posted: 0, ruteId: 12 }),
  details1: [1, 2].map((id) => FakturBayarDetail1.create({ chNoFaktur: `INV-${id}`, chNoRefBayar: noBayar, chTglTrx: today, daTglBayar: today, deNilaiBayar: 750, posted: 0 })),
  details2: [FakturBayarDetail2.create({ chNoRefBayar: noBayar, chTglTrx: today, daTglBayar: today, daTglJatuhTempo: today, posted: 0 })],
  payments: [MovoPayment.create({ chNoBayar: noBayar, ruteId: 12 })],
  ...over,
});

describe('recording a payment in one transaction', () => {
  beforeEach(async () => {
    await repo.bulkUpsertBill([bill(1), bill(2)]);
  });

  it('writes every row of the payment and the bills paid today', async () => {
    await repo.savePayment(payment());
    expect(await counts()).toEqual({ movofaktur: 2, stransaction: 1, movopayment: 1, tfakturbayardetail1: 2, tfakturbayardetail2: 1, tfakturbayarheader: 1 });
    expect(await paidToday()).toEqual([750, 750]);
    expect((await repo.getFakturfromTrans(noBayar)).map((f) => f.billId)).toEqual([1, 2]);
    expect((await repo.fetchTransaction(12)).chNoBayar).toBe(noBayar);
    expect(await repo.fetchFakturBayarHeaderPosted()).toHaveLength(1);
  });

  it('runs the further steps of the payment in the same transaction', async () => {
    await db.execute('CREATE TABLE tmp_route (id INTEGER PRIMARY KEY, sudahBayar INTEGER)');
    await db.execute('INSERT INTO tmp_route VALUES (12, 0)');
    await repo.savePayment(payment(), [{ sql: 'UPDATE tmp_route SET sudahBayar = ? WHERE id = ?', args: [2, 12] }]);
    expect(await db.query('SELECT sudahBayar FROM tmp_route')).toEqual([{ sudahBayar: 2 }]);
  });

  it.each([
    { why: 'the header has no payment date', rows: () => payment({ header: FakturBayarHeader.create({ chTglTrx: today }) }), error: /"daTglBayar" has no date/ },
    { why: 'a second detail has no transaction date', rows: () => payment({ details1: [payment().details1[0]!, FakturBayarDetail1.create({ daTglBayar: today })] }), error: /"chTglTrx" has no date/ },
    { why: 'a document detail has no due date', rows: () => payment({ details2: [FakturBayarDetail2.create({ chTglTrx: today, daTglBayar: today })] }), error: /"daTglJatuhTempo" has no date/ },
  ])('leaves no row of the payment and the bills as they were when $why', async ({ rows, error }) => {
    await expect(repo.savePayment(rows())).rejects.toThrow(error);
    expect(Object.values(await counts())).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await paidToday()).toEqual([null, null]);
  });

  it('leaves no row of the payment when a write fails half-way, and passes the engine error on', async () => {
    await db.execute("CREATE TRIGGER refuse BEFORE INSERT ON tfakturbayarheader BEGIN SELECT RAISE(ABORT, 'header refused'); END");
    const further = { sql: 'UPDATE sbill SET kdDaAsal = ?', args: ['changed'] };
    await expect(repo.savePayment(payment(), [further])).rejects.toThrow('header refused');
    expect(Object.values(await counts())).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await paidToday()).toEqual([null, null]);
    expect(await db.query('SELECT kdDaAsal FROM sbill WHERE kdDaAsal IS NOT NULL')).toEqual([]);
  });
});

describe('forwarding', () => {
  it('hands the caller the very error its DAO raised', async () => {
    let raised: unknown;
    const read = daos.fakturBayarHeaderDao.fetchUnposted.bind(daos.fakturBayarHeaderDao);
    daos.fakturBayarHeaderDao.fetchUnposted = () => read().catch((error: unknown) => {
      raised = error;
      throw error;
    });
    await db.execute('DROP TABLE tfakturbayarheader');
    const received = await repo.fetchFakturBayarHeaderPosted().catch((error: unknown) => error);
    expect(raised).toBeInstanceOf(Error);
    expect(received).toBe(raised);
  });

  it('replaces the bills of a download in one step', async () => {
    await repo.bulkUpsertBill([bill(1), bill(2)]);
    await repo.replaceBill([bill(3)]);
    expect((await repo.fetchBillfromRoute(12)).map((b) => b.id)).toEqual([3]);
  });

  it('stores a bill paid on the payment page by its id', async () => {
    await repo.bulkUpsertBill([bill(1), bill(2)]);
    await repo.upsertBill([bill(2, 0)]);
    expect((await repo.fetchBillfromRouteNilaiByr(12)).id).toBe(2);
  });
});
