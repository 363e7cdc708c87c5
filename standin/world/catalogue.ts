/*
 * Builds the product master data: categories, product groups, brands, attributes and the products
 * with their attribute values. The fixed division table supplies the names, and the random source
 * picks brand, article, size, units, price and stock for each product. Every product is produced
 * twice from the same values, as a full wire record and as a short typed item that other
 * generators can calculate with. Records refer to each other by ids computed from table positions,
 * so the order and length of the tables matter.
 */
import { addDays, clock, MASTER_DAY, serverDate } from './dates';
import type { Random } from './random';
import { moneyText, pad, type Wire } from './wire';

/** What the other parts of the world need to know of a product, besides its wire record. */
export interface ProductItem {
  id: number;
  /**
   * A text of digits; invoice lines and customer figures refer to a product by this code, not only
   * by its id.
   */
  systemCode: string;
  name: string;
  brandId: number;
  grup: string;
  divisionId: number;
  kdSubdivisi: string;
  satuanJual: string;
  units: UnitScheme;
  /** Smallest units in one selling unit. */
  sellingConversion: number;
  /**
   * Price of one selling unit, not of the smallest unit; divide by sellingConversion to get the
   * latter.
   */
  nettPrice: number;
  stock: number;
}

/**
 * The three packaging levels of a product, from large to small, with conversions in the same
 * order.
 */
export interface UnitScheme {
  besar: string;
  tengah: string;
  kecil: string;
  /** Smallest units in one large, middle and small unit. */
  conversion: readonly [number, number, number];
}

/**
 * The wire lists beside the typed items they were made with. The entries of products and items at
 * the same index describe the same product.
 */
export interface Catalogue {
  categories: Wire[];
  groups: Wire[];
  brands: Wire[];
  attributes: Wire[];
  products: Wire[];
  productAttributes: Wire[];
  items: ProductItem[];
  divisions: readonly Division[];
}

/**
 * One top-level product category with its single sub-division, groups and brand names; the wire
 * categories, groups and brands are all derived from it.
 */
export interface Division {
  id: number;
  kd: string;
  name: string;
  alias: string;
  subdivision: { kd: string; name: string };
  groups: readonly GroupSeed[];
  /**
   * Brand ids are computed from this list's length, so each division needs the same number of
   * brands. With unequal lengths, ids of different divisions could collide.
   */
  brands: readonly string[];
}

/**
 * Any article name may be combined with any size of its group, so both lists must make sense
 * together.
 */
interface GroupSeed {
  grup: string;
  name: string;
  items: readonly string[];
  sizes: readonly string[];
}

/**
 * Ids run from 1 without gaps, which the brand id formulas rely on. Adding or moving a group also
 * changes which group each product number falls into.
 */
