import type { Labels } from '../../app/localization/labelTranslation';
import { CHECK_PRODUCT_FIRST } from '../../stores/inShop/carriedProducts';

/** The route list's labels, translated when the page starts. */
export const DAFTAR_KUNJUNG_LABELS = {
  title: 'Daftar Rute',
  searchHint: 'Cari nama/kode pelanggan',
  belumBeli: 'Belum beli',
  semua: 'Tampilkan Semua',
  sudahBeli: 'Sudah beli',
  penjualan: 'Penjualan',
  tagihan: 'Tagihan',
  penjualanTagihan: 'Penjualan & Tagihan',
  noResult: 'Tidak ada hasil yang sesuai',
  mapTitle: 'Kunjungi Lokasi Toko',
  mapText: 'Buka Google Maps untuk melihat lokasi toko?',
  cancel: 'Batal',
  proceed: 'Lanjutkan',
  deviceSettings: 'Pastikan pengaturan waktu di perangkat diatur otomatis dan mode pesawat dimatikan',
  locationOff: 'Silakan aktifkan layanan lokasi terlebih dahulu',
  checkProduct: CHECK_PRODUCT_FIRST,
} as const;

/** The shop-visit page's labels, translated when the page starts. */
export const KUNJUNGAN_TOKO_LABELS = {
  title: 'Kunjungan Toko',
  sync: 'Sinkronisasi',
  tokoNormal: 'Toko Normal',
  tokoBesar: 'Toko Pembelanja Besar',
  tokoTop: 'Toko Top 20',
  cekStok: 'Cek Stok',
  riwayat: 'Riwayat',
  tokoAnak: 'Toko Anak',
  produk: 'Produk',
  pengiriman: 'Pengiriman Pesanan',
  selesai: 'Selesai Dagang',
  verifyReminder: 'Harap Verifikasi Data Pelanggan Terlebih Dahulu!!',
  assetReminder: 'Harap isi Survei Aset terlebih dahulu!!',
  surveyTitle: 'Harap isi survei sebelum melanjutkan!',
  surveyText: 'Isi survei',
  noLocationTitle: 'Absen Gagal: Lokasi Tidak Ditemukan',
  noLocationText: 'Absen gagal karena GPS tidak aktif. Harap aktifkan GPS Anda.',
  openGpsSettings: 'Buka Pengaturan GPS',
  close: 'Tutup',
  gpsNotDetected: 'GPS Tidak Terdeteksi',
  deviceSettings: 'Pastikan pengaturan waktu pada perangkat diatur ke otomatis dan mode pesawat dimatikan',
  exitQuestion: 'Apakah anda yakin ingin Keluar Toko?',
  receiptText: 'Anda akan diminta untuk melakukan Foto Nota Total Transaksi atas/dengan Toko Ini',
  yes: 'Ya',
  no: 'Tidak',
  visitDone: 'Kunjungan Selesai',
} as const;

export type KunjunganTokoLabels = Labels<keyof typeof KUNJUNGAN_TOKO_LABELS>;
export type DaftarKunjungLabels = Labels<keyof typeof DAFTAR_KUNJUNG_LABELS>;
