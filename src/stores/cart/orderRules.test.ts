import { beforeEach, describe, expect, it } from 'vitest';
import type { Product } from '../../data/models/Product';
import { User } from '../../data/models/User';
import { phone, type Phone } from '../../testing/phone';
import { DaftarKunjungStore } from '../daftarKunjung/DaftarKunjungStore';
import { checkOrderRulesAfterStock, heldToCategoryRule, storeRulesData, type RulesCart } from './orderRules';

let at: Phone;
beforeEach(async () => {
  at = await phone();
  await at.exec("INSERT INTO sroute (id, kdCustomer, limitKredit) VALUES (7, 'C0007', 100000)");
  await at.exec(
    `INSERT INTO sproduct (id, name, systemCode, satuanJual, ketSatuanKecil, nilaiKonversiKecil, stock, kdKategori, subdivisi, grup_id, subgrup, kelompok, subkelompok) VALUES
       (1, 'Kopi', 'P1', 'PCS', 'PCS', 1, 5, 'K1', 'SD1', 'G1', 'SG1', 'KL1', 'SK1'),
       (2, 'Teh', 'P2', 'PCS', 'PCS', 1, 5, 'K2', 'SD2', 'G2', 'SG2', 'KL2', 'SK2')`,
  );
  await at.exec('INSERT INTO sshoppingcart (id, productId_id, ruteId_id, langgananBaruId_id, actualKecil) VALUES (1, 1, 7, -1, 3)');
});

const setting = (code: string, value: string) => at.exec('INSERT INTO ssetting (kdParameter, value) VALUES (?, ?)', [code, value]);
const data = () => storeRulesData(new DaftarKunjungStore(at.repository));

async function cart(more: Partial<RulesCart> = {}): Promise<RulesCart> {
  return { route: await at.repository.getRoute(7), cartLines: await at.repository.fetchShoppingCart(), mandatoryProducts: [], mandatoryItemCount: 0, ...more };
}

const check = async (user: Partial<User> = {}, total = 50000, more: Partial<RulesCart> = {}) =>
  checkOrderRulesAfterStock(await cart(more), User.create(user), total, data());

