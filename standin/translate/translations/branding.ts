import { defineTranslations } from '../defineTranslations';

// The branding-photo page (shown untranslated; listed so every page text is known). Indonesian: English
export default defineTranslations({
  'Foto Branding': 'Branding Photo',
  'Upload Foto Branding': 'Upload Branding Photo',
  'Pastikan foto branding terlihat jelas.': 'Make sure the branding photo is clear.',
  Brand: 'Brand',
  'Tipe Brand': 'Brand Type',
  'Memuat data...': 'Loading data...',
  'Foto Utama': 'Main Photo',
  'Tambah Foto': 'Add Photo',
  'Tap untuk mengambil foto': 'Tap to take a photo',
  'Maksimal foto tercapai': 'Maximum photos reached',
  '* Brand dan Tipe Brand wajib dipilih': '* Brand and Brand Type must be chosen',
  'Submit Foto': 'Submit Photo',
  'Mengupload...': 'Uploading...',
  'Mengunggah foto...': 'Uploading photos...',
  'Brand dan Tipe Brand harus dipilih!': 'Brand and Brand Type must be chosen!',
  'Foto berhasil diupload!': 'Photos uploaded!',
  'Gagal mengunggah foto': 'Failed to upload the photos',
});
