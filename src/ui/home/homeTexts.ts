import { SYNC_ERROR_TEXT, SYNC_ERROR_TITLE, UPLOAD_DATA_TITLE, UPLOAD_FIRST } from '../../stores/upload/pendingData';

/** The home page's fixed texts (the home page translates none of them). */
export const HOME_TEXTS = {
  profit: 'Profit',
  tagihan: 'Tagihan',
  sisa: 'Sisa',
  target: 'Target',
  real: 'Real',
  callStandard: 'Panggilan Standar',
  callsLeft: 'Sisa Panggilan',
  newCustomersToday: 'Pelanggan Baru Hari Ini',
  customerCalls: 'Panggilan Pelanggan',
  routineShops: 'TK Rutin Trx: ',
  areYouSure: 'Apakah Anda yakin?',
  leaveApp: 'Apakah Anda ingin keluar dari aplikasi?',
  close: 'Tutup',
  ok: 'OK',
  forbiddenDevice: 'Perangkat tidak diizinkan',
  routeExpired: 'Rute Anda telah kedaluwarsa',
  routeOutdated: 'Rute sudah usang. Silakan sinkronisasi untuk mengakses rute terbaru',
  syncErrorTitle: SYNC_ERROR_TITLE,
  syncErrorText: SYNC_ERROR_TEXT,
  uploadFirst: UPLOAD_FIRST,
  uploadData: UPLOAD_DATA_TITLE,
  versionError: 'Version Error',
  uploadFailed: 'Upload failed: ',
} as const;
