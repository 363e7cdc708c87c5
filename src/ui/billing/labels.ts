import type { Labels } from '../../app/localization/labelTranslation';

/** The bill list's labels in the order they are translated; the fifth sort entry has a "Total Tagihan" of its own. */
export const TAGIHAN_LABELS = {
  totalTagihan: 'Total Tagihan',
  totalPembayaran: 'Total Pembayaran',
  nomorFaktur: 'Nomor Faktur',
  tanggalFaktur: 'Tanggal Faktur',
  tanggalJatuhTempo: 'Tanggal Jatuh Tempo',
  melebihiBatas: 'Melebihi Batas',
  jumlahTagihan: 'Jumlah Tagihan',
  pembayaran: 'Pembayaran',
  tagihan: 'Tagihan',
  normal: 'Normal',
  libur: 'Libur',
  tagih: 'Tagih',
  sudahKunjung: 'Sudah Kunjung',
  belumKunjung: 'Belum Kunjung',
  tundaKunjung: 'Tunda Kunjung',
  tokoTutup: 'Toko Tutup',
  sudahBayarSemua: 'Sudah Bayar Semua',
  belumBayarSemua: 'Belum Bayar Semua',
  belumBayarMelebihiBatas: 'Belum Bayar dan Ada Faktur Melebihi Batas',
  belumBayarBjt: 'Belum Bayar BJT',
  tipeRute: 'Tipe Rute',
  statusKunjungan: 'Status Kunjungan',
  statusPembayaran: 'Status Pembayaran',
  kodePelanggan: 'Kode Pelanggan',
  namaToko: 'Nama Toko',
  urutanKunjungan: 'Urutan Kunjungan',
  lembarTagihan: 'Lembar Tagihan',
  sortTotalTagihan: 'Total Tagihan',
  filter: 'Filter',
  urutkan: 'Urutkan',
  filterTagihan: 'Filter Tagihan',
  ok: 'OK',
  // The invoice-value line of an expanded card.
  nilaiFaktur: 'Nilai Faktur',
} as const;

export type TagihanLabels = Labels<keyof typeof TAGIHAN_LABELS>;

/** The invoice payment page's translated labels. */
export const INVOICE_PAYMENT_LABELS = {
  title: 'Bill',
  totalInvoicePayment: 'Total Invoice Payment',
  makePayment: 'Make Payment',
  settled: 'Settled Invoices List:',
  partlyPaid: 'Partially Paid Invoices List:',
  notCollected: 'Unbilled Invoices List:',
  attention: 'Attention..',
  onlyOnce: 'Payment process can only be done once.',
  sure: 'Are you sure about the payment list above?',
  success: 'Payment Successful',
  cancel: 'Cancel',
  ok: 'Ok',
} as const;

export type InvoicePaymentLabels = Labels<keyof typeof INVOICE_PAYMENT_LABELS>;

/** The finish-payment page's labels, translated as the other pages' are. */
export const FINISH_PAYMENT_LABELS = {
  totalPayment: 'Total Payment',
  title: 'Finish Payment',
  saved: 'Payment Successfully Saved on TABLET',
  salesman: 'Salesman',
  customer: 'Customer',
  address: 'Address',
  noPayment: 'No. Payment',
  pins: 'PINS',
  statusPins: 'Status PINS',
  invoiceTotal: 'Invoice Total',
  documentTotal: 'Payment Document Total',
  viewToday: "View Today's Payments",
} as const;

export type FinishPaymentLabels = Labels<keyof typeof FINISH_PAYMENT_LABELS>;
