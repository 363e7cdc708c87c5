/** The page's labels in their source texts. */
export const SYNC_PAGE_LABELS = {
  parameterGlobal: 'Parameter Global',
  ruteHariIni: 'Rute Hari Ini',
  langganan: 'Langganan',
  tagihan: 'Tagihan',
  produk: 'Produk',
  gambarProduk: 'Gambar Produk',
  flyer: 'Flyer',
  heading: 'Pilih table yang mau disinkronisasi',
  moduleDuration: 'Modul (Presentasi) - Durasi',
  siteSales: 'Site/Sales',
  startTime: 'Jam Mulai',
  nothingSelected: 'Harus pilih kategori untuk di sync!',
  syncError: 'Sinkronisasi Error',
  routeDataFor: 'Data rute untuk tanggal dagang',
  routeDataMissing: 'belum ada. Silahkan cek jaringan anda, coba jaringan lain, cek data rute anda, atau hubungi EDP.',
  title: 'Sync Page',
  progressTitle: 'Sync Data',
  sync: 'Sync',
  errorWhileSyncing: 'Error occurred while syncing',
  tryAgain: 'Please try again.',
  unknownError: 'An unknown error occurred.',
} as const;

export const SYNC_RESULT_LABELS = {
  title: 'Sync Page',
  done: 'Data berhasil di sinkronisasi',
  totalTime: 'Total time',
  next: 'Next',
} as const;
