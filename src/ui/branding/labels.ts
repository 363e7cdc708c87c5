// The branding-photo page's fixed texts; the page translates none of them.
export const BRANDING_TEXTS = {
  title: 'Foto Branding',
  header: 'Upload Foto Branding',
  headerHint: 'Pastikan foto branding terlihat jelas.',
  brand: 'Brand',
  tipeBrand: 'Tipe Brand',
  loadingChoices: 'Memuat data...',
  mainPhoto: 'Foto Utama',
  addPhoto: 'Tambah Foto',
  tapToTake: 'Tap untuk mengambil foto',
  maxReached: 'Maksimal foto tercapai',
  noteChoice: '* Brand dan Tipe Brand wajib dipilih',
  submit: 'Submit Foto',
  uploading: 'Mengupload...',
  uploadingOverlay: 'Mengunggah foto...',
  chooseFirst: 'Brand dan Tipe Brand harus dipilih!',
  uploaded: 'Foto berhasil diupload!',
  uploadFailed: 'Gagal mengunggah foto',
} as const;

// The texts made with a number or an error.
export const pickHint = (title: string) => `Pilih ${title}`;
export const photoTitle = (index: number) => (index === 0 ? BRANDING_TEXTS.mainPhoto : `Foto ${index + 1}`);
export const photoCounter = (count: number, max: number) => `${count}/${max} foto`;
export const noteMinimum = (min: number) => `* Minimal ${min} foto`;
export const noteMaximum = (max: number) => `* Maksimal ${max} foto`;
export const minimumMessage = (min: number) => `Minimal ${min} foto harus dipilih!`;
export const maximumMessage = (max: number) => `Maksimal ${max} foto dapat diupload`;
export const cameraFailed = (error: string) => `Gagal mengambil foto: ${error}`;
