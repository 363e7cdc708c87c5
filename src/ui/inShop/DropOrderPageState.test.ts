import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { AspPlanFakturHeader } from '../../data/models/AspPlanFakturHeader';
import { InShopStore } from '../../stores/inShop/InShopStore';
import { received, sentIds } from '../../stores/upload/testing/uploadWork';
import { uploadRecordedWork } from '../../stores/upload/uploadRecordedWork';
import { UserStore } from '../../stores/user/UserStore';
import { phone, type Phone } from '../../testing/phone';
import { DropOrderPageState, lineProduct } from './DropOrderPageState';
import { SHOP, SHOP_ROUTE_ID, storeShop } from '../../stores/inShop/testing/inShopWorld';

const server = useStandin({ testControls: true });
const NOW = new Date(2026, 11, 31, 10, 15, 0);

async function dropPage(options: { route?: Parameters<typeof storeShop>[1]; online?: boolean } = {}) {
  const p = await phone(options.online ? { server, token: await logIn(server) } : {});
  await storeShop(p, options.route);
  const store = new InShopStore(p.repository);
  const state = new DropOrderPageState(store, new UserStore(p.repository), SHOP_ROUTE_ID, () => NOW);
  return { p, store, state, load: () => state.loadData() };
}

const details = (p: Phone) =>
  p.db.query('SELECT id, chNoFaktur, chKdBarang, totalBarangTurun, lowQuantity, alasan, inActualKecil, posted FROM aspdropbarangdetail ORDER BY id');
const headers = (p: Phone) => p.db.query('SELECT id, noFaktur, kdCust, kdDa, kdSite, dateTime, posted FROM aspdropbarang ORDER BY id');

describe('the per-line product lookup', () => {
  it.each([
    [['SC1', 'SC2', 'SC3'], ['SC1', null, 'SC3']],
    [['SC1', 'SC2', 'SC2', 'SC1'], ['SC1', null, null, 'SC1']],
    [['SC9'], [null]],
  ])('codes %j find %j, a missing one never taking the product read before it', async (codes, expected) => {
    const { store } = await dropPage();
    const found = [];
    for (const code of codes) found.push((await lineProduct(store, code))?.systemCode ?? null);
    expect(found).toEqual(expected);
  });
});

describe('loading the drop page', () => {
  it('lists the shop\'s invoices and lines, each line with its own product and the invoice values', async () => {
    const { state, load } = await dropPage();
    expect(await load()).toBe('loaded');
    expect(state.headers.map((h) => h.chNoFaktur)).toEqual(['PF1', 'PF2']);
    expect(state.lines.map((d) => [d.key, d.product?.ketGrup ?? null, d.plan])).toEqual([
      ['PF1_SC1', 'Mie Goreng', 50],
      ['PF1_SC2', null, 12],
      ['PF1_SC3', 'Kopi Susu', 24],
      ['PF2_SC3', 'Kopi Susu', 36],
    ]);
    // floor(50 / 24) cartons at 120000, the unknown product nothing, 24 pieces at 1500.
    expect(Object.fromEntries(state.totals)).toEqual({ PF1: 2 * 120000 + 24 * 1500, PF2: 36 * 1500 });
    expect(state.posted).toBe(false);
  });

  it.each([
    ['no customer code', { kdCustomer: null }],
    ['an empty customer code', { kdCustomer: '' }],
  ])('reads no invoices for a route row with %s, not even those of a fixed customer', async (_, route) => {
    const { p, state, store, load } = await dropPage({ route });
    await p.repository.replaceAspPlanFakturHeader([AspPlanFakturHeader.create({ chKdCustomer: '01000789', chNoFaktur: 'PFX' })]);
    expect(await load()).toBe('noCustomer');
    expect(store.ttPlanFakturHeaderCustList.length).toBe(0);
    expect(state.lines).toEqual([]);
  });

  it('shows the invoices read-only once a goods-drop header of the shop has gone up', async () => {
    const { p, state, load } = await dropPage();
    await p.exec("INSERT INTO aspdropbarang (kdCust, noFaktur, posted) VALUES (?, 'PF1', 1)", [SHOP]);
    await load();
    expect(state.posted).toBe(true);
  });
});

describe('entering a quantity', () => {
  it.each([
    ['over the plan', 25, 'Toko tutup', 'overLimit'],
    ['short of the plan without a reason', 20, null, 'fillReason'],
  ] as const)('refuses an entry %s and stores nothing', async (_, entered, reason, refusal) => {
    const { p, state, load } = await dropPage();
    await load();
    expect(await state.submitQuantity('PF1_SC3', entered, reason)).toBe(refusal);
    expect(await details(p)).toEqual([]);
  });

  it('stores a short entry with its reason against the plan and marks the line settled but not matched', async () => {
    const { p, state, load } = await dropPage();
    await load();
    expect(await state.submitQuantity('PF1_SC3', 20, 'Toko tutup')).toBeNull();
    expect(await details(p)).toEqual([
      { id: 1, chNoFaktur: 'PF1', chKdBarang: 'SC3', totalBarangTurun: 20, lowQuantity: 20, alasan: 'Toko tutup', inActualKecil: 24, posted: 0 },
    ]);
    expect(state.lines.find((d) => d.key === 'PF1_SC3')).toMatchObject({ matched: false, validated: true });
  });

  it('updates the same row when the line is entered again, clearing the reason once the plan is met', async () => {
    const { p, state, load } = await dropPage();
    await load();
    await state.submitQuantity('PF1_SC3', 20, 'Toko tutup');
    await state.submitQuantity('PF1_SC3', 24, 'Toko tutup');
    expect(await details(p)).toMatchObject([{ id: 1, totalBarangTurun: 24, alasan: '' }]);
    expect(state.lines.find((d) => d.key === 'PF1_SC3')).toMatchObject({ matched: true, validated: true });
  });
});

