// The in-shop pages' texts that are shown as they stand, never translated.

/** The goods-drop page's texts that are shown as they stand. */
export const DROP_ORDER_FIXED = { topDate: 'TOP date:', posted: 'Product is Posted', pieces: ' PCS' } as const;

/** The bottom bar's "Finish" button, which is not translated. */
export const CHECK_PRODUCT_FINISH_BUTTON = 'Finish';

/** The product card's rows that are shown as they stand. */
export const PRODUK_FIXED = { quantity: 'Quantity', stok: 'Stok', loading: 'Loading...' } as const;

/** The display-photo page's fixed texts (its other texts come from the language files). */
export const FOTO_PAJANG_TEXTS = {
  important: 'PENTING !!!',
  rules: [
    '1. Hasil Foto HARUS SESUAI dengan Produk Sample yang ditentukan',
    '2. Ambil Foto Saat PEMILIK TOKO MENERIMA PRODUK SAMPLE',
    '3. Saat Ambil Foto, SENTUH Layar di Produk supaya Foto Produk FOKUS ke Produk',
    '4. Hasil Foto HARUS JERNIH & JELAS dan TIDAK KABUR & TIDAK GELAP',
  ],
  stockKosong: 'Stock Kosong',
  listAsIs: 'List foto as is',
  listToBe: 'List foto to be',
  imageError: 'Image Error',
} as const;

/** The display-photo page's keys in the language files. */
export const FOTO_PAJANG_KEYS = {
  title: 'foto_pajang',
  ok: 'button_ok',
  noSample: 'flyer_not_available',
  photoFailed: 'take_photo_error',
} as const;
