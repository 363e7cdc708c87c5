/*
 * Turns small constant tables into the server's master-data rows: parameters, reasons, devices,
 * subdivisions, targets, flyers, display items and branding choices. Nothing here reads the clock
 * or draws a random number: timestamps come from MASTER_DAY at a fixed hour, and the figures that
 * follow a date take the day as an argument. Ids and sort numbers come mostly from array
 * positions, so the order of a constant table is part of the output. Divisions and brands are
 * supplied by the caller, and the order of the divisions matters too, because several figures are
 * computed from a division's index.
 */
import type { Division } from './catalogue';
import { addDays, clock, MASTER_DAY, serverDate, type Day } from './dates';
import type { Salesman } from './salesman';
import type { Wire } from './wire';

/** The business rules the server hands out, by their parameter codes; every value is a text. */
const SETTINGS: readonly (readonly [code: string, description: string, value: string])[] = [
  ['SF0003', 'GPS tracking aktif', '1'],
  ['SF0004', 'Interval upload GPS tracking (menit)', '15'],
  ['SF0005', 'Interval rekam GPS tracking (menit)', '5'],
  ['SF0010', 'Pengingat verifikasi data pelanggan', '1'],
  ['SF0013', 'Target langganan baru tim A11', '3'],
  ['SF0014', 'Target langganan baru tim AEB', '2'],
  ['SF0017', 'Cek order minimal per kunjungan', '0'],
  ['SF0029', 'Target langganan baru tim MM/SPM/HPM', '2'],
  ['SF1002', 'Radius absen depo aktif', '1'],
  ['SF1004', 'Radius absen depo (meter)', '500'],
  ['SF4005', 'Radius check-in toko (meter)', '100'],
  ['SF4014', 'Cek perangkat terlarang', '1'],
  ['SF5003', 'Cek posisi saat check-out', '1'],
  ['SF5005', 'Radius check-out toko (meter)', '150'],
  ['SF5010', 'Survei tim khusus', '1'],
  ['SF5012', 'Radius check-out dari koordinat check-in', '0'],
  ['SF5013', 'Toleransi akurasi GPS pada radius', '1'],
  ['SF5019', 'Menu foto pajang', '1'],
  ['SF5023', 'Pengingat survei aset', '0'],
  ['SF6018', 'Pengingat survei aset (tim)', '0'],
  ['SF7005', 'Wajib KP per order', '0'],
  ['SF7018', 'Kode grup pada baris order', '0'],
  ['SF7019', 'Jumlah desimal harga', '2'],
  ['SF7020', 'Minimal order juga untuk subdivisi tanpa order', '0'],
  ['SF7027', 'Kode grup promo perang pada baris order', '0'],
  ['SF8012', 'Lewati konfirmasi pembayaran', '0'],
  ['SG0001', 'Jam pembaruan rute (jam.menit)', '6.30'],
  ['SG0002', 'Periode unduh gambar produk (hari)', '3'],
  ['SG0003', 'Persen pajak langganan baru', '11'],
  ['ASF0002', 'Wajib foto nota sebelum check-out', '0'],
  ['ASF0004', 'Menu foto branding', '1'],
  ['ASF0005', 'Maksimal foto branding', '5'],
];

/**
 * The position in SETTINGS gives both id and sortnumber, so a row inserted in the middle renumbers
 * those after it; append new codes to keep the existing ids. The salesman affects nothing but
 * kd_site.
 */
export function buildSettings(salesman: Salesman): Wire[] {
  // A single stamp object is shared by both date keys of all the rows, so changing it through one
  // row would change the others.
  const stamp = serverDate(MASTER_DAY, clock(6, 0));
  return SETTINGS.map(([code, description, value], index) => ({
    id: index + 1,
    kd_site: salesman.depot.kdSite,
    kd_parameter: code,
    ket_parameter: description,
    value,
    insert_datetime: stamp,
    modified_datetime: stamp,
    sortnumber: index + 1,
    modified_by: 1,
  }));
}

