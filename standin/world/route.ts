/*
 * Creates the shops of the salesman's route and turns each into the wide row of the route
 * download. buildShops draws the facts that vary, and routeItem derives the rest from them without
 * randomness, so the same shop and day give the same row. The last sale is stored as an age in
 * days and becomes a date when the route day is known. Shops are drawn one after another from one
 * generator, so with the same seed a longer route begins with the shops of a shorter one.
 */
import { addDays, clock, MASTER_DAY, serverDate, type Day } from './dates';
import { personName, phoneNumber, shopName, streetAddress } from './names';
import type { Random } from './random';
import type { Salesman } from './salesman';
import { moneyText, pad, type Wire } from './wire';

/** One shop of the salesman's daily route. */
export interface Shop {
  /**
   * Route id, counted from 101. routeItem also derives the identity number, the lo_wajib flag and
   * the image ids from it.
   */
  id: number;
  kdCustomer: string;
  namaToko: string;
  namaPemilik: string;
  alamat: string;
  latitude: number;
  longitude: number;
  /** 0 a regular visit; 1 and 9 billing only; 2 a visit with billing. */
  statusRute: number;
  /**
   * Place in the route, counted from 1; it is also the sort number of the row.
   */
  seqRute: number;
  kategoriCustDs: number;
  phone: string;
  mobile: string;
  /**
   * Between 1960 and 1995, with days drawn up to 28 so that the date exists in any month.
   */
  birthDay: Day;
  limitKredit: number;
  saldoPiutang: number;
  pkp: boolean;
  vip: boolean;
  /**
   * Null for a shop that has not bought yet. Using an age instead of a date keeps the sale in the
   * past whatever route day is asked for.
   */
  lastTrx: { daysAgo: number; time: string; total: number } | null;
  /**
   * How many photos the shop has, 0 to 2; routeItem makes the list of paths from the number.
   */
  images: number;
  /** How today's visit went so far: null not yet visited; 2 and 4 count as calls made. */
  statusVisit: number | null;
}

/**
 * Codes 1 and 9 are both billing-only but have different texts. A code that is not listed shows as
 * RUTE.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = { 0: 'RUTE', 1: 'TAGIH', 2: 'RUTE + TAGIH', 9: 'TAGIH SAJA' };

// Shops spread up to about 2.5 km around the depot (0.022 degrees).
const SHOP_SPREAD = 0.022;

const FIRST_ROUTE_ID = 101;

/**
 * Three shops late in the small world's route were visited already today, so the home page's call
 * counters show calls; fixed places, so the large world still begins with the small one.
 */
const VISITED_TODAY: ReadonlyMap<number, number> = new Map([[15, 2], [16, 2], [19, 4]]);

/** The route status of the shop at a place in the route: mostly visits, a few billing-only shops. */
function statusAt(index: number): number {
  // The first match wins, so the order of the tests matters. Index 31 fits both this test and the
  // one for 2, and becomes 1. The first eight shops get 0, 2, 0, 1, 0, 0, 2 and 9.
  if (index % 7 === 3) return 1;
  if (index % 11 === 7) return 9;
  if (index % 5 === 1) return 2;
  return 0;
}

/**
 * The object's properties are evaluated from top to bottom, and many of them draw a number.
 * Moving, adding or removing a drawing property therefore changes the rest of that shop and the
 * shops after it.
 */
export function buildShops(random: Random, salesman: Salesman, count: number): Shop[] {
  const shops: Shop[] = [];
  for (let index = 0; index < count; index += 1) {
    // Drawn before the other facts of the shop, true for about eight in ten. A shop with a sale
    // uses five more draws further down than one without.
    const hasTrx = random.chance(0.8);
    shops.push({
      id: FIRST_ROUTE_ID + index,
      kdCustomer: `C${pad(100_200 + index * 3, 7)}`,
      namaToko: shopName(random),
      namaPemilik: personName(random),
      alamat: `${streetAddress(random)}, Sukolilo, Surabaya`,
      latitude: random.around(salesman.depot.latitude, SHOP_SPREAD),
      longitude: random.around(salesman.depot.longitude, SHOP_SPREAD),
      statusRute: statusAt(index),
      seqRute: index + 1,
      kategoriCustDs: random.int(1, 3),
      phone: phoneNumber(random, '031'),
      mobile: phoneNumber(random, '0812'),
      birthDay: `19${random.int(60, 95)}-${pad(random.int(1, 12), 2)}-${pad(random.int(1, 28), 2)}`,
      limitKredit: random.int(5, 50) * 1_000_000,
      saldoPiutang: random.int(0, 40) * 125_000,
      pkp: random.chance(0.3),
      vip: random.chance(0.2),
      lastTrx: hasTrx
        ? { daysAgo: random.int(1, 30), time: clock(random.int(8, 16), random.int(0, 59), random.int(0, 59)), total: random.int(2, 300) * 12_500 }
        : null,
      images: random.int(0, 2),
      statusVisit: VISITED_TODAY.get(index) ?? null,
    });
  }
  return shops;
}

