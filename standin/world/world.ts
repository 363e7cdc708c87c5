/*
 * Builds the whole demo world for a chosen size from one fixed seed. The size selects a shape of
 * row counts; the salesman, shops, catalogue and promotions are made first because later builders
 * take them as input. Once the world object is complete, its picture library is filled from the
 * shops, catalogue and promotions it already holds. Named parts draw from their own random
 * sequences, so a change in one builder's draws leaves the others' data alone.
 */
import { PictureLibrary } from '../pictures/pictures';
import {
  buildBills,
  buildCustomerExtras,
  buildPaymentDocuments,
  buildPlannedInvoices,
  type BillSeed,
  type PaymentDocumentSeed,
  type PlannedInvoice,
} from './billing';
import { brandGroupIcon, brandIcon, buildCatalogue, groupImage, type Catalogue } from './catalogue';
import { buildChildShops } from './childShops';
import {
  buildFlyers,
  buildForbiddenDevices,
  buildReasons,
  buildSettings,
  buildSubdivisions,
  buildTargets,
  DISPLAY_ITEMS,
  FLYERS,
  flyerImagePath,
  fotoPajangImagePath,
} from './master';
import { buildPromotions, bundleImagePath, orderAdImagePath, priceWarImagePath, type Promotions } from './promotions';
import { Random } from './random';
import { buildRegions, type Regions } from './regions';
import { buildShops, customerImagePath, type Shop } from './route';
import { buildDemoSalesmen, buildSalesman, type Salesman } from './salesman';
import type { Wire } from './wire';

export type WorldSize = 'small' | 'large' | 'large2x';
/**
 * The type is gone at run time, so `isWorldSize` needs this list. The compiler rejects an unknown
 * name here but does not notice a missing one; a new size must be added by hand.
 */
export const WORLD_SIZES: readonly WorldSize[] = ['small', 'large', 'large2x'];

/**
 * Regencies and districts are counted per parent, while `villages` is the total for the country.
 * The small shape has 5 × 4 × 4 = 80 districts for 320 villages, or 4 for each district.
 */
interface WorldShape {
  products: number;
  routeShops: number;
  provinces: number;
  regenciesPerProvince: number;
  districtsPerRegency: number;
  villages: number;
}

const SHAPES: Readonly<Record<WorldSize, WorldShape>> = {
  small: { products: 300, routeShops: 20, provinces: 5, regenciesPerProvince: 4, districtsPerRegency: 4, villages: 320 },
  large: { products: 20_000, routeShops: 1_000, provinces: 38, regenciesPerProvince: 14, districtsPerRegency: 15, villages: 80_000 },
  // Twice the large one, to see how the download grows; the country has no more provinces, so its regencies double.
  large2x: { products: 40_000, routeShops: 2_000, provinces: 38, regenciesPerProvince: 28, districtsPerRegency: 15, villages: 160_000 },
};

/** The folders of the picture archives, in the order the app empties them. */
export const ARCHIVE_FOLDERS = [
  'brand-image',
  'brand-grup-image',
  'order-ads-image',
  'banner-image',
  'paket-hemat',
  'paket-hemat-v2',
  'perang-image',
  'perang-zemba',
  'product-group-image',
  'product-image',
] as const;

/** The demo world: read-only once built; what the app sends lives in the state beside it. */
export interface World {
  size: WorldSize;
  seed: number;
  /**
   * The same object as `salesmen[0]`, not a copy.
   */
  salesman: Salesman;
  /** Everyone who can log in, `salesman` first. */
  salesmen: Salesman[];
  shops: Shop[];
  catalogue: Catalogue;
  promotions: Promotions;
  bills: BillSeed[];
  paymentDocuments: PaymentDocumentSeed[];
  plannedInvoices: PlannedInvoice[];
  customerExtras: Wire[];
  childShops: Wire[];
  settings: Wire[];
  reasons: Wire[];
  forbiddenDevices: Wire[];
  subdivisions: Wire[];
  targets: Wire[];
  flyers: Wire[];
  regions: Regions;
  /**
   * Created empty and filled in place by `addPictures` before the world is returned.
   */
  pictures: PictureLibrary;
}

/**
 * The size is not mixed into the seed, which lets a larger world begin with the same shops and
 * products as the small one.
 */
export const WORLD_SEED = 20240601;

