// The new-customer pages' labels, translated when each page starts; the other texts stand as written.

/** The child-shop list's translated labels. */
export const TOKO_ANAK_LABELS = {
  title: 'Toko Anak',
  countLabel: 'Toko Anak:',
  empty: 'Tidak ada data Toko Anak yang tersedia',
  namaToko: 'Nama Toko',
  alamatToko: 'Alamat Toko',
  pemilikToko: 'Pemilik Toko',
  tambah: 'Tambah',
  periksa: 'Periksa Langganan Terdekat',
} as const;

/** The child-shop list's fixed texts. */
export const TOKO_ANAK_TEXTS = {
  searchHint: 'Search berdasarkan nama/kode toko atau tanggal terdaftar...',
  shops: ' Toko',
  registered: 'Tanggal terdaftar',
  detail: 'Detail',
  branding: 'Foto Branding',
  order: 'Order',
  retry: 'Retry',
  fetchFailed: 'Error fetching data: ',
} as const;

/** The new-customer form's translated labels. */
export const LANGGANAN_BARU_LABELS = {
  title: 'Langganan Baru',
  dataToko: 'Data Toko',
  lokasi: 'Lokasi',
  lintang: 'Garis Lintang',
  bujur: 'Garis Bujur',
  tanggal: 'Tanggal',
  kodeCustomer: 'Kode Customer',
  namaOutlet: 'Nama Outlet',
  alamatOutlet: 'Alamat Outlet',
  pilihProvinsi: 'Pilih Provinsi',
  pilihKabupaten: 'Pilih Kabupaten',
  pilihKecamatan: 'Pilih Kecamatan',
  lanjut: 'Lanjut',
  batal: 'Batal',
  namaRequired: 'Nama Outlet wajib diisi',
  alamatRequired: 'Alamat wajib diisi',
} as const;

/** The new-customer form's fixed texts. */
export const LANGGANAN_BARU_TEXTS = {
  tokoInduk: 'Toko Induk',
  provinsi: 'Provinsi',
  kabKodya: 'Kab Kodya',
  kecamatan: 'Kecamatan',
  provinsiRequired: 'Provinsi wajib di isi!',
  kabKodyaRequired: 'Kab kodya wajib di isi!',
  kecamatanRequired: 'Kecamatan wajib di isi!',
  noPosition: 'Lokasi belum didapat, aktifkan GPS lalu coba lagi',
  confirmTitle: 'Tambah Langganan Baru',
  confirmText: 'Apakah Anda yakin ingin menyimpan data yang dimasukkan?',
  ya: 'Ya',
  tidak: 'Tidak',
} as const;

/** The detail page's translated labels. */
export const NEW_CUSTOMER_DETAIL_LABELS = {
  title: 'New Customer',
  surveyDate: 'Survey Date',
  customerCode: 'Customer Code',
  storeName: 'Store Name',
  storeAddress: 'Store Address',
  storePhone: 'Store Phone Number',
  storeCategory: 'Store Category',
  ownerName: "Owner's Name",
  ownerAddress: "Owner's Address",
  endorsedBy: 'Endorsed By',
  approvedBy: 'Approved By',
  notes: 'Notes',
} as const;