const DIVISIONS: readonly Division[] = [
  {
    id: 1,
    kd: '01',
    name: 'MAKANAN',
    alias: 'FOOD',
    subdivision: { kd: 'SD01', name: 'SUBDIVISI MAKANAN' },
    brands: ['Sedapku', 'Rasa Nusa', 'Gurih Mas', 'Kriuk', 'Dapur Ibu', 'Mie Jaya'],
    groups: [
      { grup: 'G101', name: 'MIE INSTAN', items: ['Mie Goreng Original', 'Mie Kuah Soto', 'Mie Kuah Ayam Bawang', 'Mie Goreng Pedas'], sizes: ['75g', '85g', '120g'] },
      { grup: 'G102', name: 'BISKUIT', items: ['Biskuit Kelapa', 'Wafer Cokelat', 'Crackers Keju', 'Biskuit Susu'], sizes: ['100g', '200g', '300g'] },
      { grup: 'G103', name: 'MAKANAN RINGAN', items: ['Keripik Singkong', 'Kacang Atom', 'Keripik Kentang', 'Makaroni Pedas'], sizes: ['60g', '140g'] },
      { grup: 'G104', name: 'BUMBU', items: ['Kecap Manis', 'Saus Sambal', 'Penyedap Rasa', 'Bumbu Nasi Goreng'], sizes: ['135ml', '275ml', '600ml'] },
    ],
  },
  {
    id: 2,
    kd: '02',
    name: 'MINUMAN',
    alias: 'BEVERAGE',
    subdivision: { kd: 'SD02', name: 'SUBDIVISI MINUMAN' },
    brands: ['Tirta Segar', 'Kapal Layar', 'Teh Pagi', 'Sapi Emas', 'Aroma Jawa', 'Segarin'],
    groups: [
      { grup: 'G201', name: 'KOPI', items: ['Kopi Bubuk', 'Kopi Susu Sachet', 'Kopi Hitam Sachet', 'Kopi Gula Aren'], sizes: ['25g', '165g', '380g'] },
      { grup: 'G202', name: 'TEH', items: ['Teh Celup', 'Teh Melati', 'Teh Botol', 'Teh Hijau'], sizes: ['25s', '50s', '350ml'] },
      { grup: 'G203', name: 'SUSU', items: ['Susu Kental Manis', 'Susu UHT Cokelat', 'Susu UHT Full Cream', 'Susu Bubuk'], sizes: ['200ml', '370g', '1L'] },
      { grup: 'G204', name: 'AIR MINERAL', items: ['Air Mineral', 'Air Mineral Gelas', 'Minuman Isotonik', 'Air Kelapa'], sizes: ['240ml', '600ml', '1500ml'] },
    ],
  },
  {
    id: 3,
    kd: '03',
    name: 'PERAWATAN DIRI',
    alias: 'PERSONAL CARE',
    subdivision: { kd: 'SD03', name: 'SUBDIVISI PERAWATAN DIRI' },
    brands: ['Mentari', 'Harum Sari', 'Bening', 'Sehat Gigi', 'Lembut', 'Wangi Pagi'],
    groups: [
      { grup: 'G301', name: 'SABUN MANDI', items: ['Sabun Batang Sereh', 'Sabun Cair', 'Sabun Anak'], sizes: ['85g', '250ml', '450ml'] },
      { grup: 'G302', name: 'SAMPO', items: ['Sampo Anti Ketombe', 'Sampo Lidah Buaya', 'Kondisioner'], sizes: ['10ml', '170ml', '340ml'] },
      { grup: 'G303', name: 'PERAWATAN GIGI', items: ['Pasta Gigi Herbal', 'Pasta Gigi Siwak', 'Sikat Gigi Lembut'], sizes: ['75g', '150g', '190g'] },
      { grup: 'G304', name: 'DEODORAN', items: ['Deodoran Roll On', 'Deodoran Semprot', 'Bedak Tabur'], sizes: ['50ml', '100g', '150ml'] },
    ],
  },
  {
    id: 4,
    kd: '04',
    name: 'RUMAH TANGGA',
    alias: 'HOME CARE',
    subdivision: { kd: 'SD04', name: 'SUBDIVISI RUMAH TANGGA' },
    brands: ['Bersih Kilat', 'Cling Rumah', 'Kinclong', 'Wangi Kain', 'Busa Jaya', 'Rapi'],
    groups: [
      { grup: 'G401', name: 'DETERJEN', items: ['Deterjen Bubuk', 'Deterjen Cair', 'Deterjen Krim'], sizes: ['400g', '800g', '1.8kg'] },
      { grup: 'G402', name: 'PEMBERSIH LANTAI', items: ['Pembersih Lantai Lemon', 'Pembersih Lantai Sereh', 'Karbol'], sizes: ['450ml', '800ml'] },
      { grup: 'G403', name: 'SABUN CUCI PIRING', items: ['Sabun Cuci Piring Jeruk', 'Sabun Cuci Piring Krim'], sizes: ['230ml', '450ml', '780ml'] },
      { grup: 'G404', name: 'PEWANGI PAKAIAN', items: ['Pewangi Pakaian Biru', 'Pewangi Pakaian Pink', 'Pelicin Pakaian'], sizes: ['20ml', '900ml'] },
    ],
  },
];

/**
 * Each larger conversion is a multiple of the smaller one. In the first scheme a KRT is 40 PCS and
 * a PAK 10 PCS, so a KRT holds 4 PAK.
 */
const UNIT_SCHEMES: readonly UnitScheme[] = [
  { besar: 'KRT', tengah: 'PAK', kecil: 'PCS', conversion: [40, 10, 1] },
  { besar: 'DUS', tengah: 'RTG', kecil: 'BKS', conversion: [48, 12, 1] },
  { besar: 'KRT', tengah: 'BOX', kecil: 'BTL', conversion: [24, 6, 1] },
  { besar: 'BAL', tengah: 'PAK', kecil: 'SCH', conversion: [120, 10, 1] },
];

