import type { Labels } from '../../app/localization/labelTranslation';

/** The goods-drop page's labels in their first-shown texts. */
export const DROP_ORDER_LABELS = {
  title: 'Drop Order',
  storeName: 'Store name: ',
  storeCode: 'Store code: ',
  invoiceNo: 'Invoice No:',
  totalOrder: 'Total Order:',
  match: 'Match',
  name: 'Name',
  productCode: 'Product Code',
  quantity: 'Quantity',
  status: 'Status',
  enterQuantities: 'Enter Quantities for',
  selectOption: 'Select Option',
  overLimit: 'Product over limit',
  fillReason: 'Fill Reason',
  dropped: 'Successfully dropped orders',
  notValidated: 'Please ensure all faktur and products are validated before completing.',
  finishDrop: 'Finish Drop',
  submit: 'Submit',
  dropAll: 'Drop All',
  cancel: 'Cancel',
  noCustomer: 'This shop has no customer code: there is nothing to drop',
} as const;

export type DropOrderLabelKey = keyof typeof DROP_ORDER_LABELS;

/** What the translation is sent; the two store lines are translated from their capitalised texts. */
export const DROP_ORDER_SENT_TEXTS: Labels<DropOrderLabelKey> = {
  ...DROP_ORDER_LABELS,
  storeName: 'Store Name: ',
  storeCode: 'Store Code: ',
};

/** The carried-product check's labels. */
export const CHECK_PRODUCT_LABELS = {
  title: 'Check Carried Product',
  findProduct: 'Find Product',
  productCode: 'Product Code',
  productName: 'Product Name',
  quantity: 'Quantity',
  matched: 'products matched',
  left: 'products left',
  checkAll: 'Check All',
  finishTitle: 'Finish Product',
  finishText: 'Are you sure you want to finish checking products?',
  cancel: 'Cancel',
  checked: 'Product checked',
  finish: 'Finish',
} as const;

/** The product list's translated labels. */
export const PRODUK_LABELS = {
  title: 'Produk',
  searchHint: 'Kode Barang / Nama Barang',
  hargaJual: 'Harga Jual',
} as const;
