import { defineTranslations } from '../defineTranslations';

// The order-complete page and the saved-order pages (the cart's file holds the checks' texts). Indonesian: English
export default defineTranslations({
  'Pesanan Selesai': 'Order Complete',
  'PESANAN ': 'ORDER ',
  'berhasil dikirim': 'sent successfully',
  'DEPOT!': 'DEPOT!',
  Salesman: 'Salesman',
  Pelanggan: 'Customer',
  Alamat: 'Address',
  'Nilai Pesanan': 'Order Value',
  'Detail Pesanan': 'Order Details',
  'Total Pesanan': 'Order Total',
  'Lihat Pesanan': 'View Order',
  'Kembali ke Menu Utama': 'Back to Main Menu',
  'Tanggal Pesanan': 'Order Date',
  'No. PO': 'PO No.',
  'Total Sebelum GST': 'Total Before GST',
  'Pesanan Hari Ini': "Today's Orders",
  'No. PO / Nama Customer': 'PO No. / Customer Name',
  Total: 'Total',
  Detail: 'Detail',
});
