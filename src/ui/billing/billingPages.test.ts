import { beforeEach, describe, expect, it } from 'vitest';
import { Bill } from '../../data/models/Bill';
import { TagihanStore } from '../../stores/tagihan/TagihanStore';
import { phone, type Phone } from '../../testing/phone';
import { billingServices } from './billingServices';
import { InvoicePaymentPageState, PAYMENT_FAILED, type InvoicePaymentUi } from './InvoicePaymentPageState';
import { INVOICE_PAYMENT_LABELS, TAGIHAN_LABELS } from './labels';
import { TagihanPageState } from './TagihanPageState';

let p: Phone;
const ROUTES = [
  [12, 'C12', 'Toko Dua Belas'],
  [13, 'C13', 'Toko Tiga Belas'],
] as const;

beforeEach(async () => {
  p = await phone();
  for (const [id, kdCustomer, namaToko] of ROUTES) {
    await p.exec('INSERT INTO sroute (id, kdCustomer, namaToko, namaPemilik, kdDa, kdSite) VALUES (?, ?, ?, ?, ?, ?)', [id, kdCustomer, namaToko, 'Budi', 'DA0001', 'S01']);
  }
});

const bill = (id: number, ruteId: number | null, kdCustomer: string, saldoFaktur = 100_000) =>
  Bill.create({ id, ruteId, kdCustomer, noFaktur: `FK${id}`, saldoFaktur, nilaiFaktur: saldoFaktur });

describe('the bill list page', () => {
  it('shows each bill under the route its own read gave, leaving out bills whose route is missing', async () => {
    // a bill of a missing route and one without a route id lie between the others
    await p.repository.bulkUpsertBill([bill(1, 12, 'C12'), bill(2, 99, 'C99'), bill(3, null, 'C98'), bill(4, 13, 'C13'), bill(5, 12, 'C12')]);
    const state = new TagihanPageState(new TagihanStore(p.repository));
    await Promise.all([state.loadData(), state.loadData()]);
    const shown = state.shown(TAGIHAN_LABELS);
    expect(shown.map((e) => [e.bill.id, e.route.kdCustomer])).toEqual([[1, 'C12'], [4, 'C13'], [5, 'C12']]);
    expect(state.store.billList).toHaveLength(5);
    expect(state.totals.tagihan).toBe(500_000);
    expect(state.isLoading).toBe(false);
  });

  it('prints a failing bill read and shows no bills and zero totals', async () => {
    await p.exec('DROP TABLE sbill');
    const state = new TagihanPageState(new TagihanStore(p.repository));
    await state.loadData();
    expect(state.shown(TAGIHAN_LABELS)).toEqual([]);
    expect(state.totals).toEqual({ tagihan: 0, pembayaran: 0 });
    expect(p.platform.log.lines).toContain('TagihanPage : Bill Error');
  });

  it('returns to the order of the load on the filter\'s "OK", and keeps the list on a sort it cannot make', async () => {
    await p.repository.bulkUpsertBill([bill(1, 13, 'C13', 10), bill(2, 12, 'C12', 900)]);
    await p.exec('UPDATE sroute SET seqRute = NULL');
    const state = new TagihanPageState(new TagihanStore(p.repository));
    await state.loadData();
    state.sort('5');
    expect(state.entries.map((e) => e.bill.id)).toEqual([2, 1]);
    state.sort('3');
    expect(state.entries.map((e) => e.bill.id)).toEqual([2, 1]);
    state.applyFilter(new Map([[1, ['Normal']]]));
    expect(state.entries.map((e) => e.bill.id)).toEqual([1, 2]);
    expect(state.filterNote).toBe('Normal');
    state.applyFilter(new Map());
    expect(state.filterNote).toBeNull();
  });
});

