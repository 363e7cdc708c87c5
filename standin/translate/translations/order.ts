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
  Keranjang: 'Cart',
  'Filter Produk': 'Product Filter',
  'Atur Ulang Semua': 'Reset All',
  Terapkan: 'Apply',
  Penawaran: 'Offers',
  'Jangan lupa tawarkan semua produk ke toko!': "Don't forget to offer every product to the shop!",
  'BELI LAGI': 'BUY AGAIN',
  'Urutkan berdasarkan pesanan terakhir dari ': 'Sorted by the last order of ',
  'Lihat Semua': 'See All',
  Tawarkan: 'Offer',
  'Jangan Lupa Tawarkan': "Don't Forget to Offer",
});
