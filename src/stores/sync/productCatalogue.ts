import { parseDecimal, parseWhole } from '../../data/models/fieldRules';
import type { Brand } from '../../data/models/Brand';
import type { Product } from '../../data/models/Product';
import { errorText } from '../../utils/errorText';
import { mapRecords } from '../../utils/recordList';
import type { GroupBrandProductRecord } from '../../data/network/responses/GroupBrandProductResponse';
import { debugPrint } from '../../platform/debugLog';
import { cleanFileName, lastSegment, storageDirectory } from '../../utils/storage';
import { defineStep } from './downloadStep';

export const NO_PRODUCTS = 'No products available';
export const PRODUCT_IMAGE_FOLDER = '/product-image';
export const BRAND_IMAGE_FOLDER = '/brand-image';
export const BRAND_GROUP_IMAGE_FOLDER = '/brand-grup-image';

/** A product without a sort number of its own goes last. */
const UNSORTED = 100001;

/** A conversion as a number: an integer as it is, a text read as a decimal, anything else 1. */
function conversion(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value) ?? 1;
  return 1;
}

/** The price of one large unit, from the price of the selling unit. */
function hargaSatuanBesar(product: Product): number {
  const nett = product.nettPrice ?? 0;
  const besar = conversion(product.nilaiKonversiBesar);
  switch (product.satuanJual) {
    case product.ketSatuanBesar:
      return nett;
    case product.ketSatuanTengah:
      return (nett * besar) / conversion(product.nilaiKonversiTengah);
    case product.ketSatuanKecil:
      return (nett * besar) / conversion(product.nilaiKonversiKecil);
    default:
      debugPrint(`satuanJual: ${product.satuanJual}`);
      return 0;
  }
}

/** A brand's group as the integer its text holds (none when it has no group); a text that holds none fails. */
function brandGroup(brand: Brand): number | null {
  const value = brand.grupBrand;
  if (value === null || value === undefined) return null;
  const whole = typeof value === 'number' && Number.isInteger(value) ? value : parseWhole(String(value));
  if (whole === null) throw new Error(`Brand ${brand.id}: "grup_brand" is no integer: ${JSON.stringify(value)}`);
  return whole;
}

function required(product: Product, field: 'name' | 'ketKelompok' | 'systemCode'): string {
  const value = product[field];
  if (value === null) throw new Error(`Product ${product.id}: "${field}" is missing`);
  return value;
}

/**
 * The fields the order pages read, worked out in this order: zero prices become 1.0, the
 * large-unit price, the stock flag, the sort number, the brand group, the search text, the picture.
 * `brands` holds, per brand id, the brands with that id whose group is not 0.
 */
export function deriveProduct(product: Product, brands: ReadonlyMap<number, readonly Brand[]>, imageFolder: string): Product {
  // In place: the answer's models are this step's own, and a copy of 20,000 would only cost memory.
  const out = product;
  for (const key of ['nettPrice', 'lastPrice', 'normalPrice'] as const) if (out[key] === 0) out[key] = 1.0;
  out.hargaSatuanBesar = hargaSatuanBesar(out);
  out.thereIsStock = out.stock !== 0 ? 1 : 0;
  if (out.sortnumber === 0) out.sortnumber = UNSORTED;
  if (out.brandId !== null) {
    for (const brand of brands.get(out.brandId) ?? []) out.grupBrand = brandGroup(brand) ?? out.grupBrand;
  }
  out.searchName = `${required(out, 'name')} - ${required(out, 'ketKelompok')} - ${required(out, 'systemCode')}`;
  out.image = `${imageFolder}/${cleanFileName(required(out, 'systemCode'))}.jpg`;
  return out;
}

/** Per brand id, in list order, the brands whose group is not 0. */
export function brandsById(brands: readonly Brand[]): Map<number, Brand[]> {
  const byId = new Map<number, Brand[]>();
  for (const brand of brands) {
    if (brand.id === null || brand.grupBrand === 0) continue;
    byId.set(brand.id, [...(byId.get(brand.id) ?? []), brand]);
  }
  return byId;
}

/** The local paths of a brand's two icons, where the picture archive puts them. */
function withLocalIcons(brand: Brand, storage: string): Brand {
  const local = (url: string | null, folder: string) => (url === null ? null : `${storage}${folder}/${lastSegment(url)}`);
  return {
    ...brand,
    iconImage: local(brand.iconImage, BRAND_IMAGE_FOLDER),
    iconImageGrupBrand: local(brand.iconImageGrupBrand, BRAND_GROUP_IMAGE_FOLDER),
  };
}

/**
 * The catalogue of the user type: products (with their derived fields), categories, groups,
 * brands, attributes and product attributes, all six tables replaced in one transaction. Groups
 * and brands keep the first record of an id, attributes the last.
 */
export const produkStep = defineStep({
  status: 'Download Produk',
  fraction: 0.4,
  success: 'Product Success',
  failureLine: (error) => `Sync Page : Download Produk Error: ${errorText(error)}`,
  clearsLoadingOnFailure: true,
  loadsAhead: true,
  load: async (ctx, sid: string, userType: number | undefined): Promise<GroupBrandProductRecord> => {
    const catalogue = (await ctx.repository.getGroupBrandProduct(sid, ctx.today(), userType)).rst;
    if (catalogue.arr_product.length === 0) throw new Error(NO_PRODUCTS);
    const storage = await storageDirectory(ctx.repository.files);
    const brands = brandsById(catalogue.arr_brand);
    const imageFolder = storage + PRODUCT_IMAGE_FOLDER;
    // Each product is read and derived as its slice is written, inside the store's transaction.
    return {
      ...catalogue,
      arr_product: mapRecords(catalogue.arr_product, (product) => deriveProduct(product, brands, imageFolder)),
      arr_brand: catalogue.arr_brand.map((brand) => withLocalIcons(brand, storage)),
    };
  },
  store: (ctx, catalogue) => ctx.repository.replaceCatalogue(catalogue),
});
