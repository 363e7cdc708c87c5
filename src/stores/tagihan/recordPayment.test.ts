import { beforeEach, describe, expect, it } from 'vitest';
import { Bill } from '../../data/models/Bill';
import type { Route } from '../../data/models/Route';
import { PAYMENT_ALREADY_RECORDED } from '../../data/repository/billingOperations';
import { nextPaymentNumber, paymentNumberPrefix } from '../../data/repository/paymentNumbers';
import { phone, type Phone } from '../../testing/phone';
import { paymentRows, paymentTotal, recordRoutePayment, type BillPayment } from './paymentRows';

const NOW = new Date(2026, 11, 31, 9, 15, 30, 250);

describe('the payment number', () => {
  it.each([
    ['the first of the day', [], 'PYDA0001261231001'],
    ['one above the highest of the day', ['PYDA0001261231001', 'PYDA0001261231007', 'PYDA0001261231003'], 'PYDA0001261231008'],
    ['not counting the day before', ['PYDA0001261230009'], 'PYDA0001261231001'],
    ['not counting another salesman', ['PYDA0002261231004', 'PYDA00012261231005', 'PYDA000126123100500'], 'PYDA0001261231001'],
    ['not counting numbers without a three-digit counter', ['PYDA00012612310', 'PYDA0001261231ABC', null], 'PYDA0001261231001'],
  ])('is %s', (_case, existing, expected) => {
    expect(nextPaymentNumber(paymentNumberPrefix('DA0001', NOW), existing)).toBe(expected);
  });

  it('takes its day from the clock it is given', () => {
    expect(paymentNumberPrefix('DA0001', new Date(2027, 0, 2, 0, 0, 1))).toBe('PYDA0001270102');
  });

  it('refuses a thousandth payment of one day rather than repeat a number', () => {
    expect(() => nextPaymentNumber('PYD260101', ['PYD260101999'])).toThrow(/No payment number/);
  });
});

const bill = (id: number, saldoFaktur: number | null, ruteId = 12, noFaktur = `FK${id}`) =>
  Bill.create({ id, kdCustomer: `C${ruteId}`, noFaktur, nilaiFaktur: saldoFaktur, saldoFaktur, ruteId, tglJatuhTempo: '2027-01-10 00:00:00.000' });
const pay = (b: Bill, amount: number, ticked = true): BillPayment => ({ bill: b, ticked, amount });

describe('the amounts of a payment', () => {
  it.each([
    ['a ticked amount within the balance', [pay(bill(1, 1000), 250.5)], 250.5, [749.5]],
    ['an amount above the balance, held at the balance', [pay(bill(1, 1000), 1200)], 1000, [0]],
    ['a negative amount, held at 0', [pay(bill(1, 1000), -5)], 0, [1000]],
    ['an unticked bill, which pays nothing', [pay(bill(1, 1000), 400, false)], 0, [1000]],
    ['a bill without a balance, which takes nothing', [pay(bill(1, null), 400)], 0, [0]],
    ['tenths that binary floats would drift on', [pay(bill(1, 0.3), 0.1), pay(bill(2, 0.3), 0.2)], 0.3, [0.2, 0.1]],
    ['sen of a large balance', [pay(bill(1, 1234567.89), 1234567.88), pay(bill(2, 0.07), 0.07)], 1234567.95, [0.01, 0]],
  ])('%s', (_case, payments, total, remaining) => {
    const rows = paymentRows({ id: 12, kdDa: 'DA0001' } as Route, payments, 'PY1', NOW);
    expect(paymentTotal(payments)).toBe(total);
    expect(rows.transaction.deNilaiTotalBayar).toBe(total);
    expect(rows.header.deTotalFakturDiBayar).toBe(total);
    expect(rows.details1.map((d) => d.deNilaiSisa)).toEqual(remaining);
    expect(rows.fakturs.map((f) => f.deNilaiTotalBayar)).toEqual(payments.map(() => total));
  });
});

