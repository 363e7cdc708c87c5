/*
 * Answers the reads about products: the catalogue, prices, stock and promotions. Each handler
 * checks the session first and then builds fresh rows from `state.world`, which it leaves
 * unchanged. Lists that belong to one customer are drawn at request time from a generator made out
 * of the world's seed and the customer code, so nothing has to be stored for them.
 */
import { ok } from '../envelope';
import type { StandinState } from '../state';
import { bundleRows, priceWarItem } from '../world/promotions';
import { Random } from '../world/random';
import { moneyText, type Wire } from '../world/wire';
import { dayParam, sessionOf, textParam } from './params';
import { defineArea, type ApiHandler, type ApiRequest } from './registry';

function withOrigin(request: ApiRequest, record: Wire, key: string): Wire {
  const path = record[key];
  return typeof path === 'string' ? { ...record, [key]: `${request.origin}${path}` } : record;
}

const catalogue: ApiHandler = (request, state) => {
  sessionOf(request, state);
  // Called only for its refusal of a missing or malformed day; the catalogue is the same for each
  // day.
  dayParam(request, 'tanggal_rute');
  const { categories, groups, brands, attributes, products, productAttributes } = state.world.catalogue;
  const rst = {
    arr_product: products,
    arr_category: categories,
    arr_group: groups,
    arr_brand: brands,
    arr_attribute: attributes,
    arr_product_attribute: productAttributes,
  };
  // The count is given explicitly because `rst` is an object of lists, and it counts the products
  // alone.
  return ok(request.path, rst, { cnt: products.length });
};

/** The products of a customer's own price list, with prices a few percent off the nett price. */
function customerPrices(state: StandinState, kdCustomer: string): Wire[] {
  // An unknown customer gets an empty list, not a refusal.
  if (!state.world.shops.some((shop) => shop.kdCustomer === kdCustomer)) return [];
  const random = Random.forPart(state.world.seed, `price:${kdCustomer}`);
  // Items draw from one generator in catalogue order, and a chosen item takes a second draw, so
  // adding or moving an item shifts the draws of those after it. With a nett price of 10000, a
  // draw of 2 gives 10000 * 0.98 = 9800.
  return state.world.catalogue.items.flatMap((item) =>
    random.chance(0.35)
      ? [{ system_code: item.systemCode, price_sat_jual: moneyText(item.nettPrice * (1 - random.int(0, 3) / 100)) }]
      : [],
  );
}

/** What the shop itself has on its shelf, counted in the smallest unit. */
function shopStock(state: StandinState, kdCustomer: string): Wire[] {
  if (!state.world.shops.some((shop) => shop.kdCustomer === kdCustomer)) return [];
  const random = Random.forPart(state.world.seed, `shop-stock:${kdCustomer}`);
  const { items } = state.world.catalogue;
  const chosen = new Map<string, number>();
  // Picking a code again only overwrites its quantity, so the loop runs until enough different
  // codes are in the map: ten, or all of them when the catalogue is smaller. It can only end if
  // the items' codes are distinct.
  while (chosen.size < Math.min(10, items.length)) chosen.set(random.pick(items).systemCode, random.int(0, 60));
  return [...chosen].map(([code, qty]) => ({ kode_barang: code, qty }));
}

export const productArea = defineArea('/product', {
  '/getgroupbrandproduct': catalogue,
  '/getgroupbrandproductasp': catalogue,

  '/getmastersubdiv': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, state.world.subdivisions);
  },

  '/getorderads': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, state.world.promotions.orderAds.map((ad) => withOrigin(request, ad, 'image')));
  },

  '/getpakethemat2': (request, state) => {
    sessionOf(request, state);
    // One bundle can yield several rows, hence the flattening; a price war below gives one row.
    const rows = state.world.promotions.bundles.flatMap(bundleRows);
    return ok(request.path, rows.map((row) => withOrigin(request, row, 'popup_image')));
  },

  '/getperang2': (request, state) => {
    sessionOf(request, state);
    const rows = state.world.promotions.priceWars.map(priceWarItem);
    return ok(request.path, rows.map((row) => withOrigin(request, row, 'popup_image')));
  },

  '/checkstock': (request, state) => {
    sessionOf(request, state);
    return ok(
      request.path,
      state.world.catalogue.items.map((item) => ({ system_code: item.systemCode, stock: item.stock, nett_price: item.nettPrice })),
    );
  },

  '/getproductprice': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, customerPrices(state, textParam(request, 'kd_customer')));
  },

  '/getstoreproductstock': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, shopStock(state, textParam(request, 'kd_customer')));
  },
});
