import { defineTranslations } from '../defineTranslations';

// The stock-take pages (shown untranslated; listed so every page text is known). Indonesian: English
export default defineTranslations({
  // The list page's title is the English side of the visit menu's entry.
  'Cek Stok': 'Check Stock',
  'Tambah Stock': 'Add Stock',
  'Tanggal Dokumen': 'Document Date',
  'dd / mm / yyyy': 'dd / mm / yyyy',
  'Tidak ada item untuk tanggal ini': 'No items for this date',
  'List Pengambilan Stock': 'Stock Taking List',
  'Kode Barang': 'Item Code',
  Qty: 'Qty',
  'Pengambilan Stock': 'Stock Taking',
  'No. Dokumen': 'Document No.',
  'Nama Toko': 'Shop Name',
  Barang: 'Item',
  '-- Choose One --': '-- Choose One --',
  'Search barang...': 'Search barang...',
  besar: 'large',
  tengah: 'medium',
  kecil: 'small',
  'Tambah Barang': 'Add Item',
  'Nama Barang': 'Item Name',
  'Silakan pilih barang terlebih dahulu': 'Please choose an item first',
  'Masukkan minimal satu quantity': 'Enter at least one quantity',
  'Barang berhasil ditambahkan': 'Item added',
  'Konfirmasi Hapus': 'Confirm Delete',
  'Apakah Anda yakin ingin menghapus barang ini?': 'Are you sure you want to delete this item?',
  'Barang berhasil dihapus': 'Item deleted',
  'Failed to retrieve document number': 'Failed to retrieve document number',
  'Pilih Tanggal': 'Choose Date',
});
