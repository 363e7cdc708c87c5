import type { Labels } from '../../app/localization/labelTranslation';

/** The order-complete page's labels, translated when it starts; three are translated but not shown. */
export const PESANAN_SELESAI_LABELS = {
  title: 'Pesanan Selesai',
  pesanan: 'PESANAN ',
  berhasil: 'berhasil dikirim',
  depot: 'DEPOT!',
  salesman: 'Salesman',
  pelanggan: 'Pelanggan',
  alamat: 'Alamat',
  nilaiPesanan: 'Nilai Pesanan',
  detailPesanan: 'Detail Pesanan',
  noData: 'Tidak Ada Data Tersedia',
  totalPesanan: 'Total Pesanan',
  lihatPesanan: 'Lihat Pesanan',
  kembali: 'Kembali ke Menu Utama',
} as const;

/** The order detail page's labels; "Total Sebelum GST" is translated but not shown. */
export const DETAIL_PESANAN_LABELS = {
  title: 'Detail Pesanan',
  tanggal: 'Tanggal Pesanan',
  noPo: 'No. PO',
  totalBeforeTax: 'Total Sebelum GST',
} as const;

/** The today's-orders pages' labels. */
export const PESANAN_HARI_INI_LABELS = {
  title: 'Pesanan Hari Ini',
  searchHint: 'No. PO / Nama Customer',
  tanggal: 'Tanggal Pesanan',
  noPo: 'No. PO',
  total: 'Total',
  detail: 'Detail',
} as const;

export type PesananSelesaiLabels = Labels<keyof typeof PESANAN_SELESAI_LABELS>;
export type PesananHariIniLabels = Labels<keyof typeof PESANAN_HARI_INI_LABELS>;
