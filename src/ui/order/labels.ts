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