/** Reasons by reason type: 0 goods drops, 1 no order, 2 return home, 3 no payment, 4 no QR scan. */
const REASONS: readonly (readonly string[])[] = [
  ['Toko tutup', 'Barang rusak', 'Toko menolak barang', 'Stok toko masih banyak'],
  ['Stok masih ada', 'Pemilik tidak ada', 'Harga kurang cocok', 'Tidak ada uang'],
  ['Kendaraan rusak', 'Sakit', 'Hujan deras', 'Rute selesai lebih awal'],
  ['Pemilik tidak ada', 'Belum jatuh tempo', 'Uang belum ada', 'Sudah bayar ke kantor'],
  ['QR code rusak', 'QR code tidak ada', 'Kamera bermasalah'],
];

/**
 * The outer position in REASONS is the reason type itself, so the inner lists must keep their
 * order. Each type has a block of ids: type 2, third text gives id 203 and code A203. A type can
 * hold 100 texts before its ids run into those of the next type.
 */
export function buildReasons(): Wire[] {
  const stamp = serverDate(MASTER_DAY, clock(6, 0));
  return REASONS.flatMap((texts, tipe) =>
    texts.map((text, n) => ({
      id: tipe * 100 + n + 1,
      tipe_alasan: tipe,
      kd_alasan: `A${tipe}${String(n + 1).padStart(2, '0')}`,
      ket_alasan: text,
      insert_datetime: stamp,
      modified_datetime: stamp,
      modified_by: 1,
      sortnumber: n + 1,
      flag_spesial: 0,
    })),
  );
}

const FORBIDDEN_DEVICES = ['SM-J200G', 'Redmi 4A', 'Lenovo A1000'];

export function buildForbiddenDevices(): Wire[] {
  return FORBIDDEN_DEVICES.map((name, index) => ({ id: index + 1, nama_device: name, status: 1 }));
}

/**
 * The minimums follow the division's position: index 0 gets min_trans 1, min_ec 10 and
 * min_item_wajib 1, index 1 gets 2, 15 and 2, and index 2 gets 1, 20 and 1. While the other two
 * alternate, min_ec keeps growing with the list.
 */
export function buildSubdivisions(divisions: readonly Division[]): Wire[] {
  const stamp = serverDate(MASTER_DAY, clock(6, 0));
  return divisions.map((division, index) => ({
    id: index + 1,
    kd_team: 'TSBY01',
    kd_subdivisi: division.subdivision.kd,
    // Low minimums, so that a demo order of a few lines passes the order checks.
    min_trans: index % 2 === 0 ? 1 : 2,
    min_ec: 10 + index * 5,
    min_item_wajib: 1 + (index % 2),
    insert_datetime: stamp,
    modified_datetime: stamp,
    ket_subdivisi: division.subdivision.name,
  }));
}

/**
 * The four amounts repeat, so a fifth division gets 15,000,000 again. The rows share kd_subdivisi
 * with those of buildSubdivisions, which is the key that ties a target to its minimums.
 */
export function buildTargets(divisions: readonly Division[]): Wire[] {
  return divisions.map((division, index) => ({
    id: index + 1,
    kd_subdivisi: division.subdivision.kd,
    target_oms_rupiah: [15_000_000, 12_500_000, 8_000_000, 9_750_000][index % 4],
  }));
}

/** Effective-call figures of each division for the month of the day and the two before it. */
export function monthlyEc(divisions: readonly Division[], day: Day): Wire[] {
  // The day of the month is dropped here; two days in one month give the same rows.
  const [year, month] = day.split('-').map(Number) as [number, number];
  return [0, 1, 2].flatMap((back) => {
    // Going back at most two months crosses at most one year boundary, so a single correction is
    // enough. From January 2024, back 1 gives m = 0, which becomes December 2023, and back 2 gives
    // m = -1, which becomes November 2023.
    const m = month - back;
    const y = m < 1 ? year - 1 : year;
    const inbulan = m < 1 ? m + 12 : m;
    // The id packs year, month and position: the first division has 2024011 in January 2024 and
    // 2023121 in December 2023. It stays unique for up to ten divisions; an eleventh would take
    // the first id of the following month. The figure is a text with two decimals, for example
    // 62.5 + 4.25 - 6 = "60.75" for the second division two months back.
    return divisions.map((division, index) => ({
      id: y * 1000 + inbulan * 10 + index + 1,
      intahun: y,
      inbulan,
      chkddivisi: division.kd,
      deec: (62.5 + index * 4.25 - back * 3).toFixed(2),
    }));
  });
}

