import { defineTranslations } from '../defineTranslations';

// The order pages and their product cards. Indonesian: English
export default defineTranslations({
  'Stok Tersedia': 'Stock Available',
  Fokus: 'Focus',
  Relaunching: 'Relaunching',
  Wajib: 'Mandatory',
  'Tidak Ulang': 'No Repeat',
  'Terlaris': 'Top Selling',
  'Order Terakhir': 'Last Order',
  'Rata-rata Omset': 'Average Turnover',
  Saran: 'Suggestion',
  'Jumlah Item': 'Item Count',
  'Jumlah Item Wajib': 'Mandatory Item Count',
  'Pesan Produk untuk': 'Order Products for',
  'Cari Produk': 'Search Products',
  Keranjang: 'Cart',
  Item: 'Item',
  'Filter Produk': 'Product Filter',
  'Atur Ulang Semua': 'Reset All',
  Terapkan: 'Apply',
});
