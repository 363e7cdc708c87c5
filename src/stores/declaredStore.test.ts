import { autorun, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { phone, type Phone } from '../testing/phone';
import { DaftarKunjungStore } from './daftarKunjung/DaftarKunjungStore';
import { HomeStore } from './home/HomeStore';
import { InShopStore } from './inShop/InShopStore';
import { TagihanStore } from './tagihan/TagihanStore';

/** The stores whose `fetchBill` appends the bills to `billList`, each with its name text and its failure line. */
const BILL_STORES = [
  ['DaftarKunjungStore', '_DaftarKunjungStore', (p: Phone) => new DaftarKunjungStore(p.repository), 'DaftarKunjungPage : Bill Error'],
  ['InShopStore', '_DaftarKunjungStore', (p: Phone) => new InShopStore(p.repository), 'DaftarKunjungPage : Bill Error'],
  ['TagihanStore', '_TagihanStore', (p: Phone) => new TagihanStore(p.repository), 'TagihanPage : Bill Error'],
] as const;

async function phoneWithBills() {
  const p = await phone();
  await p.exec('INSERT INTO sbill (id, ruteId_id, noFaktur) VALUES (1, 101, ?), (2, 102, ?)', ['F1', 'F2']);
  return p;
}

/** The names of the actions `run` ran, in order. */
async function actionsOf(run: () => Promise<unknown>): Promise<string[]> {
  const names: string[] = [];
  const stop = spy((event) => {
    if (event.type === 'action') names.push(event.name);
  });
  try {
    await run();
  } finally {
    stop();
  }
  return names;
}

describe('a store read', () => {
  it.each(BILL_STORES)('%s: runs as the store\'s named action, its rows and loaded flag reaching an observer together', async (_store, name, make) => {
    const p = await phoneWithBills();
    const store = make(p);
    const seen: [number, boolean][] = [];
    const stop = autorun(() => seen.push([store.billList.length, store.isDataLoaded]));
    const actions = await actionsOf(() => store.fetchBill());
    stop();
    expect(actions).toEqual([`${name}.fetchBill`]);
    expect(seen).toEqual([
      [0, false],
      [2, true],
    ]);
  });

  it.each(BILL_STORES)('%s: a failed read prints its line and leaves the store as it was', async (_store, _name, make, line) => {
    const p = await phoneWithBills();
    const store = make(p);
    await store.fetchBill();
    await p.exec('DROP TABLE sbill');
    await store.fetchBill();
    expect(store.billList.map((bill) => bill.noFaktur)).toEqual(['F1', 'F2']);
    expect(p.platform.log.lines).toContain(line);
  });

  it('a read the caller cannot do without prints its line and throws the error named for it, the list kept', async () => {
    const p = await phone();
    await p.exec("INSERT INTO sproduct (id, systemCode) VALUES (1, 'P1')");
    const home = new HomeStore(p.repository);
    await home.fetchProduct();
    await p.exec('DROP TABLE sproduct');
    await expect(home.fetchProduct()).rejects.toThrow(/^Error fetching products: /);
    expect(home.productList.map((product) => product.systemCode)).toEqual(['P1']);
    expect(p.platform.log.lines.some((entry) => entry.startsWith('HomePage :  Error: '))).toBe(true);
  });
});

describe('the text form', () => {
  it('of the visit store lists its observables in declaration order', async () => {
    const p = await phone();
    const text = String(new InShopStore(p.repository));
    const names = text.split(',\n').map((entry) => entry.split(':')[0]);
    expect(names.slice(0, 4)).toEqual(['billListRoute', 'billListRouteNilai', 'isDataLoaded', 'routeList']);
    expect(names.at(-1)).toBe('ttPlanFakturHeaderCustList');
    expect(text).toContain('isDataLoaded: false,\n');
    expect(text.endsWith('ttPlanFakturHeaderCustList: []\n    ')).toBe(true);
  });

  it('of the bill store lists its six observables as JSON', async () => {
    const p = await phoneWithBills();
    const store = new TagihanStore(p.repository);
    await store.fetchBill();
    const lines = String(store).split(',\n');
    expect(lines.map((entry) => entry.split(':')[0])).toEqual(['routeListBill', 'billList', 'isDataLoaded', 'fakturList', 'fakturTransList', 'transactionList']);
    expect(lines[2]).toBe('isDataLoaded: true');
    expect(JSON.parse(lines[1]!.slice('billList: '.length)).map((bill: { noFaktur: string }) => bill.noFaktur)).toEqual(['F1', 'F2']);
  });
});
