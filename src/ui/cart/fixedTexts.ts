/** The cart page's fixed texts, never translated. */
export const CART_FIXED = {
  title: 'Keranjang Belanja',
  bannerTitle: 'Title Promo',
  bannerText: 'Product Promo Description',
  subTotal: 'SubTotal',
  priceReduction: 'Price Reduction',
  discount: 'Discount',
  conversions: 'B.T.K : ',
  smallPrice: 'Harga (K): RP. ',
  shopPrice: 'Harga Toko (K):',
  priceCut: 'Potongan Harga:',
  discountLine: 'Diskon:',
  invalidOrder: 'Invalid Order',
  minimumOrder: 'Minimum Order is RP. ',
  ok: 'OK',
} as const;
