import type { Labels } from '../../app/localization/labelTranslation';

/** The login page's labels in their first-shown texts. */
export const LOGIN_LABELS = {
  login: 'Login',
  usernameRequired: 'Username tidak boleh kosong',
  codeHint: 'Kode MDS / NIK / No. Kendaraan',
  passwordHint: 'Masukkan kata sandi',
  signIn: 'Masuk',
  fillIn: 'Harap isi Username dan Password',
  forgotPassword: 'Lupa Password?',
  ok: 'OK',
  syncError: 'Sinkronisasi Error',
  routeDataFor: 'Data rute untuk tanggal dagang',
  routeDataMissing:
    'belum tersedia. Silakan periksa jaringan Anda, coba jaringan lain, periksa data rute Anda, atau hubungi EDP.',
  createAccount: 'Buat Akun',
  emailRequired: 'Email tidak boleh kosong',
} as const;

export type LoginLabelKey = keyof typeof LOGIN_LABELS;

/** What the translation is sent; eight labels are translated from other texts than the ones shown first. */
export const LOGIN_SENT_TEXTS: Labels<LoginLabelKey> = {
  ...LOGIN_LABELS,
  codeHint: 'Kode Mds / NIK / No. Mobil',
  passwordHint: 'Masukkan password',
  signIn: 'Sign In',
  fillIn: 'Silahkan isi Username dan Password',
  forgotPassword: 'Forgot Password?',
};

export const WELCOME_LABELS = { next: 'Next', welcome: 'Welcome', welcomeBack: 'WELCOME BACK' } as const;
