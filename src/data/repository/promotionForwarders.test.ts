/*
 * Checks the promotion forwarders through the Repository that phone() hands out, by looking at
 * what stored rows remain after a download. Replacing calls must leave only the new list, while
 * writing by id must keep the rows the list does not name. The last case wraps a DAO method to
 * prove that its error reaches the caller as the same object. phone() is called anew before each
 * test and sets repo and daos together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Daos } from '../local/daos';
import { phone } from '../../testing/phone';
import { DeviceTerlarang } from '../models/DeviceTerlarang';
import { OrderAds } from '../models/OrderAds';
import { PaketHematV2 } from '../models/PaketHematV2';
import { PerangZemba } from '../models/PerangZemba';
import type { Repository } from './Repository';

let repo: Repository;
let daos: Daos;

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace is read as a block, not as a
  // destructuring assignment.
  ({ repository: repo, daos } = await phone());
});

/**
 * sortnumberPopup takes the bundle's own number, so bundle 2 comes before bundle 3 by either
 * value.
 */
const bundleItem = (idPaketHemat: number, namaPaketItem: string) =>
  PaketHematV2.create({
    idPaketHemat,
    idPaketHematHeader: 1,
    namaPaket: `Paket ${idPaketHemat}`,
    popupImage: '/external/paket/1.jpg',
    satuanOrder: 'KRT',
    namaPaketItem,
    namaHeader: 'H',
    namaDetail: 'D',
    kodeProduk: 'P1',
    sortnumberPopup: idPaketHemat,
    sortnumberItem: 1,
    sortnumberDetail: 1,
    multiplier: 1,
    textSatuan: 'karton',
  });

describe('downloads that replace a table', () => {
  it('shows only the current bundles after a second download', async () => {
    for (const item of [bundleItem(1, 'old 1'), bundleItem(2, 'old 2')]) await repo.insertPaketHemat(item);
    // Bundle 2 is in both lists and bundle 1 only in the old one, so the result shows one row
    // renewed and one dropped.
    await repo.replacePaketHemat([bundleItem(2, 'new 2'), bundleItem(3, 'new 3')]);
    expect((await repo.fetchPaketHemat()).map((p) => p.namaPaketItem)).toEqual(['new 2', 'new 3']);
  });

  it.each([
    {
      name: 'order ads',
      // These closures read repo only when a test calls them, because the table is built before
      // beforeEach has set it.
      seed: () => repo.upsertOrderAds(OrderAds.create({ id: 1, image: 'old' })),
      replace: () => repo.replaceOrderAds([OrderAds.create({ id: 2, image: 'new' })]),
      ids: async () => (await repo.fetchOrderAds()).map((a) => a.id),
    },
    {
      name: 'forbidden devices',
      seed: () => repo.upsertDeviceTerlarang(DeviceTerlarang.create({ id: 1, namaDevice: 'old' })),
      replace: () => repo.replaceDeviceTerlarang([DeviceTerlarang.create({ id: 2, namaDevice: 'new' })]),
      ids: async () => (await repo.fetchDeviceTerlarang()).map((d) => d.id),
    },
  ])('keeps the old $name until the new list is written, then only the new ones', async ({ seed, replace, ids }) => {
    await seed();
    expect(await ids()).toEqual([1]);
    await replace();
    expect(await ids()).toEqual([2]);
  });
});

describe('downloads that write by id', () => {
  it('writes a list of price promotions in one transaction, keeping rows the server no longer sends', async () => {
    await repo.upsertPerang(PerangZemba.create({ id: 1, title: 'kept', sortnumber: 1 }));
    // Sort numbers 1, 3 and 2 put id 3 before id 2, and id 1, absent from this list, must survive.
    await repo.bulkUpsertPerang([PerangZemba.create({ id: 2, title: 'b', sortnumber: 3 }), PerangZemba.create({ id: 3, title: 'c', sortnumber: 2 })]);
    expect((await repo.fetchPerang()).map((p) => p.title)).toEqual(['kept', 'c', 'b']);
  });
});

describe('forwarding', () => {
  it('hands the caller the very error with the fixed text its DAO raised', async () => {
    let raised: unknown;
    // Bound before the method is replaced; looking it up inside the replacement would make it call
    // itself without end.
    const read = daos.historyKpCustDao.getByKdCustomer.bind(daos.historyKpCustDao);
    daos.historyKpCustDao.getByKdCustomer = (kdCustomer) => read(kdCustomer).catch((error: unknown) => {
      raised = error;
      throw error;
    });
    const received = await repo.fetchHistoryKpCustbyKdCust('C0001').catch((error: unknown) => error);
    // toBe demands the same object, so an error that was wrapped or copied on the way fails here.
    expect(received).toBe(raised);
    expect((received as Error).message).toBe('No Product By Id found');
  });
});
