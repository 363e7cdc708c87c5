import { defineTranslations } from '../defineTranslations';

// The login and welcome pages and the login store's field messages. Indonesian: English
export default defineTranslations({
  Login: 'Login',
  'Username tidak boleh kosong': 'Username cannot be empty',
  'Kode MDS / NIK / No. Kendaraan': 'MDS Code / NIK / Vehicle No.',
  'Kode Mds / NIK / No. Mobil': 'Mds Code / NIK / Car No.',
  'Masukkan kata sandi': 'Enter password',
  'Masukkan password': 'Enter your password',
  'Harap isi Username dan Password': 'Please fill in Username and Password',
  'Silahkan isi Username dan Password': 'Please enter Username and Password',
  'Lupa Password?': 'Forgot Password?',
  'Sinkronisasi Error': 'Synchronization Error',
  'Data rute untuk tanggal dagang': 'Route data for the trading date',
  'belum tersedia. Silakan periksa jaringan Anda, coba jaringan lain, periksa data rute Anda, atau hubungi EDP.':
    'is not available yet. Please check your network, try another network, check your route data, or contact EDP.',
  'Buat Akun': 'Create Account',
  'Email tidak boleh kosong': 'Email cannot be empty',
  'Password tidak boleh kosong': 'Password cannot be empty',
  'Password harus lebih dari 5 karakter': 'Password must be more than 5 characters',
  'Username harus lebih dari 5 karakter': 'Username must be more than 5 characters',
  'Sedang masuk': 'Logging in',
  'Selamat Datang': 'Welcome',
  'SELAMAT DATANG KEMBALI': 'WELCOME BACK',
});
