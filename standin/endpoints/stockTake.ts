/*
 * Keeps stock-take documents in `state.stockTakes` and answers their lines. A caller first asks
 * for a document number, then adds or removes lines under it; both look the document up, change
 * its `lines` map in place and answer everything it now holds. The listing by day reads the same
 * documents back by customer, `kd_da` and date. The supplier product list stands apart and
 * reshapes catalogue products under other keys.
 */
import { format } from 'date-fns';
import { ok } from '../envelope';
import type { StockTakeDocument } from '../records/stockTakes';
import type { StandinState } from '../state';
import type { ProductItem } from '../world/catalogue';
import { clock, MASTER_DAY, serverDate, today } from '../world/dates';
import type { Wire } from '../world/wire';
import { dayParam, optionalIntegerParam, sessionOf, textParam } from './params';
import { defineArea, type ApiRequest } from './registry';
import { refuse } from './refusal';

/**
 * Gives undefined for an unknown code and leaves the refusal to the caller.
 */
function productOf(state: StandinState, systemCode: string): ProductItem | undefined {
  return state.world.catalogue.items.find((item) => item.systemCode === systemCode);
}

const SUPPLIER_LIST_LIMIT = 500;

/** The products a stock take may count, with the keys of the supplier product list. */
function supplierProduct(product: Wire, division: { kd: string; name: string }): Wire {
  // Built from a fixed day and hour, so the stamps do not move with the clock; both date fields
  // share it.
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

/**
 * Turns a document into rows, in the order in which its products were first counted. The shop name
 * is null when no shop has the customer code, and the salesman name is null when the document
 * carries another `kdDa`.
 */
function stockTakeLines(state: StandinState, document: StockTakeDocument): Wire[] {
  const shop = state.world.shops.find((candidate) => candidate.kdCustomer === document.kdCustomer);
  const { salesman } = state.world;
  // The period is the month without its dash: "2024-03-05" becomes "2024-03" and then "202403".
  // `date_upd` keeps the other members of the server date and replaces only the moment, with six
  // zeros added for the fraction of a second.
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

/**
 * Insert and delete both come through here, so neither can create a document by naming a number.
 */
function documentOf(request: ApiRequest, state: StandinState): StockTakeDocument {
  const noDokumen = textParam(request, 'no_dokumen');
  return state.stockTakes.get(noDokumen) ?? refuse(`Nomor dokumen tidak ditemukan: ${noDokumen}`);
}

/** Stock taking: the server numbers each document and keeps its lines. */
export const stockTakeArea = defineArea('/product', {
  '/getstoreproductnodoc': (request, state) => {
    sessionOf(request, state);
    // Opens a new document at each call. One that never gets a line adds no rows to the listing by
    // day, since rows are made from lines.
    return ok(request.path, state.stockTakes.open(today()).noDokumen);
  },

  '/getstoreproductitemsupplier': (request, state) => {
    sessionOf(request, state);
    // Must be sent, but does not narrow the list.
    textParam(request, 'kd_da');
    const { products, divisions } = state.world.catalogue;
    // The limit cuts the list in catalogue order, before any row is shaped.
    const list = products.slice(0, SUPPLIER_LIST_LIMIT).map((product) => {
      // Ids are compared as text, because the product holds its division as text. A product
      // without a match falls back to the first division, so the catalogue needs at least one.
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
    // The checks run before the document is changed, so a refused count leaves it as it was.
    const item = productOf(state, code) ?? refuse(`Kode barang tidak ditemukan: ${code}`);
    const [besar, tengah, kecil] = item.units.conversion;
    // Sums to the smallest unit, with an empty or absent amount as 0. With conversions of 24, 6
    // and 1, sending b=1, an empty t and k=3 gives 24 + 0 + 3 = 27.
    const qty =
      (optionalIntegerParam(request, 'b') ?? 0) * besar +
      (optionalIntegerParam(request, 't') ?? 0) * tengah +
      (optionalIntegerParam(request, 'k') ?? 0) * kecil;
    // The document holds one customer and one `kdDa`, taken from the latest insert, and all its
    // rows report them. A missing `kd_da` is refused before the assignment happens.
    document.kdDa = textParam(request, 'kd_da');
    document.kdCustomer = kdCustomer;
    // Keyed by product code, so counting a product again replaces its quantity and does not add to
    // it; the line keeps its place in the order.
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
    // `delete` returns false for a code that is not in the map, so this one call both checks and
    // removes.
    if (!document.lines.delete(code)) refuse(`Barang ${code} tidak ada di dokumen ${document.noDokumen}`);
    return ok(request.path, stockTakeLines(state, document));
  },

  '/getstoreproductdate': (request, state) => {
    sessionOf(request, state);
    const kdCustomer = textParam(request, 'kd_customer');
    const kdDa = textParam(request, 'kd_da');
    const day = dayParam(request, 'tgl');
    // Flattens the matching documents into one list, so a product counted in two of them appears
    // twice, told apart by `no_dokumen`.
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
