import { defineTranslations } from '../defineTranslations';

// The sync page and its result page. Indonesian: English
export default defineTranslations({
  'Parameter Global': 'Global Parameters',
  'Rute Hari Ini': "Today's Route",
  Langganan: 'Customers',
  'Gambar Produk': 'Product Images',
  Flyer: 'Flyer',
  'Pilih table yang mau disinkronisasi': 'Choose the tables to synchronise',
  'Modul (Presentasi) - Durasi': 'Module (Presentation) - Duration',
  'Site/Sales': 'Site/Sales',
  'Jam Mulai': 'Start Time',
  'Harus pilih kategori untuk di sync!': 'You must choose a category to sync!',
  'belum ada. Silahkan cek jaringan anda, coba jaringan lain, cek data rute anda, atau hubungi EDP.':
    'is not there yet. Please check your network, try another network, check your route data, or contact EDP.',
  'Halaman Sinkronisasi': 'Sync Page',
  'Sinkronisasi Data': 'Sync Data',
  Sinkron: 'Sync',
  'Terjadi kesalahan saat sinkronisasi': 'Error occurred while syncing',
  'Silakan coba lagi.': 'Please try again.',
  'Terjadi kesalahan yang tidak diketahui.': 'An unknown error occurred.',
  'Data berhasil di sinkronisasi': 'Data synchronised successfully',
  'Total waktu': 'Total time',
});