describe('finishing the drop', () => {
  it('refuses while a planned line has no goods-drop line, writing no header', async () => {
    const { p, state, load } = await dropPage();
    await load();
    await state.submitQuantity('PF1_SC1', 50, null);
    expect(await state.finishDrop()).toBe('incomplete');
    expect(await headers(p)).toEqual([]);
  });

  it('writes one header per invoice under its own number, and updates the same rows when finished again', async () => {
    const { p, state, load } = await dropPage();
    await load();
    await state.dropAll();
    expect((await details(p)).map((row) => [row['chNoFaktur'], row['chKdBarang'], row['totalBarangTurun']])).toEqual([
      ['PF1', 'SC1', 50], ['PF1', 'SC2', 12], ['PF1', 'SC3', 24], ['PF2', 'SC3', 36],
    ]);
    expect(state.lines.every((d) => d.matched && d.validated)).toBe(true);
    expect(await state.finishDrop()).toBe('finished');
    const first = await headers(p);
    expect(first).toEqual([
      { id: 1, noFaktur: 'PF1', kdCust: SHOP, kdDa: 'DA0001', kdSite: 'SBY01', dateTime: '2026-12-31 10:15:00', posted: 0 },
      { id: 2, noFaktur: 'PF2', kdCust: SHOP, kdDa: 'DA0001', kdSite: 'SBY01', dateTime: '2026-12-31 10:15:00', posted: 0 },
    ]);
    await state.finishDrop();
    expect(await headers(p)).toEqual(first);
  });

  it('"Drop All" marks a line planned at 0 matched and settled too', async () => {
    const { p, state, load } = await dropPage();
    await p.exec("INSERT INTO aspplanfakturdetail (chNoFaktur, chKdCustomer, chKdBarang, inPlanKecil, chNoRpb, inRit) VALUES ('PF2', ?, 'SC4', 0, 'RPB-PF2', 1)", [SHOP]);
    await load();
    expect(state.lines.find((d) => d.key === 'PF2_SC4')).toMatchObject({ plan: 0, matched: true, validated: false });
    await state.dropAll();
    expect(state.lines.filter((d) => !d.matched || !d.validated).map((d) => d.key)).toEqual([]);
    expect(await details(p)).toContainEqual(expect.objectContaining({ chNoFaktur: 'PF2', chKdBarang: 'SC4', totalBarangTurun: 0, alasan: '' }));
  });

  it('waits for "Drop All": a "Finish Drop" tapped while it writes does nothing, and passes once it is done', async () => {
    const { p, state, load } = await dropPage();
    await load();
    const dropping = state.dropAll();
    expect(state.busy).toBe(true);
    expect(await state.finishDrop()).toBe('busy');
    await dropping;
    expect(state.busy).toBe(false);
    expect(await headers(p)).toEqual([]);
    expect(await state.finishDrop()).toBe('finished');
    expect((await headers(p)).map((row) => row['noFaktur'])).toEqual(['PF1', 'PF2']);
  });

  it('passes at once for a shop without planned invoices', async () => {
    const { p, state, load } = await dropPage({ route: { kdCustomer: 'C0404' } });
    await load();
    expect(await state.finishDrop()).toBe('finished');
    expect(await headers(p)).toEqual([]);
  });
});

describe('an edit after an upload', () => {
  it('writes the line unposted again, and the next upload carries it once', async () => {
    const { p, state, load } = await dropPage({ online: true });
    await load();
    await state.dropAll();
    await uploadRecordedWork(p.homeStore, p.repository);
    expect((await details(p)).map((row) => row['posted'])).toEqual([1, 1, 1, 1]);

    await state.submitQuantity('PF2_SC3', 30, 'Toko tutup');
    expect((await details(p)).map((row) => row['posted'])).toEqual([1, 1, 1, 0]);
    await uploadRecordedWork(p.homeStore, p.repository);
    await uploadRecordedWork(p.homeStore, p.repository);

    const uploads = await received(server);
    expect(uploads.map((upload) => sentIds(upload, 'asp_dropbarangdetail'))).toEqual([[1, 2, 3, 4], [4]]);
    expect(uploads[1]!.body.data.data['asp_dropbarangdetail']).toMatchObject([{ totalBarangTurun: 30, alasan: 'Toko tutup' }]);
  });
});
