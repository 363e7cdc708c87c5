// Texts the order pages show as they stand, untranslated.
export const ORDERS_FIXED_TEXTS = {
  todayTitle: 'Pesanan Hari Ini',
  shopSearchHint: 'SO No. / Cust. Name',
  childShop: 'Kd Cust Anak: ',
  total: 'Total: ',
  noSo: 'No. SO',
  qtyFinal: 'Qty Final : ',
  foc: 'FOC : ',
  quantity: 'Quantity',
  diskon: 'Diskon',
  subTotal: 'SubTotal',
  noOrders: 'No orders available',
  loadingOrders: 'Error loading orders',
  loadingRoute: 'Error loading route',
  noRoute: 'No Route Available',
  noDataFound: 'No data found',
} as const;