describe('recording a payment', () => {
  let p: Phone;
  const ROUTES = [
    { id: 12, kdCustomer: 'C12', namaToko: 'Toko Dua Belas', kdDa: 'DA0001', kdSite: 'S01' },
    { id: 13, kdCustomer: 'C13', namaToko: 'Toko Tiga Belas', kdDa: 'DA0001', kdSite: 'S01' },
  ];
  const route = (id: number) => p.repository.getRoute(id);
  const bills = [bill(1, 1_500_000), bill(2, 1_000_000), bill(3, 750_000), bill(4, 300_000, 13)];

  beforeEach(async () => {
    p = await phone();
    for (const r of ROUTES) {
      await p.exec('INSERT INTO sroute (id, kdCustomer, namaToko, kdDa, kdSite, sudahBayar) VALUES (?, ?, ?, ?, ?, 0)', [r.id, r.kdCustomer, r.namaToko, r.kdDa, r.kdSite]);
    }
    await p.repository.bulkUpsertBill(bills);
  });

  const recordShop12 = async () =>
    recordRoutePayment(p.homeStore, await route(12), [pay(bills[0]!, 1_500_000), pay(bills[1]!, 1_000_000), pay(bills[2]!, 0, false)], NOW);

  it('writes every row of the payment, the bills paid today and the paid route together', async () => {
    const rows = await recordShop12();
    expect(rows.transaction.chNoBayar).toBe('PYDA0001261231001');
    expect(await p.db.query('SELECT chNoBayar, deNilaiTotalBayar, inJmlFaktur, inJmlDokBayar, onlineStatus, ruteId_id, _daTglBayar FROM stransaction')).toEqual([
      { chNoBayar: 'PYDA0001261231001', deNilaiTotalBayar: 2_500_000, inJmlFaktur: 3, inJmlDokBayar: 2, onlineStatus: 0, ruteId_id: 12, _daTglBayar: '2026-12-31T09:15:30.250' },
    ]);
    expect(await p.db.query('SELECT billId, chNoFaktur, deNilaiBayar, deSaldoFaktur FROM movofaktur ORDER BY billId')).toEqual([
      { billId: 1, chNoFaktur: 'FK1', deNilaiBayar: 1_500_000, deSaldoFaktur: 1_500_000 },
      { billId: 2, chNoFaktur: 'FK2', deNilaiBayar: 1_000_000, deSaldoFaktur: 1_000_000 },
      { billId: 3, chNoFaktur: 'FK3', deNilaiBayar: 0, deSaldoFaktur: 750_000 },
    ]);
    expect(await p.db.query('SELECT chNoFaktur, chNoRefBayar, chTglTrx, daTglBayar, deNilaiSisa, posted FROM tfakturbayardetail1 ORDER BY chNoFaktur')).toEqual([
      { chNoFaktur: 'FK1', chNoRefBayar: 'PYDA0001261231001', chTglTrx: '2026-12-31', daTglBayar: '2026-12-31', deNilaiSisa: 0, posted: 0 },
      { chNoFaktur: 'FK2', chNoRefBayar: 'PYDA0001261231001', chTglTrx: '2026-12-31', daTglBayar: '2026-12-31', deNilaiSisa: 0, posted: 0 },
      { chNoFaktur: 'FK3', chNoRefBayar: 'PYDA0001261231001', chTglTrx: '2026-12-31', daTglBayar: '2026-12-31', deNilaiSisa: 750_000, posted: 0 },
    ]);
    expect(await p.db.query('SELECT chKdCustomer, chKdDA, chKdSite, deTotalFakturDiBayar, deTotalKas, posted, ruteId_id FROM tfakturbayarheader')).toEqual([
      { chKdCustomer: 'C12', chKdDA: 'DA0001', chKdSite: 'S01', deTotalFakturDiBayar: 2_500_000, deTotalKas: 0, posted: 0, ruteId_id: 12 },
    ]);
    expect(await p.db.query('SELECT id, nilaiBayarHariIni FROM sbill ORDER BY id')).toEqual([
      { id: 1, nilaiBayarHariIni: 1_500_000 },
      { id: 2, nilaiBayarHariIni: 1_000_000 },
      { id: 3, nilaiBayarHariIni: 0 },
      { id: 4, nilaiBayarHariIni: null },
    ]);
    expect(await p.db.query('SELECT id, sudahBayar FROM sroute ORDER BY id')).toEqual([{ id: 12, sudahBayar: 2 }, { id: 13, sudahBayar: 0 }]);
  });

  it('gives two shops paid on one day two numbers', async () => {
    await recordShop12();
    const second = await recordRoutePayment(p.homeStore, await route(13), [pay(bills[3]!, 300_000)], NOW);
    expect(second.transaction.chNoBayar).toBe('PYDA0001261231002');
    expect((await p.db.query('SELECT DISTINCT chNoRefBayar FROM tfakturbayardetail1 ORDER BY 1')).map((r) => r['chNoRefBayar'])).toEqual([
      'PYDA0001261231001',
      'PYDA0001261231002',
    ]);
  });

  it('counts on from the numbers of the day already stored, not from another salesman', async () => {
    await p.exec('INSERT INTO stransaction (chNoBayar, ruteId_id) VALUES (?, ?), (?, ?)', ['PYDA0001261231004', 99, 'PYDA0002261231009', 98]);
    expect((await recordShop12()).transaction.chNoBayar).toBe('PYDA0001261231005');
  });

  it('records a shop once: a second recording is refused and writes nothing', async () => {
    const [first, second] = await Promise.allSettled([recordShop12(), recordShop12()]);
    expect(first.status).toBe('fulfilled');
    expect(second).toMatchObject({ status: 'rejected', reason: { message: PAYMENT_ALREADY_RECORDED } });
    expect(await p.count('stransaction')).toBe(1);
    expect(await p.count('movofaktur')).toBe(3);
    expect(await p.count('tfakturbayarheader')).toBe(1);
  });

  it('leaves no row and the route unpaid when a write fails half-way', async () => {
    await p.exec("CREATE TRIGGER refuse BEFORE INSERT ON tfakturbayarheader BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(recordShop12()).rejects.toThrow('disk full');
    for (const table of ['stransaction', 'movofaktur', 'tfakturbayardetail1', 'tfakturbayarheader']) expect(await p.count(table)).toBe(0);
    expect(await p.db.query('SELECT nilaiBayarHariIni FROM sbill WHERE nilaiBayarHariIni IS NOT NULL')).toEqual([]);
    expect((await route(12)).sudahBayar).toBe(0);
  });
});
