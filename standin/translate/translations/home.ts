import { defineTranslations } from '../defineTranslations';

// The home page's side menu. Indonesian: English
export default defineTranslations({
  'Unggah Data': 'Upload Data',
  'Tidak ada data baru untuk diunggah': 'No new data to upload',
  'Unggah Data Berhasil': 'Upload Data Successful',
  'Unggah Foto': 'Upload Foto',
  'Cek Data Upload': 'Check Data Upload',
  'Ekstrak Database': 'Extract Database',
  'Konfirmasi Logout': 'Confirm Logout',
  'Apakah Anda yakin ingin logout?': 'Are you sure you want to logout?',
});
