import { defineTranslations } from '../defineTranslations';

// The depot attendance, vehicle and return-home pages. Indonesian: English
export default defineTranslations({
  'Silakan Isi Data Checkout': 'Please Fillout Checkout Data',
  'Foto Diri:': 'Self Photo:',
  'Foto Plat Nomor:': 'Plate Number Photo:',
  'Foto Odometer:': 'Odometer Photo:',
  'Masukkan Odometer Saat Ini': 'Input Current Odometer',
  'Odometer Saat Ini': 'Current Odometer',
  'Data checkout berhasil dikirim': 'Checkout data submitted successfully',
  'Harap isi semua kolom sebelum mengirim': 'Please fill out all fields before submitting',
  Kirim: 'Submit',
  'Odometer tidak boleh kurang dari atau sama dengan nilai odometer sebelumnya':
    'Odometer cannot be less than or equal to the previous odometer value',
  'Absen Pulang': 'Return Absence',
  ABSEN: 'ABSENCE',
  'Absen Keluar': 'Absence Out',
  'Belum dua jam': 'Not yet two hours',
  'Sudah mengambil foto absen': 'Already took absence photo',
  'Konfirmasi Alasan Tunda': 'Confirm Postpone Reason',
  'Pilih alasan': 'Select reason',
  'Isi alasan tunda!': 'Fill out postpone reason!',
  'Berhasil absen pulang dari depo': 'Successfully absence out from depo',
  'Absen Gagal: Lokasi Tidak Ditemukan': 'Absence Failed: Location Not Found',
  'Absen gagal karena GPS tidak aktif. Silakan aktifkan GPS Anda.':
    'Absence failed because GPS is not active. Please enable your GPS.',
  'Buka Pengaturan GPS': 'Open GPS Settings',
  TUTUP: 'CLOSE',
  'Database tersalin': 'Database copied',
  Kesalahan: 'Error',
});
