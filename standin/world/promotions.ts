/*
 * Draws the promotions of the demo world from its products and brands, then shapes price wars and
 * bundles into the server's rows. The drawn records keep the product itself, and the row builders
 * read its name, unit and code from there; the order ads are finished rows from the start. One
 * generator serves price wars, bundles and mixes in that order, so an extra draw in an early step
 * changes the later ones.
 */
import type { ProductItem } from './catalogue';
import type { Random } from './random';
import { moneyText, type Wire } from './wire';

/** A price cut on one product: the "rp" results of the cart calculation. */
export interface PriceWar {
  id: number;
  item: ProductItem;
  /**
   * Whole rupiah per sales unit, a multiple of 100 and at least 100.
   */
  cut: number;
}

/** A bundle: every item bought at least `multiplier` times gives the "paket" results. */
export interface Bundle {
  id: number;
  headerId: number;
  name: string;
  lines: { item: ProductItem; multiplier: number }[];
}

/** Any `minimum` different products of the list in one cart give the "mix" results. */
export interface MixPromotion {
  id: string;
  items: ProductItem[];
  minimum: number;
}

/** A percent discount on every product of a brand: the "disc" results. */
export interface BrandDiscount {
  id: string;
  brandId: number;
  percent: number;
}

export interface Promotions {
  priceWars: PriceWar[];
  bundles: Bundle[];
  mixes: MixPromotion[];
  discounts: BrandDiscount[];
  orderAds: Wire[];
}

export function priceWarImagePath(id: number): string {
  return `/kelvara/images/paket-hemat/perang_${id}.jpg`;
}

export function bundleImagePath(id: number): string {
  return `/kelvara/images/paket-hemat/paket_${id}.jpg`;
}

export function orderAdImagePath(id: number): string {
  return `/kelvara/images/order-ads-image/ads_${id}.jpg`;
}

const BUNDLE_NAMES = ['Paket Sarapan Hemat', 'Paket Ngopi Bareng', 'Paket Mandi Keluarga', 'Paket Bersih Rumah'];

/**
 * Draws again until enough different products are found; the map drops repeats by id and keeps the
 * order of the first draw. Capping the count at the pool's length lets the loop end on a small
 * pool, and an empty pool returns an empty list before pick could throw. This relies on ids being
 * unique within the pool.
 */
function distinctItems(random: Random, pool: readonly ProductItem[], count: number): ProductItem[] {
  const chosen = new Map<number, ProductItem>();
  while (chosen.size < Math.min(count, pool.length)) {
    const item = random.pick(pool);
    chosen.set(item.id, item);
  }
  return [...chosen.values()];
}

export function buildPromotions(random: Random, items: readonly ProductItem[], brands: readonly Wire[]): Promotions {
  // The cut is 3 to 10 percent of the net price, rounded to the nearest 100. A price of 23,400 at
  // 5 percent is 1,170 and becomes 1,200; 1,200 at 3 percent is 36, which rounds to 0 and is
  // raised to 100.
  const priceWars = distinctItems(random, items, 8).map((item, index) => ({
    id: index + 1,
    item,
    cut: Math.max(100, Math.round((item.nettPrice * random.int(3, 10)) / 100 / 100) * 100),
  }));

  // The position of a name selects the division, 1 to 4, so names and divisions must stay in step.
  // A division without products falls back to the whole catalogue, which keeps the bundle from
  // being empty as long as there are products.
  const bundles = BUNDLE_NAMES.map((name, index) => {
    const division = index + 1;
    const pool = items.filter((item) => item.divisionId === division);
    return {
      id: index + 1,
      headerId: 100 + index + 1,
      name,
      lines: distinctItems(random, pool.length > 0 ? pool : items, random.int(2, 3)).map((item) => ({
        item,
        multiplier: random.int(1, 3),
      })),
    };
  });

  // Unlike the bundles, a mix has no fallback: a division without products gives a mix with an
  // empty list.
  const mixes = [1, 2].map((n) => ({
    id: `MIX${n}`,
    items: distinctItems(random, items.filter((item) => item.divisionId === n), 4),
    minimum: 2,
  }));

  // Takes the third and the tenth brand; one that is absent from a short list is left out. The
  // percent is tied to the place in this pair, so the tenth brand gets 3 even when it stands
  // alone.
  const discounts = [brands[2], brands[9]].flatMap((brand, n) =>
    brand ? [{ id: `DISC${brand.id}`, brandId: Number(brand.id), percent: n === 0 ? 5 : 3 }] : [],
  );

  // Two neighbouring brands share a division code: indexes 0 and 1 get "01", 2 and 3 "02", 4 and 5
  // "03".
  const orderAds = brands.slice(0, 6).map((brand, index) => ({
    id: index + 1,
    divisi: String(Math.floor(index / 2) + 1).padStart(2, '0'),
    image: orderAdImagePath(index + 1),
    deskripsi: `Order ${String(brand.nama)} sekarang, stok terbatas`,
    brand_id: brand.id,
    is_active: 1,
  }));

  return { priceWars, bundles, mixes, discounts, orderAds };
}

export function priceWarItem(war: PriceWar): Wire {
  return {
    id: war.id,
    divisi: war.item.divisionId.toString().padStart(2, '0'),
    title: `Perang Harga ${war.item.name}`,
    popup_image: priceWarImagePath(war.id),
    deskripsi: `Potongan Rp ${war.cut} per ${war.item.satuanJual}`,
    nama_produk: war.item.name,
    kode_produk: war.item.systemCode,
    satuan: war.item.satuanJual,
    is_active: 1,
    potongan_promo: moneyText(war.cut),
    sortnumber: war.id,
    minimal_varian: 1,
  };
}

/** One row per item of the bundle, as the bundle download lists them. */
export function bundleRows(bundle: Bundle): Wire[] {
  // Bundle id, header and image repeat on each row, and the position within the bundle gives the
  // item and detail sort numbers.
  return bundle.lines.map((line, index) => ({
    id_paket_hemat: bundle.id,
    id_paket_hemat_header: bundle.headerId,
    nama_paket: bundle.name,
    popup_image: bundleImagePath(bundle.id),
    satuan_order: line.item.satuanJual,
    nama_paket_item: line.item.name,
    nama_header: bundle.name.toUpperCase(),
    nama_detail: `${line.multiplier} ${line.item.satuanJual} ${line.item.name}`,
    kode_produk: line.item.systemCode,
    sortnumber_popup: bundle.id,
    sortnumber_item: index + 1,
    sortnumber_detail: index + 1,
    multiplier: line.multiplier,
    text_satuan: line.item.satuanJual,
  }));
}
