import { format } from 'date-fns';
import { ok } from '../envelope';
import type { StockTakeDocument } from '../records/stockTakes';
import type { StandinState } from '../state';
import type { ProductItem } from '../world/catalogue';
import { clock, MASTER_DAY, serverDate, today } from '../world/dates';
import { bundleRows, priceWarItem } from '../world/promotions';
import { Random } from '../world/random';
import { moneyText, type Wire } from '../world/wire';
import { dayParam, optionalIntegerParam, sessionOf, textParam } from './params';
import { defineArea, type ApiHandler, type ApiRequest } from './registry';
import { refuse } from './refusal';

function withOrigin(request: ApiRequest, record: Wire, key: string): Wire {
  const path = record[key];
  return typeof path === 'string' ? { ...record, [key]: `${request.origin}${path}` } : record;
}

const catalogue: ApiHandler = (request, state) => {
  sessionOf(request, state);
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
  return ok(request.path, rst, { cnt: products.length });
};

function productOf(state: StandinState, systemCode: string): ProductItem | undefined {
  return state.world.catalogue.items.find((item) => item.systemCode === systemCode);
}

/** The products of a customer's own price list, with prices a few percent off the nett price. */
function customerPrices(state: StandinState, kdCustomer: string): Wire[] {
  if (!state.world.shops.some((shop) => shop.kdCustomer === kdCustomer)) return [];
  const random = Random.forPart(state.world.seed, `price:${kdCustomer}`);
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
  while (chosen.size < Math.min(10, items.length)) chosen.set(random.pick(items).systemCode, random.int(0, 60));
  return [...chosen].map(([code, qty]) => ({ kode_barang: code, qty }));
}

const SUPPLIER_LIST_LIMIT = 500;

/** The products a stock take may count, with the keys of the supplier product list. */
function supplierProduct(product: Wire, division: { kd: string; name: string }): Wire {
  const stamp = serverDate(MASTER_DAY, clock(9, 0));
  return {
    nama_barang: product.name,
    id: product.id,
    brand_id: typeof product.brand_id === 'object' ? (product.brand_id as { id: number }).id : product.brand_id,
    qty_satuan_jual: product.qty_satuan_jual,
    stock: product.stock,
    type: 1,
    kode_barang: product.system_code,
    ket_barang: product.summary,
    divisi: division.kd,
    ket_divisi: division.name,
    kelompok_divisi: product.kelompok_divisi,
    ket_kelompok_divisi: division.name,
    kdgrupgabung: product.kdgrupgabung,
    ket_grup_gabung: division.name,
    grup: (product.grup as { grup: string }).grup,
    ket_grup: product.ket_grup,
    subgrup: product.subgrup,
    ket_subgrup: product.ket_subgrup,
    kelompok: product.kelompok,
    ket_kelompok: product.ket_kelompok,
    sub_kelompok: product.subkelompok,
    ket_sub_kelompok: product.ket_subkelompok,
    ket_satuan_besar: product.ket_satuan_besar,
    ket_satuan_tengah: product.ket_satuan_tengah,
    ket_satuan_kecil: product.ket_satuan_kecil,
    nilai_konversi_besar: String(product.nilai_konversi_besar),
    nilai_konversi_tengah: String(product.nilai_konversi_tengah),
    satuan_jual: product.satuan_jual,
    kd_varian: `V${String(product.id).padStart(5, '0')}`,
    ket_varian: product.ket_subkelompok,
    flag_barang_jual: 'Y',
    flag_barang_retur: 'N',
    is_active: 'Y',
    top_selling: product.top_selling,
    sortnumber: product.sortnumber,
    modified_by: product.modified_by,
    insert_datetime: stamp,
    modified_datetime: stamp,
  };
}

function stockTakeLines(state: StandinState, document: StockTakeDocument): Wire[] {
  const shop = state.world.shops.find((candidate) => candidate.kdCustomer === document.kdCustomer);
  const { salesman } = state.world;
  return [...document.lines.values()].map((line) => ({
    period: document.day.slice(0, 7).replace('-', ''),
    tanggal_berlaku: serverDate(document.day),
    no_dokumen: document.noDokumen,
    kode_customer: document.kdCustomer,
    nama_customer: shop?.namaToko ?? null,
    kode_da: document.kdDa,
    nama_da: document.kdDa === salesman.kdDa ? salesman.ketDa : null,
    kode_barang: line.kodeBarang,
    nama_barang: line.namaBarang,
    qty: line.qty,
    user_upd: document.kdDa,
    date_upd: { ...serverDate(document.day), date: `${line.changedAt}.000000` },
  }));
}

function documentOf(request: ApiRequest, state: StandinState): StockTakeDocument {
  const noDokumen = textParam(request, 'no_dokumen');
  return state.stockTakes.get(noDokumen) ?? refuse(`Nomor dokumen tidak ditemukan: ${noDokumen}`);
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

  '/getstoreproductnodoc': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, state.stockTakes.open(today()).noDokumen);
  },

  '/getstoreproductitemsupplier': (request, state) => {
    sessionOf(request, state);
    textParam(request, 'kd_da');
    const { products, divisions } = state.world.catalogue;
    const list = products.slice(0, SUPPLIER_LIST_LIMIT).map((product) => {
      const division = divisions.find((candidate) => String(candidate.id) === product.kelompok_divisi) ?? divisions[0]!;
      return supplierProduct(product, division);
    });
    return ok(request.path, list);
  },

  '/insertstoreproduct': (request, state) => {
    sessionOf(request, state);
    const document = documentOf(request, state);
    const kdCustomer = textParam(request, 'kd_customer');
    const code = textParam(request, 'kd_barang');
    const item = productOf(state, code) ?? refuse(`Kode barang tidak ditemukan: ${code}`);
    const [besar, tengah, kecil] = item.units.conversion;
    const qty =
      (optionalIntegerParam(request, 'b') ?? 0) * besar +
      (optionalIntegerParam(request, 't') ?? 0) * tengah +
      (optionalIntegerParam(request, 'k') ?? 0) * kecil;
    document.kdDa = textParam(request, 'kd_da');
    document.kdCustomer = kdCustomer;
    document.lines.set(code, {
      kodeBarang: code,
      namaBarang: item.name,
      qty,
      changedAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    });
    return ok(request.path, stockTakeLines(state, document));
  },

  '/deleteproductitem': (request, state) => {
    sessionOf(request, state);
    const document = documentOf(request, state);
    const code = textParam(request, 'kd_barang');
    if (!document.lines.delete(code)) refuse(`Barang ${code} tidak ada di dokumen ${document.noDokumen}`);
    return ok(request.path, stockTakeLines(state, document));
  },

  '/getstoreproductdate': (request, state) => {
    sessionOf(request, state);
    const kdCustomer = textParam(request, 'kd_customer');
    const kdDa = textParam(request, 'kd_da');
    const day = dayParam(request, 'tgl');
    const records = state.stockTakes.find(kdCustomer, kdDa, day).flatMap((document) =>
      [...document.lines.values()].map((line) => ({
        period: day.slice(0, 7).replace('-', ''),
        tanggal_berlaku: serverDate(day),
        no_dokumen: document.noDokumen,
        cust: kdCustomer,
        da: kdDa,
        brg: line.kodeBarang,
        qty: String(line.qty),
      })),
    );
    return ok(request.path, records);
  },
});
