/** The cart page's translated labels in their first-shown texts. */
export const CART_LABELS = {
  jumlahItem: 'Jumlah Item',
  moq: 'MOQ',
  ringkasanPesanan: 'Ringkasan Pesanan',
  noData: 'Tidak Ada Data Tersedia',
  totalKeseluruhan: 'Total Keseluruhan',
  tambahkanItem: 'Tambahkan Item',
  prosesItem: 'Proses Item',
  hitung: 'Hitung',
  checkPromoFirst: 'Periksa Promo Terlebih Dahulu!',
  sisaBatasKredit: 'Sisa Batas Kredit',
  overStock: 'Item Melebihi Stok',
  overCredit: 'Harga Melebihi Batas Kredit',
  continueCheckout: 'Lanjutkan Checkout Pesanan',
  orderSaved: 'Pesanan Berhasil Disimpan',
  ok: 'Ok',
  success: 'Sukses',
} as const;

/** The promo products page's labels. */
export const PROMO_LABELS = {
  title: 'Promo',
  noProducts: 'No products available',
  qty: 'Qty',
  submit: 'Submit',
} as const;