/**
 * An attribute's id is its position plus one, and the product loop writes those ids as plain
 * numbers. Reordering the names would attach values to the wrong attribute.
 */
const ATTRIBUTES = ['Ukuran', 'Varian', 'Kemasan', 'Halal', 'Produk Baru'];
const COLORS = ['#E53935', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA', '#00897B', '#6D4C41', '#3949AB'];

const SUPPLIER_NAME = 'PT Sumber Distribusi Nusantara';

/**
 * One fixed stamp for all master records, worked out when the module loads, so it does not depend
 * on the route day.
 */
const MASTER_DATE = serverDate(MASTER_DAY, clock(9, 0));

export function brandIcon(brandId: number): string {
  return `upload/brand/brand_${brandId}.jpg`;
}

export function brandGroupIcon(grupBrand: number): string {
  return `upload/grupbrand/grup_brand_${grupBrand}.jpg`;
}

/**
 * A bare file name, unlike the brand icons, which carry their upload folder.
 */
export function groupImage(grup: string): string {
  return `group_${grup}.jpg`;
}

/**
 * Groups, brands and attributes come from the fixed tables alone and are complete even when
 * productCount is 0; only the product lists grow with the count.
 */
export function buildCatalogue(random: Random, productCount: number): Catalogue {
  const categories = DIVISIONS.map((division, index) => ({
    id: division.id,
    kd_kelompok_divisi: division.kd,
    ket_kelompok_divisi: division.name,
    ket_kelompok_divisi_alias: division.alias,
    insert_datetime: MASTER_DATE,
    modified_datetime: MASTER_DATE,
    sortnumber: index + 1,
    modified_by: 1,
  }));

  // Flattens the divisions into one list of 16 groups, each kept with its division, so that group
  // ids and the product loop can use a single running index.
  const allGroups = DIVISIONS.flatMap((division) => division.groups.map((group) => ({ division, group })));
  const groups = allGroups.map(({ division, group }, index) => ({
    id: index + 1,
    kd_grup_gabung: `GG${division.kd}`,
    ket_grup_gabung: division.name,
    kelompok_divisi: String(division.id),
    grup: group.grup,
    ket_grup: group.name,
    flag_fokus: index % 5 === 0 ? 1 : 0,
    flag_wajib: index % 4 === 0 ? 1 : 0,
    ket_grup_gabung_alias: division.alias,
    image: groupImage(group.grup),
    sortnumber: index + 1,
    color: COLORS[index % COLORS.length],
    fontcolor: '#FFFFFF',
    category_id: { id: division.id },
  }));

  const brands = DIVISIONS.flatMap((division) =>
    division.brands.map((name, b) => {
      // Numbers brands through all divisions: the fourth brand of division 2 gets 1 * 6 + 3 + 1 =
      // 10.
      const id = (division.id - 1) * division.brands.length + b + 1;
      // Gives each division two brand groups, split by even and odd position: division 2 has 3 and
      // 4.
      const grupBrand = (division.id - 1) * 2 + (b % 2) + 1;
      return {
        id,
        nama: name.toUpperCase(),
        icon_image: brandIcon(id),
        sortnumber: id,
        grup_brand: grupBrand,
        icon_image_grup_brand: brandGroupIcon(grupBrand),
        color: COLORS[id % COLORS.length],
        fontcolor: '#FFFFFF',
        jenis_kelp: b % 3 === 0 ? 'FOKUS' : 'REGULER',
      };
    }),
  );

  // The first three attributes are the ones marked as filterable, and they are also the ones that
  // every product gets a value for.
  const attributes = ATTRIBUTES.map((name, index) => ({
    id: index + 1,
    name,
    filtarable: index < 3 ? 1 : 0,
    publish: 1,
    sortnumber: index + 1,
    modified_by: 1,
    modified_datetime: MASTER_DATE,
  }));

  const items: ProductItem[] = [];
  const products: Wire[] = [];
  const productAttributes: Wire[] = [];
  for (let n = 0; n < productCount; n += 1) {
    // Deals the products out to the groups in turn, so group sizes differ by at most one: with 40
    // products, the first 8 groups get three and the others two.
    const { division, group } = allGroups[n % allGroups.length]!;
    const brandIndex = random.int(0, division.brands.length - 1);
    // Must stay the same formula as for the brand list, or products would point to another brand
    // than the one in their name.
    const brandId = (division.id - 1) * division.brands.length + brandIndex + 1;
    const itemName = random.pick(group.items);
    const size = random.pick(group.sizes);
    // Goes up by one after every 16 * 12 = 192 products. Numbers 0 to 191 keep the plain name, and
    // from 192 on the name ends in "Isi 2", which keeps names of different rounds apart.
    const round = Math.floor(n / (allGroups.length * 12));
    const name = `${division.brands[brandIndex]} ${itemName} ${size}${round > 0 ? ` Isi ${round + 1}` : ''}`;
    const units = random.pick(UNIT_SCHEMES);
    // The repeated entries are weights: of six, one stands for the large unit, two for the middle
    // and three for the small unit.
    const sellAs = random.pick([0, 1, 1, 2, 2, 2] as const);
    // Unit name and conversion must be read with the same index, since the price, invoice
    // quantities and wire record combine them.
    const satuanJual = [units.besar, units.tengah, units.kecil][sellAs]!;
    const sellingConversion = units.conversion[sellAs];
    const smallPrice = random.int(8, 250) * 100;
    // Starting from the smallest unit's price makes the division back exact: 800 * 40 = 32,000 for
    // a carton, and 32,000 / 40 is 800 again.
    const nettPrice = smallPrice * sellingConversion;
    // Five percent above the net price, rounded to the nearest hundred: 1,500 gives 1,575 and then
    // 1,600. At 800 the 840 rounds back to 800, so the two prices can be equal.
    const normalPrice = Math.round((nettPrice * 1.05) / 100) * 100;
    // About one product in ten is out of stock; the others have at least 1.
    const stock = random.chance(0.1) ? 0 : random.int(1, 400);
    const id = n + 1;
    // Derived from the id, so codes are unique and eight digits long, but not consecutive:
    // products 1 and 2 get 10000007 and 10000014.
    const systemCode = String(10_000_000 + id * 7);
    // The group code plus a suffix from K1 to K3 that follows the product number: number 4 falls
    // in G201 and gets G201K2.
    const kelompok = `${group.grup}K${(n % 3) + 1}`;
    // Drawn once and reused, so the new flags, the end date and the fifth attribute agree for a
    // product.
    const isNew = random.chance(0.08);
    const item: ProductItem = {
      id,
      systemCode,
      name,
      brandId,
      grup: group.grup,
      divisionId: division.id,
      kdSubdivisi: division.subdivision.kd,
      satuanJual,
      units,
      sellingConversion,
      nettPrice,
      stock,
    };
    // Pushed in step with the wire record, so the product with a given id stands at index id - 1
    // in both lists.
    items.push(item);
    // Price, unit, conversion and stock come from the constants above and must match the typed
    // item. The random calls inside this literal run in property order, so moving such a property
    // changes the values drawn after it.
    products.push({
      id,
      name,
      system_code: systemCode,
      // The server sends the brand as a number or as a reference object; both must read.
      brand_id: id % 5 === 0 ? { id: brandId } : brandId,
      supplierecom_id: 1,
      sku: `SKU${systemCode}`,
      top_label: random.chance(0.1) ? 1 : 0,
      unit: satuanJual,
      conversion_to_smallest_unit: sellingConversion,
      allow_transaction: 1,
      qty_bulky: 0,
      normal_price: normalPrice,
      nett_price: moneyText(nettPrice),
      last_price: nettPrice,
      summary: `${itemName} ukuran ${size}`,
      description: `${name}. Kemasan ${satuanJual}, isi ${sellingConversion} ${units.kecil}.`,
      video_code: '',
      product_category_id: division.id,
      dimension_L_X_W_X_H_in_cm: `${random.int(10, 60)}x${random.int(10, 40)}x${random.int(5, 30)}`,
      other_cost: 0,
      promo_status: random.chance(0.1) ? 1 : 0,
      new_status: isNew ? 1 : 0,
      status_new_date_end: isNew ? serverDate(addDays(MASTER_DAY, 365), clock(23, 59, 59)) : null,
      wholesale_status: 0,
      bargain_status: 0,
      total_share: 0,
      total_visit: random.int(0, 50),
      is_new: isNew ? 1 : 0,
      is_updated: 0,
      valid_to_life: 0,
      datetime_to_live: null,
      weight_in_kg: (random.int(5, 250) / 100).toFixed(2),
      qty: 0,
      publish: 1,
      // A zero sort position is the server's "no position"; the app orders those last.
      sortnumber: n % 17 === 0 ? 0 : n + 1,
      modified_by: 1,
      modified_datetime: MASTER_DATE,
      viewed_counter: 0,
      p_barcode: `899${pad(id, 10)}`,
      kategori: group.name,
      dropsize: String(random.int(1, 5)),
      kd_kategori: group.grup,
      kd_subdivisi: division.subdivision.kd,
      grup: { grup: group.grup },
      ket_grup: group.name,
      subgrup: `${group.grup}S${(n % 2) + 1}`,
      flag_fokus: random.chance(0.15) ? 1 : 0,
      flag_wajib: random.chance(0.1) ? 1 : 0,
      flag_lari: random.chance(0.2) ? 1 : 0,
      top_selling: random.chance(0.15) ? 1 : 0,
      kelompok_divisi: String(division.id),
      kdgrupgabung: `GG${division.kd}`,
      ket_satuan_besar: units.besar,
      ket_satuan_tengah: units.tengah,
      ket_satuan_kecil: units.kecil,
      // The server writes the middle conversion as a text and the others as numbers.
      nilai_konversi_besar: units.conversion[0],
      nilai_konversi_tengah: String(units.conversion[1]),
      nilai_konversi_kecil: units.conversion[2],
      datglefektif: serverDate(MASTER_DAY, clock(0, 0)),
      dttglupdate: MASTER_DATE,
      qty_satuan_jual: sellingConversion,
      satuan_jual: satuanJual,
      stock,
      kelompok,
      subkelompok: `${kelompok}${(n % 4) + 1}`,
      ket_subgrup: `${group.name} ${(n % 2) + 1}`,
      ket_kelompok: itemName.toUpperCase(),
      ket_subkelompok: `${itemName.toUpperCase()} ${size.toUpperCase()}`,
      // The order checks count a line for the sub-division whose code this holds.
      subdivisi: division.subdivision.kd,
      jenis_kelp_item: 'REGULER',
      deQtyTW1: random.int(0, 120),
      deRpTW1: random.int(0, 120) * smallPrice,
      deQtyBlnLalu: random.int(0, 40),
      deRpBlnLalu: random.int(0, 40) * smallPrice,
      deQty2BlnLalu: random.int(0, 40),
      discount: 0,
      category_id: { id: division.id },
      supplierecom_name: SUPPLIER_NAME,
      ring: random.int(1, 3),
      quantityFlag: 0,
      kd_kelompok_divisi: division.kd,
      harga_per_da: moneyText(nettPrice),
      chkdring: `R${random.int(1, 3)}`,
      deRp2BlnLalu: random.int(0, 40) * smallPrice,
    });
    // Pairs of attribute id and value: 1 is the size, 2 the article name and 3 the selling unit.
    const attributeValues: [number, string][] = [
      [1, size],
      [2, itemName],
      [3, satuanJual],
    ];
    // Products that are not new have no row for this attribute at all, rather than a row saying
    // no.
    if (isNew) attributeValues.push([5, 'Ya']);
    for (const [attributeId, value] of attributeValues) {
      // Row ids run on across products: a first product with three values takes 1 to 3, and the
      // next one starts at 4.
      productAttributes.push({
        id: productAttributes.length + 1,
        product_id: { id },
        atribute_id: { id: attributeId },
        atribute_value: value,
        publish: 1,
        sortnumber: attributeId,
        modified_by: 1,
        modified_datetime: MASTER_DATE,
      });
    }
  }

  // The divisions are the shared constant itself, not a copy, so callers must treat them as
  // read-only.
  return { categories, groups, brands, attributes, products, productAttributes, items, divisions: DIVISIONS };
}
