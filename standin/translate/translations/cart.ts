import { defineTranslations } from '../defineTranslations';

// The cart and promo pages. Indonesian: English
export default defineTranslations({
  MOQ: 'MOQ',
  'Ringkasan Pesanan': 'Order Summary',
  'Tidak Ada Data Tersedia': 'No Data Available',
  'Total Keseluruhan': 'Grand Total',
  'Tambahkan Item': 'Add Items',
  'Proses Item': 'Process Item',
  Hitung: 'Calculate',
  'Periksa Promo Terlebih Dahulu!': 'Check The Promo First!',
  'Sisa Batas Kredit': 'Remaining Credit Limit',
  'Item Melebihi Stok': 'Item Exceeds Stock',
  'Harga Melebihi Batas Kredit': 'Price Exceeds Credit Limit',
  'Lanjutkan Checkout Pesanan': 'Continue Order Checkout',
  'Pesanan Berhasil Disimpan': 'Order Saved Successfully',
  Sukses: 'Succeeded',
  Ok: 'Ok',
  Promo: 'Promo',
  'Produk Tidak Tersedia': 'No products available',
});