/** Builds the demo world; every build with the same size is identical. */
export function buildWorld(size: WorldSize): World {
  const shape = SHAPES[size];
  // The name selects the sequence, so renaming a part changes all the data drawn for it.
  const part = (name: string) => Random.forPart(WORLD_SEED, name);
  const salesman = buildSalesman(new Random(WORLD_SEED));
  const shops = buildShops(part('shops'), salesman, shape.routeShops);
  const catalogue = buildCatalogue(part('catalogue'), shape.products);
  const promotions = buildPromotions(part('promotions'), catalogue.items, catalogue.brands);
  const world: World = {
    size,
    seed: WORLD_SEED,
    salesman,
    salesmen: buildDemoSalesmen(salesman),
    shops,
    catalogue,
    promotions,
    bills: buildBills(part('bills'), shops),
    paymentDocuments: buildPaymentDocuments(part('payment-documents'), shops),
    plannedInvoices: buildPlannedInvoices(part('planned-invoices'), shops, catalogue.items, salesman),
    customerExtras: buildCustomerExtras(part('customer-extras'), shops, catalogue.items),
    childShops: buildChildShops(part('child-shops'), shops, salesman),
    settings: buildSettings(salesman),
    reasons: buildReasons(),
    forbiddenDevices: buildForbiddenDevices(),
    subdivisions: buildSubdivisions(catalogue.divisions),
    targets: buildTargets(catalogue.divisions),
    flyers: buildFlyers(),
    regions: buildRegions(part('regions'), shape),
    pictures: new PictureLibrary(),
  };
  // Must come last: it reads the finished shops, catalogue and promotions to know which pictures
  // exist.
  addPictures(world);
  return world;
}

const IMAGES = '/kelvara/images/';

/**
 * Turns a server path into a library name: `/kelvara/images/banner-image/a.jpg` becomes
 * `banner-image/a.jpg`. Any other prefix throws, so a changed path stops the build instead of
 * storing a picture under a wrong name.
 */
function under(path: string): string {
  if (!path.startsWith(IMAGES)) throw new Error(`Not a picture path: ${path}`);
  return path.slice(IMAGES.length);
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole name is kept.
 */
function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

function addPictures(world: World): void {
  const { pictures, catalogue, promotions } = world;
  const square = { width: 64, height: 64 };
  for (const item of catalogue.items) pictures.add(`product-image/${item.systemCode}.jpg`, square);
  for (const brand of catalogue.brands) {
    pictures.add(`brand-image/${lastSegment(brandIcon(Number(brand.id)))}`, square);
    // Brands that share a `grup_brand` pass the same number here, so one name can be added more
    // than once.
    pictures.add(`brand-grup-image/${lastSegment(brandGroupIcon(Number(brand.grup_brand)))}`, square);
  }
  for (const group of catalogue.groups) pictures.add(`product-group-image/${groupImage(String(group.grup))}`, square);
  for (const ad of promotions.orderAds) pictures.add(under(orderAdImagePath(Number(ad.id))), { width: 320, height: 160 });
  // Each price war gets three entries: one at the path its own helper gives, and one in each of
  // two archive folders under a name built from its id.
  for (const war of promotions.priceWars) {
    pictures.add(under(priceWarImagePath(war.id)), { width: 240, height: 320 });
    pictures.add(`perang-image/perang_${war.id}.jpg`, { width: 240, height: 320 });
    pictures.add(`perang-zemba/perang_${war.id}.jpg`, { width: 240, height: 320 });
  }
  for (const bundle of promotions.bundles) {
    pictures.add(under(bundleImagePath(bundle.id)), { width: 240, height: 320 });
    pictures.add(`paket-hemat-v2/paket_${bundle.id}.jpg`, { width: 240, height: 320 });
  }
  for (let n = 1; n <= 3; n += 1) pictures.add(`banner-image/banner_${n}.jpg`, { width: 480, height: 200 });
  for (const flyer of FLYERS) pictures.add(under(flyerImagePath(flyer.id)), { width: 360, height: 640 });
  // Ids count from 1 to the length of the list, so a new display item gets its picture without a
  // change here.
  for (let id = 1; id <= DISPLAY_ITEMS.length; id += 1) pictures.add(under(fotoPajangImagePath(id)), { width: 320, height: 240 });
  for (const shop of world.shops) {
    // Pictures are numbered from 1; a shop with `images` at 0 adds none.
    for (let n = 1; n <= shop.images; n += 1) pictures.add(under(customerImagePath(shop.kdCustomer, n)), { width: 160, height: 120 });
  }
}

/**
 * Matches exactly, so `Large` and the empty string are refused. The cast is needed because
 * `includes` on a `WorldSize` list would not accept a plain string.
 */
export function isWorldSize(value: string): value is WorldSize {
  return (WORLD_SIZES as readonly string[]).includes(value);
}