describe('the invoice payment page', () => {
  interface Screen {
    asked: string[];
    snacks: string[];
    errors: string[];
    finished: number;
    alreadyPaid: number;
  }
  const page = (confirm = true) => {
    const screen: Screen = { asked: [], snacks: [], errors: [], finished: 0, alreadyPaid: 0 };
    const ui: InvoicePaymentUi = {
      confirm: async (list) => {
        screen.asked.push(list);
        return confirm;
      },
      snack: (text) => screen.snacks.push(text),
      error: (text) => screen.errors.push(text),
      finished: () => (screen.finished += 1),
      alreadyPaid: () => (screen.alreadyPaid += 1),
    };
    p.platform.clock.set(new Date(2026, 11, 31, 10, 0, 0));
    const services = billingServices(p.locator);
    const state = new InvoicePaymentPageState(
      services.newHomeStore(),
      services.newDaftarKunjungStore(),
      p.platform.clock,
      12,
      ui,
      () => INVOICE_PAYMENT_LABELS,
    );
    return { state, screen };
  };
  const setSkip = (value: string | null) =>
    value === null ? p.exec("DELETE FROM ssetting WHERE kdParameter = 'SF8012'") : p.exec("INSERT INTO ssetting (kdParameter, value) VALUES ('SF8012', ?)", [value]);

  beforeEach(async () => {
    await p.repository.bulkUpsertBill([bill(1, 12, 'C12', 1_500_000), bill(2, 12, 'C12', 1_000_000), bill(3, 13, 'C13')]);
    await p.exec('INSERT INTO movofaktur (chNoBayar, ruteId_id) VALUES (?, ?)', ['left over', 12]);
  });

  it('loads the route\'s bills unticked and clears the paid-invoice rows left for the route', async () => {
    const { state } = page();
    await state.loadData();
    expect(state.bills.map((b) => b.id)).toEqual([1, 2]);
    expect([state.ticked, state.texts, state.amounts, state.billsTotal]).toEqual([[false, false], ['', ''], [0, 0], 2_500_000]);
    expect(await p.count('movofaktur')).toBe(0);
  });

  it.each([
    ['"0"', '0', 1],
    ['missing', null, 1],
    ['"1"', '1', 0],
  ])('asks for confirmation when SF8012 is %s', async (_case, value, asked) => {
    await setSkip(value);
    const { state, screen } = page();
    await state.loadData();
    state.tick(0, true);
    state.type(0, '1500000');
    await state.confirmPayment();
    expect(screen.asked).toHaveLength(asked);
    if (asked) expect(screen.asked[0]).toBe('\n\nSettled Invoices List::\n- FK1\n\nUnbilled Invoices List::\n- FK2');
    expect(screen.finished).toBe(1);
  });

  it('records nothing when the confirmation is cancelled', async () => {
    await setSkip('0');
    const { state, screen } = page(false);
    await state.loadData();
    await state.confirmPayment();
    expect([screen.asked.length, screen.finished, await p.count('stransaction')]).toEqual([1, 0, 0]);
    expect(state.recorded).toBe(false);
  });

  it('records one payment for a double tap, and none after it', async () => {
    await setSkip('1');
    const { state, screen } = page();
    await state.loadData();
    state.tick(1, true);
    state.type(1, '250000.5');
    await Promise.all([state.confirmPayment(), state.confirmPayment()]);
    await state.confirmPayment();
    expect(await p.count('stransaction')).toBe(1);
    expect([screen.finished, screen.snacks]).toEqual([1, ['Payment Successful']]);
    expect(await p.db.query('SELECT deNilaiTotalBayar FROM stransaction')).toEqual([{ deNilaiTotalBayar: 250_000.5 }]);
  });

  it('shows the summary of a route already paid, never a second payment', async () => {
    await p.exec('INSERT INTO stransaction (chNoBayar, ruteId_id, deNilaiTotalBayar) VALUES (?, ?, 0)', ['PYDA0001261231001', 12]);
    const { state, screen } = page();
    await state.loadData();
    expect([screen.alreadyPaid, state.bills.length]).toEqual([1, 0]);
    expect(await p.count('movofaktur')).toBe(1);
  });

  it('shows a failed recording and leaves the page usable', async () => {
    await setSkip('1');
    const { state, screen } = page();
    await state.loadData();
    await p.exec("CREATE TRIGGER refuse BEFORE INSERT ON stransaction BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await state.confirmPayment();
    expect(screen.errors).toHaveLength(1);
    expect(screen.errors[0]).toMatch(new RegExp(`^${PAYMENT_FAILED}.*disk full$`));
    expect([screen.finished, state.recorded, state.busy]).toEqual([0, false, false]);
    expect(await p.count('tfakturbayarheader')).toBe(0);
  });
});