/**
 * The amounts are constants; the result varies just with the salesman's code and the month,
 * "2024-01-15" giving the period "2024-01".
 */
export function potensiInsentif(salesman: Salesman, day: Day): Wire {
  return {
    kd_da: salesman.kdDa,
    periode: day.slice(0, 7),
    target_omset: 45_000_000,
    realisasi_omset: 18_250_000,
    potensi_insentif: 1_250_000,
    keterangan: 'Potensi insentif bulan berjalan',
  };
}

export interface Flyer {
  id: number;
  name: string;
  description: string;
}

/**
 * The id names the image file and the position gives the sort number, so flyers can be reordered
 * without changing their pictures.
 */
export const FLYERS: readonly Flyer[] = [
  { id: 1, name: 'Promo Gajian Akhir Bulan', description: 'Diskon hingga 10% untuk minuman pilihan' },
  { id: 2, name: 'Paket Hemat Sembako', description: 'Beli paket hemat, hemat lebih banyak' },
  { id: 3, name: 'Produk Baru Perawatan Diri', description: 'Kenalkan varian terbaru ke pelanggan' },
];

/**
 * The last part of the path must match the nama_file that buildFlyers writes for the same id.
 */
export function flyerImagePath(id: number): string {
  return `/kelvara/images/flyer/flyer_${id}.jpg`;
}

export function buildFlyers(): Wire[] {
  const stamp = serverDate(MASTER_DAY, clock(10, 0));
  return FLYERS.map((flyer, index) => ({
    id: flyer.id,
    name: flyer.name,
    tipe_misi: 1,
    tipe_file: 'jpg',
    nama_file: `flyer_${flyer.id}.jpg`,
    content_html: `<p>${flyer.description}</p>`,
    short_description: flyer.description,
    dokumen_type: 1,
    publish: 1,
    sortnumber: index + 1,
    modified_by: 1,
    modified_datetime: stamp,
    image: flyerImagePath(flyer.id),
  }));
}

/**
 * An item's position plus one is its id and its image number, so reordering the names moves them
 * to other pictures.
 */
export const DISPLAY_ITEMS = ['Rak Mie Instan', 'Chiller Minuman', 'Display Kopi Sachet', 'Gantungan Sampo', 'Rak Deterjen'];

export function fotoPajangImagePath(id: number): string {
  return `/kelvara/images/foto-pajang/${id}.jpg`;
}

/** Display items whose period runs from a month before the day to two months after it. */
export function fotoPajang(divisions: readonly Division[], day: Day): Wire[] {
  // Divisions are dealt out in turn: with four of them, the fifth item goes back to the first. The
  // list must not be empty, since the remainder by zero finds no division to read. The period is
  // counted in days, not calendar months: 2024-01-15 gives 2023-12-16 to 2024-03-15, the last day
  // included up to 23:59:59.
  return DISPLAY_ITEMS.map((name, index) => ({
    id: index + 1,
    kd_divisi: divisions[index % divisions.length]!.kd,
    nama: name,
    sort_number: index + 1,
    gambar: fotoPajangImagePath(index + 1),
    start_date: serverDate(addDays(day, -30)),
    end_date: serverDate(addDays(day, 60), clock(23, 59, 59)),
    prev_status: 0,
  }));
}

const BRANDING_TYPES = ['Poster', 'Papan Nama Toko', 'Neon Box', 'Wobbler', 'Shelf Talker'];

/** The branding-photo choices: flag 1 the brands, flag 2 the kinds of branding material. */
export function brandingChoices(brands: readonly Wire[], flag: number): Wire[] {
  if (flag === 1) return brands.map((brand) => ({ flag: 1, id_brand: brand.id, ket_brand: brand.nama }));
  // Material ids run from 101 to 105 in list order and reuse the brand keys, so a reader needs the
  // flag to tell the two kinds of row apart.
  if (flag === 2) return BRANDING_TYPES.map((name, index) => ({ flag: 2, id_brand: 101 + index, ket_brand: name }));
  // An unknown flag gives an empty list instead of an error.
  return [];
}