/**
 * Photo numbers start at 1, as in the list that routeItem builds.
 */
export function customerImagePath(kdCustomer: string, n: number): string {
  return `/kelvara/images/customer/${kdCustomer}_${n}.jpg`;
}

/** A 16-digit identity number of the owner, born on his birthday in Sukolilo, Surabaya. */
function identityNumber(shop: Shop): string {
  // Joins the district code, day, month, two-digit year and a four-digit serial. Shop 101, born
  // 1975-03-08, gets 357809 + 08 + 03 + 75 + 0101. The remainder keeps the serial at four digits
  // for ids of 10,000 and more.
  const [year, month, day] = shop.birthDay.split('-') as [string, string, string];
  return `357809${day}${month}${year.slice(2)}${pad(shop.id % 10_000, 4)}`;
}

/** The route item of a shop on the given route day, with every key the route download carries. */
export function routeItem(shop: Shop, salesman: Salesman, day: Day): Wire {
  const { depot } = salesman;
  // Counts back from the route day, across month and year ends: 20 days before 2024-01-15 is
  // 2023-12-26. The null it gives without a sale also guards the non-null assertions on lastTrx
  // below.
  const lastTrxDay = shop.lastTrx ? addDays(day, -shop.lastTrx.daysAgo) : null;
  // Year and month of the route day, the period of the sales incentive.
  const month = day.slice(0, 7);
  // Record dates stay on the master day, so asking for another route day does not make the
  // customer look edited.
  const masterDate = serverDate(MASTER_DAY, clock(7, 30));
  // posisi_x is the longitude and posisi_y the latitude, both as texts. Several facts appear more
  // than once and must change together: lo_wajib with lo_wajib_text (shop 104 is the first with
  // 1), vip with its colours and texts, and the keys that fall back to 0, null or BARU when there
  // is no last sale. Keys that differ only in capitals, such as tokoacuan and TokoAcuan, are
  // separate keys of the row.
  return {
    id: shop.id,
    kd_site: depot.kdSite,
    kd_da: salesman.kdDa,
    tgl_rute: serverDate(day),
    kd_customer: shop.kdCustomer,
    kd_site_customer: depot.kdSite,
    nama_toko: shop.namaToko,
    alamat: shop.alamat,
    status_rute: shop.statusRute,
    posisi_x: String(shop.longitude),
    posisi_y: String(shop.latitude),
    tgl_terakhir_trans: lastTrxDay ? serverDate(lastTrxDay, shop.lastTrx!.time) : null,
    nuk: `NUK${shop.kdCustomer.slice(1)}`,
    lo_wajib: shop.id % 4 === 0 ? 1 : 0,
    no_telepon_toko: shop.phone,
    kd_potensi: shop.vip ? 'P1' : 'P2',
    lo_top: shop.limitKredit > 20_000_000 ? 1 : 0,
    spesimen: identityNumber(shop),
    no_npwp: shop.pkp ? `01.${pad(shop.id, 3)}.567.8-609.000` : null,
    kd_strata_derer: shop.vip ? 'A' : 'B',
    strata_derer: shop.vip ? 'A' : 'B',
    kd_strata_ba: shop.kategoriCustDs === 1 ? 'S1' : 'S2',
    strata_ba: shop.kategoriCustDs === 1 ? 'GOLD' : 'SILVER',
    kd_strata_mk: 'M2',
    strata_mk: 'MEDIUM',
    ecom: 0,
    status_kredit: 1,
    limit_kredit: shop.limitKredit,
    freq_giro_tolak: 0,
    saldo_piutang: shop.saldoPiutang,
    target_customer: 4,
    kd_kat_cust: 'RTL',
    ket_kat_cust: 'RETAIL',
    kd_klas_cust: 'TK',
    ket_klas_cust: 'TOKO KELONTONG',
    kd_lokasi: 'PRM',
    ket_lokasi: 'PERUMAHAN',
    kd_key_account: '-',
    ket_key_account: '-',
    jmlh_rute: 4,
    kategori_derer: 'REGULER',
    insert_datetime: masterDate,
    modified_datetime: masterDate,
    active: 1,
    publish: 1,
    sortnumber: shop.seqRute,
    modified_by: 1,
    pic_toko: shop.namaPemilik,
    status_toko: 'AKTIF',
    ch_asal_cust: 'REGULER',
    birth_date: serverDate(shop.birthDay),
    wed_date: null,
    seq_rute: shop.seqRute,
    kd_da_diganti: null,
    email: null,
    nama_site_customer: depot.namaSite,
    flag_area: 1,
    tokomerah: 'N',
    bulan_inaktif: 0,
    jml_trx: shop.lastTrx ? 6 : 0,
    strataaeb: null,
    rata2custprevyear: shop.lastTrx ? Math.round(shop.lastTrx.total / 1000) : 0,
    vip: shop.vip ? 1 : 0,
    keterangan_vip: shop.vip ? 'VIP' : 'REGULER',
    color: shop.vip ? '#FFD54F' : '#FFFFFF',
    fontcolor: '#000000',
    rp_bln_berjalan: shop.lastTrx ? shop.lastTrx.total : 0,
    rp_profile: 2_500_000,
    rp_target: 3_000_000,
    rp_current: shop.lastTrx ? shop.lastTrx.total : 0,
    color_profile: '#E3F2FD',
    fontcolor_profile: '#0D47A1',
    rp_kx2: 0,
    rp_kx3: 0,
    rp_kx4: 0,
    rp_kx5: 0,
    no_hp: shop.mobile,
    status_verifikasi: 1,
    status_visit: shop.statusVisit,
    keterangan_vip_kx2: 'REGULER',
    bintang_vip_kx2: shop.vip ? 2 : 0,
    keterangan_vip_kx3: 'REGULER',
    bintang_vip_kx3: 0,
    keterangan_vip_kx4: 'REGULER',
    bintang_vip_kx4: 0,
    keterangan_vip_kx5: 'REGULER',
    bintang_vip_kx5: 0,
    in_kd_kategori_cust_ds: shop.kategoriCustDs,
    max_trx: 5,
    lapisan: `L${shop.kategoriCustDs}`,
    cluster: 'SUKOLILO',
    rutin_trx: shop.lastTrx ? 'RUTIN' : 'BARU',
    color_rutin_trx: shop.lastTrx ? '#C8E6C9' : '#FFE0B2',
    fontcolor_rutin_trx: '#1B5E20',
    flag_rutin_trx: shop.lastTrx ? 1 : 0,
    rutin_trx_alias: shop.lastTrx ? 'R' : 'B',
    fontcolor_rutin_trx_alias: '#FFFFFF',
    trx_to_grow: 2,
    rp_target_grow: 1_500_000,
    std_ds_kecamatan: 10,
    std_ds_kecamatan_fontcolor: '#000000',
    std_ds_kecamatan_backgroundcolor: '#FFFFFF',
    insentif_omset: 50_000,
    isVisiting: 0,
    periode_insentif_omset: month,
    qty_bulan_berjalan: shop.lastTrx ? 12 : 0,
    lo_wajib_text: shop.id % 4 === 0 ? 'WAJIB' : 'TIDAK WAJIB',
    status_rute_text: STATUS_TEXT[shop.statusRute] ?? 'RUTE',
    kd_kat_cust_text: 'RETAIL',
    tokoacuan: 'N',
    tokorute7: 'N',
    statustidakulang: 'N',
    listkptidakulang: '',
    nama_pemilik: shop.namaPemilik,
    gst: shop.pkp ? '11.00' : '0.00',
    // The route list reads the date of the last sale in the form "yyyyMMdd_HHmmss".
    last_trx_date: lastTrxDay
      ? { ...serverDate(lastTrxDay), date: `${lastTrxDay.replaceAll('-', '')}_${shop.lastTrx!.time.replaceAll(':', '')}` }
      : null,
    last_trx_total: moneyText(shop.lastTrx ? shop.lastTrx.total : 0),
    kd_jenis_cust: 'R',
    TokoAcuan: 'N',
    TokoRokok: 'N',
    TokoRute7: 'N',
    tokorokok: 'N',
    flag_toko_tidak_ulang: 0,
    arr_cust_image: Array.from({ length: shop.images }, (_, n) => ({
      id: shop.id * 10 + n + 1,
      image: customerImagePath(shop.kdCustomer, n + 1),
    })),
  };
}
