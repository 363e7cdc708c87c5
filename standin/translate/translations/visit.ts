import { defineTranslations } from '../defineTranslations';

// The route list and the shop visit. Indonesian: English
export default defineTranslations({
  'Daftar Rute': 'Route List',
  'Cari nama/kode pelanggan': 'Search customer name/code',
  'Belum beli': 'Not bought yet',
  'Tampilkan Semua': 'Show All',
  'Sudah beli': 'Already bought',
  Penjualan: 'Sales',
  'Penjualan & Tagihan': 'Sales & Bills',
  'Tidak ada hasil yang sesuai': 'No matching results',
  'Kunjungi Lokasi Toko': 'Visit Store Location',
  'Buka Google Maps untuk melihat lokasi toko?': 'Open Google Maps to see the store location?',
  Lanjutkan: 'Continue',
  'Pastikan pengaturan waktu di perangkat diatur otomatis dan mode pesawat dimatikan':
    'Make sure the time on the device is set automatically and airplane mode is off',
  'Silakan aktifkan layanan lokasi terlebih dahulu': 'Please turn on the location service first',
  'Silakan periksa produk yang dibawa terlebih dahulu': 'Please check the products you carry first',
  'Kunjungan Toko': 'Store Visit',
  'Toko Normal': 'Normal Store',
  'Toko Pembelanja Besar': 'Big Buyer Store',
  'Toko Top 20': 'Top 20 Store',
  'Cek Stok': 'Check Stock',
  Riwayat: 'History',
  'Toko Anak': 'Child Store',
  'Pengiriman Pesanan': 'Order Delivery',
  'Selesai Dagang': 'Finish Selling',
  'Harap Verifikasi Data Pelanggan Terlebih Dahulu!!': 'Please Verify the Customer Data First!!',
  'Harap isi Survei Aset terlebih dahulu!!': 'Please fill in the Asset Survey first!!',
  'Harap isi survei sebelum melanjutkan!': 'Please fill in the survey before continuing!',
  'Isi survei': 'Fill in the survey',
  'Absen gagal karena GPS tidak aktif. Harap aktifkan GPS Anda.': 'Attendance failed because the GPS is off. Please turn on your GPS.',
  Tutup: 'Close',
  'GPS Tidak Terdeteksi': 'GPS Not Detected',
  'Pastikan pengaturan waktu pada perangkat diatur ke otomatis dan mode pesawat dimatikan':
    'Make sure the time on the device is set to automatic and airplane mode is off',
  'Apakah anda yakin ingin Keluar Toko?': 'Are you sure you want to leave the store?',
  'Anda akan diminta untuk melakukan Foto Nota Total Transaksi atas/dengan Toko Ini':
    'You will be asked to take a photo of the total transaction receipt of this store',
  'Kunjungan Selesai': 'Visit Finished',
});
