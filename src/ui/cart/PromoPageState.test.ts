/*
 * Runs the promo page's load and submit against a real cart table, seeded with two products and
 * three promotion records. The load is judged by which product each record received, the submit by
 * the rows that two overlapping calls leave behind.
 */
import { describe, expect, it } from 'vitest';
import { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import { UserStore } from '../../stores/user/UserStore';
import { PromoPageState } from './PromoPageState';
import { cartPhone, cartProduct, SALESMAN } from './testing/cartPhone';

const record = (kdBarang: string, qty: number) => OrderPromosiDetail.create({ kdBarang, qty, tipe: 'mix', promoId: 'MIX1' });

describe('the promo products page', () => {
  it('pairs each record with its own product, keeps a missing one at -1, and adds the free lines once', async () => {
    const p = await cartPhone();
    await p.addProducts([cartProduct(1, { systemCode: 'A1' }), cartProduct(2, { systemCode: 'B2' })]);
    // The order differs from the products' own and the unknown code sits in the middle, so pairing
    // by arrival or dropping the gap would not give 2, null, 1.
    const records = [record('B2', 2), record('GONE', 1), record('A1', 3)];
    const state = new PromoPageState(new DaftarKunjungStore(p.repository), new UserStore(p.repository), p.route.id!, 41, records);
    await state.loadData();
    expect(state.entries.map((entry) => entry.product?.id ?? null)).toEqual([2, null, 1]);
    // Both calls start before any write settles. The first sets its flag before its first await,
    // so the second answers false and three rows result, not six.
    const [first, second] = await Promise.all([state.submit(), state.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(await p.db.query('SELECT productId_id, actualKecil, actualTengah, actualBesar, isPromo, ruteId_id, langgananBaruId_id, userId_id FROM sshoppingcart ORDER BY id')).toEqual([
      { productId_id: 2, actualKecil: 2, actualTengah: 0, actualBesar: 0, isPromo: 1, ruteId_id: 3, langgananBaruId_id: 41, userId_id: SALESMAN.id },
      { productId_id: -1, actualKecil: 1, actualTengah: 0, actualBesar: 0, isPromo: 1, ruteId_id: 3, langgananBaruId_id: 41, userId_id: SALESMAN.id },
      { productId_id: 1, actualKecil: 3, actualTengah: 0, actualBesar: 0, isPromo: 1, ruteId_id: 3, langgananBaruId_id: 41, userId_id: SALESMAN.id },
    ]);
  });
});
