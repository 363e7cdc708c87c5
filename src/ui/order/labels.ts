/** The product card's labels in their source texts, in the order they are sent for translation. */
export const PRODUCT_CARD_LABELS = {
  stockAvailable: 'Stock Available',
  focus: 'Focus',
  relaunching: 'Relaunching',
  mandatory: 'Mandatory',
  noRepeat: 'No Repeat',
  topSelling: 'Top Selling',
  lastOrder: 'Last Order',
  averageTurnover: 'Average Turnover',
  suggestion: 'Suggestion',
} as const;

/** The order detail page's labels, in the order they are sent for translation. */
export const ORDER_DETAIL_LABELS = {
  itemCount: 'Jumlah Item',
  mandatoryCount: 'Jumlah Item Wajib',
  title: 'Pesan Produk untuk',
  search: 'Cari Produk',
  cart: 'Keranjang',
  item: 'Item',
} as const;

/** The filter sheet's own texts (it translates nothing). */
export const FILTER_SHEET_LABELS = {
  title: 'Filter Produk',
  resetAll: 'Reset All',
  apply: 'Terapkan',
} as const;

/** The order page's labels, in the order they are sent for translation. */
export const ORDER_PAGE_LABELS = {
  title: 'Pesan Produk untuk',
  offer: 'Penawaran',
  reminder: 'Jangan lupa tawarkan semua produk ke toko!',
  buyAgain: 'BELI LAGI',
  sortedBy: 'Urutkan berdasarkan pesanan terakhir dari ',
  seeAll: 'Lihat Semua',
} as const;

/** The brands page's labels (translated into "id" when no language is stored). */
export const ORDER_BRANDS_LABELS = {
  offer: 'Tawarkan',
  reminder: 'Jangan lupa tawarkan semua produk ke toko!',
} as const;

/** The order-ads page's labels. */
export const ORDER_ADS_LABELS = {
  title: "Don't Forget to Offer",
  ok: 'OK',
} as const;