describe('the order rules', () => {
  it('pass an order that meets them all', async () => {
    expect(await check()).toEqual({ kind: 'pass' });
  });

  it.each([
    ['more than the stock', () => at.exec('UPDATE sproduct SET stock = 2 WHERE id = 1'), 50000, 'Item Melebihi Stok'],
    ['a product without stock', () => at.exec('UPDATE sproduct SET stock = NULL WHERE id = 1'), 50000, 'Item Melebihi Stok'],
    ['a total above the credit', async () => {}, 100000.01, 'Harga Melebihi Batas Kredit'],
  ])('stop %s with a snack bar', async (_case, prepare, total, text) => {
    await prepare();
    expect(await check({}, total)).toEqual({ kind: 'snack', text });
  });

  it.each([
    ['MM', true],
    ['TIM SPM 2', true],
    ['HPM', true],
    ['A11', false],
    ['AEB', false],
    [null, false],
  ])('hold the team "%s" to the category rule: %s', (team, held) => {
    expect(heldToCategoryRule(team)).toBe(held);
  });

  describe('of categories not bought for months', () => {
    beforeEach(async () => {
      await at.exec("INSERT INTO skategoribarang (id, chkdkategori, chketkategori) VALUES (1, 'K1', 'Kopi'), (2, 'K2', 'Teh'), (3, 'K3', 'Gula')");
      await at.exec("INSERT INTO shistorykpcust (id, kdCustomer, flagBelumTransaksi) VALUES (1, 'C0007', 1)");
    });

    it.each([
      ['2', 'Belum Transaksi dalam 2 Bulan:\nTeh\nGula'],
      ['0', 'Belum Transaksi dalam 0 Bulan:\nTeh\nGula'],
    ])('warn an SPM salesman of the categories left (SF7019 %s)', async (sf7019, text) => {
      await setting('SF7019', sf7019);
      expect(await check({ ketTeam: 'SPM' })).toEqual({ kind: 'dialog', title: 'WARNING..!', text, marker: '27' });
    });

    it.each([
      ['another team', { ketTeam: 'A11' }, () => Promise.resolve()],
      ['a shop without the history flag', { ketTeam: 'SPM' }, () => at.exec('UPDATE shistorykpcust SET flagBelumTransaksi = 0')],
      ['a shop without a history row', { ketTeam: 'SPM' }, () => at.exec('DELETE FROM shistorykpcust')],
      ['every category in the cart', { ketTeam: 'SPM' }, () => at.exec("DELETE FROM skategoribarang WHERE chkdkategori != 'K1'")],
    ])('pass for %s', async (_case, user, prepare) => {
      await prepare();
      expect(await check(user)).toEqual({ kind: 'pass' });
    });
  });

  it.each([
    ['a sub-division short of its minimum', '0', "INSERT INTO ssubdivisi (id, kdSubdivisi, ketSubdivisi, minTrans) VALUES (1, 'SD1', 'Minuman', 2)", 'Minuman\n   Minimal Order: 2 item\n   Jumlah Order: 1 item'],
    ['a sub-division without lines, SF7020 on', '1', "INSERT INTO ssubdivisi (id, kdSubdivisi, ketSubdivisi, minTrans) VALUES (1, 'SD2', 'Teh', 1)", 'Teh\n   Minimal Order: 1 item\n   Jumlah Order: 0 item'],
  ])('stop %s', async (_case, sf7020, insert, text) => {
    await setting('SF7020', sf7020);
    await at.exec(insert);
    expect(await check()).toEqual({ kind: 'dialog', title: 'Wajib Transaksi', text, marker: '24' });
  });

  it('skip a sub-division without lines while SF7020 is off', async () => {
    await at.exec("INSERT INTO ssubdivisi (id, kdSubdivisi, ketSubdivisi, minTrans) VALUES (1, 'SD2', 'Teh', 1)");
    expect(await check()).toEqual({ kind: 'pass' });
  });

  it('stop an order of fewer item codes than the salesman must sell', async () => {
    expect(await check({ jumlahBarang: 2 })).toEqual({
      kind: 'dialog',
      title: null,
      text: 'Tidak bisa melanjutkan transaksi karena minimal jumlah kode barang tidak terpenuhi. Minimal jumlah kode barang adalah : 2, Jumlah kode barang saat ini adalah : 1',
      marker: '25',
    });
  });

  it('stop an order without a mandatory item, naming it; one in the cart passes', async () => {
    await at.exec("INSERT INTO sbarangwajib (id, kdBarang) VALUES (1, 'P1'), (2, 'P2')");
    expect(await check()).toEqual({ kind: 'dialog', title: null, text: 'Wajib Transaksi :\nP2 - Teh', marker: '28' });
    await at.exec("DELETE FROM sbarangwajib WHERE kdBarang = 'P2'");
    expect(await check()).toEqual({ kind: 'pass' });
  });

  it('stop on the KP rule whenever SF7005 is on and a KP minimum is set', async () => {
    await setting('SF7005', '1');
    expect(await check({ jumlahKpWajib: 2 })).toEqual({
      kind: 'dialog',
      title: 'Wajib Transaksi',
      text: 'Tidak bisa melanjutkan transaksi karena minimal KP tidak terpenuhi. Minimal KP adalah : 2 Jumlah KP saat ini adalah 0\n\nSilahkan Order : \n',
      marker: '22',
    });
    expect(await check({ jumlahKpWajib: 0 })).toEqual({ kind: 'pass' });
  });

  it('drop the mandatory products the shop has ordered, and stop on the rest', async () => {
    await at.exec("INSERT INTO scustitemextra (id, kdCustomer, kdBarang, sudahorder) VALUES (1, 'C0007', 'P1', 1)");
    const products = [await at.repository.fetchProductById(1), await at.repository.fetchProductById(2)] as Product[];
    const page = await cart({ mandatoryProducts: products, mandatoryItemCount: 1 });
    expect(await checkOrderRulesAfterStock(page, User.create({ jumlahWajib: 2 }), 1000, data())).toEqual({
      kind: 'dialog',
      title: 'Wajib Transaksi',
      text: 'Wajib Transaksi :\nP2 - Teh\n\nHarus membeli setidaknya : 2 item wajib\nItem wajib dalam keranjang : 1',
      marker: '23',
    });
    expect(page.mandatoryProducts.map((p) => p.systemCode)).toEqual(['P2']);
  });

  it.each([['SF7018'], ['SF7027']])('write the group path into the lines with %s on, and nothing else', async (code) => {
    await setting(code, '1');
    expect(await check()).toEqual({ kind: 'pass' });
    expect(await at.db.query('SELECT id, value FROM sshoppingcart')).toEqual([{ id: 1, value: 'G1|SG1|KL1|SK1|P1' }]);
  });
});
