import { describe, expect, it } from 'vitest';
import { Bill } from '../../data/models/Bill';
import { Route } from '../../data/models/Route';
import { TAGIHAN_LABELS } from '../../ui/billing/labels';
import { billTotals, customerInvoices, customerTotal, drawsCard, shownEntries, sortEntries, type BillEntry, type FilterGroup } from './billList';
import { confirmationText, enterAmount } from './paymentEntry';

const route = (id: number, over: Partial<Route> = {}) =>
  Route.create({ id, kdCustomer: `C${id}`, namaToko: `Toko ${id}`, namaPemilik: 'Budi', seqRute: id, statusVisit: null, ...over });
const entry = (billId: number, r: Route, saldo: number, noFaktur = `FK${billId}`): BillEntry => ({
  bill: Bill.create({ id: billId, kdCustomer: r.kdCustomer, noFaktur, saldoFaktur: saldo, ruteId: r.id }),
  route: r,
});

const A = route(1, { kdCustomer: 'C300', namaToko: 'Zebra', seqRute: 3, statusVisit: 2 });
const B = route(2, { kdCustomer: 'C100', namaToko: 'Mawar', seqRute: 1, statusVisit: 4 });
const C = route(3, { kdCustomer: 'C200', namaToko: 'Anggrek', seqRute: 2, statusVisit: null });
// a second customer with the same shop and owner names as A
const A2 = route(4, { kdCustomer: 'C400', namaToko: 'Zebra', seqRute: 4, statusVisit: 3 });
const ENTRIES = [entry(1, A, 100), entry(2, B, 500), entry(3, A, 200), entry(4, C, 50), entry(5, A, 50, 'FK1'), entry(6, A2, 10)];
const BILLS = ENTRIES.map((e) => e.bill);
const label = (key: keyof typeof TAGIHAN_LABELS) => TAGIHAN_LABELS[key];
const codes = (entries: readonly BillEntry[]) => entries.map((e) => e.bill.id);

describe('the bill list', () => {
  it.each<[string, [FilterGroup, string[]][], number[]]>([
    ['no filter: every entry with a route', [], [1, 2, 3, 4, 5, 6]],
    ['a route type only: unchanged', [[1, ['Normal']]], [1, 2, 3, 4, 5, 6]],
    ['visited, then closed: each entry once in that order', [[2, ['Sudah Kunjung', 'Toko Tutup']]], [1, 3, 5, 2]],
    ['not yet visited and postponed', [[3, ['Belum Bayar BJT']], [2, ['Tunda Kunjung', 'Belum Kunjung']]], [6, 4]],
  ])('shows %s', (_case, filter, expected) => {
    expect(codes(shownEntries(ENTRIES, new Map(filter), label))).toEqual(expected);
  });

  it('drops the bills whose route is missing, keeping them in the totals', () => {
    const lost = entry(7, Route.create({ id: -1 }), 70);
    expect(codes(shownEntries([...ENTRIES, lost], new Map(), label))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(billTotals([...BILLS, lost.bill])).toEqual({ tagihan: 980, pembayaran: 0 });
  });

  it('draws one card per customer, on its first position, with the total of its code', () => {
    expect(ENTRIES.map((_e, i) => drawsCard(ENTRIES, i))).toEqual([true, true, false, true, false, true]);
    expect(customerTotal(BILLS, 'C300')).toBe(350);
  });

  it("lists the invoices of the card's customer code, each invoice number once", () => {
    expect(customerInvoices(ENTRIES, 'C300').map((b) => b.noFaktur)).toEqual(['FK1', 'FK3']);
    expect(customerInvoices(ENTRIES, 'C400').map((b) => b.noFaktur)).toEqual(['FK6']);
  });

  it.each([
    ['1', 'customer code', [2, 4, 1, 3, 5, 6]],
    ['2', 'shop name', [4, 2, 1, 3, 5, 6]],
    ['3', 'visit order', [2, 4, 1, 3, 5, 6]],
    ['4', 'bills of the customer, most first', [1, 3, 5, 2, 4, 6]],
    ['5', 'total of the customer, highest first', [2, 1, 3, 5, 4, 6]],
    ['9', 'an unknown key, as the customer code', [2, 4, 1, 3, 5, 6]],
  ])('sorts by %s: %s', (key, _what, expected) => {
    expect(codes(sortEntries(ENTRIES, BILLS, key))).toEqual(expected);
  });

  it.each([
    ['1', { bill: Bill.create({ id: 9, kdCustomer: null }), route: route(9) }],
    ['2', { bill: Bill.create({ id: 9, kdCustomer: 'C9' }), route: route(9, { namaToko: null }) }],
    ['3', { bill: Bill.create({ id: 9, kdCustomer: 'C9' }), route: route(9, { seqRute: null }) }],
  ])('refuses sort %s over a bill without its key', (key, odd) => {
    expect(() => sortEntries([odd], BILLS, key)).toThrow(/cannot be sorted/);
  });
});

describe('the amount field', () => {
  const before = { text: '12', amount: 12 };
  it.each([
    ['an amount within the balance', '150.5', 1000, { text: '150.5', amount: 150.5 }],
    ['an amount above the balance, shown as the balance with 2 decimals', '1500', 1000, { text: '1000.00', amount: 1000 }],
    ['sen above the balance', '999.99', 999.9, { text: '999.90', amount: 999.9 }],
    ['an empty field', '', 1000, { text: '', amount: 0 }],
    ['a bill without a balance', '5', null, { text: '0.00', amount: 0 }],
    ['three decimals, refused', '1.234', 1000, before],
    ['a sign, refused', '-5', 1000, before],
    ['two points, refused', '1.2.3', 1000, before],
  ])('takes %s', (_case, typed, saldo, expected) => {
    expect(enterAmount(before, typed, saldo)).toEqual(expected);
  });
});

describe('the confirmation list', () => {
  const headings = { settled: 'Settled:', partlyPaid: 'Partly:', notCollected: 'None:' };
  it('groups the bills under their own heading, each heading and each bill once', () => {
    const text = confirmationText(
      [
        { noFaktur: 'F1', amount: 100, saldoFaktur: 100 },
        { noFaktur: 'F2', amount: 0, saldoFaktur: 100 },
        { noFaktur: 'F3', amount: 40, saldoFaktur: 100 },
        { noFaktur: 'F4', amount: 100.5, saldoFaktur: 100.5 },
        { noFaktur: 'F5', amount: 0, saldoFaktur: 0 },
      ],
      headings,
    );
    expect(text).toBe('\n\nSettled::\n- F1\n- F4\n- F5\n\nPartly::\n- F3\n\nNone::\n- F2');
  });

  it('is empty without bills', () => {
    expect(confirmationText([], headings)).toBe('');
  });
});
