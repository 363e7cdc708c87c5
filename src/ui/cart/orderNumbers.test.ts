import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { standinRequests } from '../../../standin/testing/requests';
import { ShoppingCart } from '../../data/models/ShoppingCart';
import { User } from '../../data/models/User';
import { OrderCheckout, ORDER_NUMBER_TAKEN, type CheckoutUi } from '../../stores/cart/OrderCheckout';
import { received, SEND_DATA } from '../../stores/upload/testing/uploadWork';
import { STORAGE_FAILURE_TEXTS } from '../../utils/storageFailure';
import { CART_LABELS } from './labels';
import { CART_TIME, cartPhone, cartProduct, type CartPhone } from './testing/cartPhone';
import type { SummaryCartPageState } from './SummaryCartPageState';

const server = useStandin({ testControls: true });

/** The second shop of the route, besides the cart phone's own (route row 3, "C0100200"). */
const OTHER_SHOP = { id: 4, kdCustomer: 'C0100300', namaToko: 'Toko Lain' };

let p: CartPhone;
let snacks: string[];
let completes: string[];

const ui: CheckoutUi = {
  showLoading: () => {},
  hideLoading: () => {},
  snack: (text) => void snacks.push(text),
  ruleDialog: async () => {},
  confirmNewTotal: async () => true,
  saved: async () => {},
  openComplete: (_route, poNo) => void completes.push(poNo),
};

/** "Proses Item" of a cart page, at the second its carts were calculated in. */
function processItems(cart: SummaryCartPageState) {
  const checkout = new OrderCheckout({
    repository: p.repository,
    store: cart.store,
    clock: { now: () => CART_TIME },
    user: () => User.create({ kdDa: 'DA0001' }),
    labels: () => CART_LABELS,
    ui,
  });
  return checkout.checkOrderRules(cart.checkoutCart());
}

/** The accepted uploads as the stand-in recorded them: each one's order numbers and shops. */
async function uploadedOrders(): Promise<[unknown, unknown][][]> {
  const uploads = (await received(server, SEND_DATA)).filter((upload) => upload.accepted);
  return uploads.map((upload) => (upload.body.data.data['tpenjualanheader'] ?? []).map((header) => [header['chkodePO'], header['kdCustomer']]));
}

/** Waits until the stand-in has accepted `count` uploads: the upload after a save runs on its own. */
async function uploadsAccepted(count: number): Promise<void> {
  await expect.poll(async () => (await received(server, SEND_DATA)).filter((upload) => upload.accepted).length).toBe(count);
}

/** A cart of each shop, two pieces of one product of the stand-in's catalogue each. */
async function twoCarts(): Promise<[SummaryCartPageState, SummaryCartPageState]> {
  const sid = await logIn(server, p.prefsHelper);
  const stock = (await (await server.postForm('/kelvara/api/product/checkstock', { sid })).json()) as { rst: { system_code: string; stock: number }[] };
  const [first, second] = stock.rst.filter((item) => item.stock >= 10);
  await p.addProducts([
    cartProduct(1, { systemCode: first!.system_code, satuanJual: 'PCS' }),
    cartProduct(2, { systemCode: second!.system_code, satuanJual: 'PCS' }),
  ]);
  await p.exec('INSERT INTO sroute (id, kdCustomer, namaToko, limitKredit, gst) VALUES (?, ?, ?, ?, 0)', [OTHER_SHOP.id, OTHER_SHOP.kdCustomer, OTHER_SHOP.namaToko, 5000000]);
  await p.addLine(1, { actualKecil: 2 });
  await p.repository.upsertShoppingCart(ShoppingCart.create({ ruteId_id: OTHER_SHOP.id, langgananBaruId_id: -1, productId_id: 2, actualBesar: 0, actualTengah: 0, actualKecil: 2 }));
  const carts = [p.cart(), p.cart({ routeId: OTHER_SHOP.id })] as const;
  for (const cart of carts) await cart.loadData();
  return [...carts];
}

beforeEach(async () => {
  p = await cartPhone({ server });
  snacks = [];
  completes = [];
});

describe('two carts calculated in one second', () => {
  it('get two numbers and are saved and uploaded as two orders', async () => {
    const [first, second] = await twoCarts();
    await first.calculatePromotions();
    await second.calculatePromotions();
    expect([first.orderNumber, second.orderNumber]).toEqual(['SFDA0001261231091500000000001', 'SFDA0001261231091500000000002']);

    expect((await processItems(first))?.written).toBe(true);
    await uploadsAccepted(1);
    expect((await processItems(second))?.written).toBe(true);
    await uploadsAccepted(2);

    expect(completes).toEqual([first.orderNumber, second.orderNumber]);
    expect(await p.db.query('SELECT poNo, ruteId_id, counter FROM resultsaveorder ORDER BY id')).toEqual([
      { poNo: first.orderNumber, ruteId_id: 3, counter: 1 },
      { poNo: second.orderNumber, ruteId_id: OTHER_SHOP.id, counter: 2 },
    ]);
    expect(await uploadedOrders()).toEqual([[[first.orderNumber, 'C0100200']], [[second.orderNumber, OTHER_SHOP.kdCustomer]]]);
    expect(await p.count('sshoppingcart')).toBe(0);
  });
});

describe('a calculation that cannot note its number', () => {
  it('tells the salesman the storage is full and asks the server nothing', async () => {
    const [first] = await twoCarts();
    await p.exec("CREATE TEMP TRIGGER refuse BEFORE INSERT ON order_number_counter BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
    expect(await first.calculatePromotions()).toEqual({ kind: 'failed', message: STORAGE_FAILURE_TEXTS.full });
    expect(first).toMatchObject({ orderNumber: '', isCalculated: false });
    expect((await standinRequests(server)).filter((request) => request.path.endsWith('/cart/getcalculate'))).toEqual([]);
  });
});

describe('a cart whose number another order was saved under', () => {
  it('is refused with a notice, kept, and saved under a new number after its next calculation', async () => {
    const [first] = await twoCarts();
    await first.calculatePromotions();
    await processItems(first);
    await uploadsAccepted(1);
    // the other shop's cart comes back from the promo page holding the number already saved
    const second = p.cart({ routeId: OTHER_SHOP.id, calculated: true, fromPromoPage: true, orderNumber: first.orderNumber, orderCounter: first.orderCounter });
    await second.loadData();

    expect(await processItems(second)).toBeUndefined();
    expect(snacks).toEqual([ORDER_NUMBER_TAKEN]);
    expect(completes).toEqual([first.orderNumber]);
    expect(second).toMatchObject({ orderNumber: '', isCalculated: false });
    expect(await p.db.query('SELECT ruteId_id, actualKecil FROM sshoppingcart')).toEqual([{ ruteId_id: OTHER_SHOP.id, actualKecil: 2 }]);
    expect(await p.db.query('SELECT poNo, ruteId_id FROM resultsaveorder')).toEqual([{ poNo: first.orderNumber, ruteId_id: 3 }]);

    await second.calculatePromotions();
    expect(second.orderNumber).not.toBe(first.orderNumber);
    expect((await processItems(second))?.written).toBe(true);
    await uploadsAccepted(2);
    expect(await uploadedOrders()).toEqual([[[first.orderNumber, 'C0100200']], [[second.orderNumber, OTHER_SHOP.kdCustomer]]]);
  });
});
