import { describe, expect, it } from 'vitest';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import { phone } from '../../testing/phone';
import { storeShop } from './testing/inShopWorld';
import { InShopStore } from './InShopStore';

async function shopStore() {
  const p = await phone();
  await storeShop(p);
  return { p, store: new InShopStore(p.repository) };
}

describe('the planned-invoice reads', () => {
  it.each([
    ['fetchTtPlanFakturHeaderCust', (s: InShopStore) => s.fetchTtPlanFakturHeaderCust('C0005'), (s: InShopStore) => s.ttPlanFakturHeaderCustList, 2],
    ['fetchTtPlanFakturDetailFaktur', (s: InShopStore) => s.fetchTtPlanFakturDetailFaktur('PF1'), (s: InShopStore) => s.ttPlanFakturDetailFakturList, 3],
    ['fetchTtPlanFakturDetail', (s: InShopStore) => s.fetchTtPlanFakturDetail(), (s: InShopStore) => s.ttPlanFakturDetailList, 5],
  ] as const)('%s adds to its list without clearing it', async (_, run, list, n) => {
    const { store } = await shopStore();
    await run(store);
    await run(store);
    expect(list(store).length).toBe(2 * n);
    expect(store.isDataLoaded).toBe(true);
  });

  it.each([
    ['fetchTtPlanFakturHeaderCust', 'aspplanfakturheader', (s: InShopStore) => s.fetchTtPlanFakturHeaderCust('C0005'), /^Error fetching TtPlanFakturHeader for C0005: /],
    ['fetchTtPlanFakturDetailFaktur', 'aspplanfakturdetail', (s: InShopStore) => s.fetchTtPlanFakturDetailFaktur('PF1'), /^Error fetching TtPlanFakturDetail for PF1: /],
    ['fetchTtPlanFakturDetail', 'aspplanfakturdetail', (s: InShopStore) => s.fetchTtPlanFakturDetail(), /^Error fetching TtPlanFakturDetail: /],
    ['fetchTtBarang', 'aspbarang', (s: InShopStore) => s.fetchTtBarang(), /^Error fetching TtBarang: /],
    ['fetchProduct', 'sproduct', (s: InShopStore) => s.fetchProduct(), /^Error fetching products: /],
  ] as const)('%s prints its failure and throws it on', async (_, table, run, message) => {
    const { p, store } = await shopStore();
    await p.exec(`DROP TABLE ${table}`);
    await expect(run(store)).rejects.toThrow(message);
    expect(p.platform.log.lines.some((line) => line.startsWith('DaftarKunjungPage :  Error: '))).toBe(true);
  });
});

describe('the goods-drop reads', () => {
  it('answers the stored line of an invoice and item, and an empty line when there is none', async () => {
    const { p, store } = await shopStore();
    await p.repository.upsertAspDropBarangDetail(AspDropBarangDetail.create({ chNoFaktur: 'PF1', chKdBarang: 'SC1', totalBarangTurun: 5 }));
    expect(await store.getAspDetailBarang('PF1', 'SC1')).toMatchObject({ id: 1, totalBarangTurun: 5 });
    expect(await store.getAspDetailBarang('PF1', 'SC3')).toBeUndefined();
    expect(store.aspDetailBarang).toEqual(AspDropBarangDetail.create());
    expect(store.isDataLoaded).toBe(false);
    expect(p.platform.log.lines).toContain('DaftarKunjungPage : Asp Detail Barang Error: Error: No data found');
  });

  it('keeps the customer\'s header record when the customer has none', async () => {
    const { p, store } = await shopStore();
    await p.exec("INSERT INTO aspdropbarang (kdCust, noFaktur, posted) VALUES ('C0005', 'PF1', 1)");
    expect(await store.fetchAspDropBarang('C0005')).toMatchObject({ noFaktur: 'PF1' });
    expect(await store.fetchAspDropBarang('C0404')).toMatchObject({ noFaktur: 'PF1' });
    expect((await store.fetchAspDropBarangDisabled()).map((h) => h.kdCust)).toEqual(['C0005']);
  });
});

describe('the carried-product mark', () => {
  it('sets the preference "checkproduct"', async () => {
    const { p, store } = await shopStore();
    await store.saveProductState();
    expect(p.platform.prefs.getBool('checkproduct')).toBe(true);
  });
});
