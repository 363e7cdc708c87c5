import { StackNavigator } from '../../../app/navigation/StackNavigator';
import { DateTimeValue } from '../../../data/models/dateTime';
import { Product } from '../../../data/models/Product';
import { Route } from '../../../data/models/Route';
import { ShoppingCart } from '../../../data/models/ShoppingCart';
import { User } from '../../../data/models/User';
import { DaftarKunjungStore } from '../../../stores/daftarKunjung/DaftarKunjungStore';
import { UserStore } from '../../../stores/user/UserStore';
import { phone, type PhoneOptions } from '../../../testing/phone';
import { cartServices } from '../cartServices';
import { SummaryCartPageState, type SummaryCartArgs } from '../SummaryCartPageState';

export const UNITS = { ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS' } as const;
export const SALESMAN = User.create({
  id: 7,
  kdDa: 'DA0001',
  kdSite: 'SBY01',
  jumlahBarang: 40,
  jumlahWajib: 5,
  targetOmset: 0,
  tglDagangMovo: new DateTimeValue(2026, 12, 1),
});
export const CART_TIME = new Date(2026, 11, 31, 9, 15, 0);

/** A product sold by the carton of 12 packs of 6 pieces unless told otherwise. */
export function cartProduct(id: number, fields: Partial<Product> = {}): Product {
  return Product.create({
    id,
    name: `Produk ${id}`,
    systemCode: `P${String(id).padStart(4, '0')}`,
    ...UNITS,
    satuanJual: 'KRT',
    nilaiKonversiBesar: 12,
    nilaiKonversiTengah: 6,
    nilaiKonversiKecil: 1,
    nettPrice: 120000,
    stock: 1000,
    ...fields,
  });
}

/**
 * A phone with a route shop, a catalogue and a cart, and the cart page state over them; the
 * navigator holds an empty first page.
 */
export async function cartPhone(options: PhoneOptions & { route?: Partial<Route> } = {}) {
  const p = await phone({ user: SALESMAN, ...options });
  const route = Route.create({ id: 3, kdCustomer: 'C0100200', namaToko: 'Toko Sumber Rejeki', limitKredit: 5000000, gst: 0, ...options.route });
  // Only the columns the cart reads: the route download fills the others.
  await p.db.execute('INSERT INTO sroute (id, kdCustomer, namaToko, limitKredit, gst) VALUES (?, ?, ?, ?, ?)', [
    route.id,
    route.kdCustomer,
    route.namaToko,
    route.limitKredit,
    route.gst,
  ]);
  const navigator = new StackNavigator(() => ({ build: () => null }), { build: () => null });
  return {
    ...p,
    route,
    navigator,
    addProducts: (products: readonly Product[]) => p.repository.bulkUpsertProducts(products),
    /** Adds a line of the route's own shop; answers its row id. */
    addLine: async (productId: number, fields: Partial<ShoppingCart> = {}) =>
      p.repository.upsertShoppingCart(
        ShoppingCart.create({ ruteId_id: route.id, langgananBaruId_id: -1, productId_id: productId, actualBesar: 0, actualTengah: 0, actualKecil: 0, ...fields }),
      ),
    setting: (kdParameter: string, value: string) => p.exec('INSERT INTO ssetting (kdParameter, value) VALUES (?, ?)', [kdParameter, value]),
    cart: (args: Partial<SummaryCartArgs> = {}, now: () => Date = () => CART_TIME) =>
      new SummaryCartPageState(new DaftarKunjungStore(p.repository), new UserStore(p.repository), cartServices(p.locator), now, navigator, {
        routeId: route.id!,
        ...args,
      }),
  };
}

export type CartPhone = Awaited<ReturnType<typeof cartPhone>>;
