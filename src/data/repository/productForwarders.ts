import { defineForwarders } from './forwarding';

/** The Repository's forwarders to the product catalogue tables. */
export const productForwarders = defineForwarders({
  fetchProduct: ['productDao', 'fetchAll'],
  fetchProductHeads: ['productDao', 'fetchHeads'],
  fetchAllProducts: ['productDao', 'fetchAllForOrder'],
  fetchOrderListStart: ['productDao', 'fetchFirstForOrder'],
  getProductBySystemCode: ['productDao', 'getBySystemCode'],
  fetchProductById: ['productDao', 'getById'],
  fetchProductByKdKat: ['productDao', 'getByKdKategori'],
  fetchProductSelected: ['productDao', 'fetchSelected'],
  bulkUpsertProducts: ['productDao', 'bulkUpsert'],
  /** Updates the product's row by id, keeping its counted stock; inserts only a missing product. */
  updateProduct: ['productDao', 'updateOrInsert'],
  updateProductById: ['productDao', 'saveActualKecil'],
  removeActualKecil: ['productDao', 'clearActualKecil'],
  updateNettPrice: ['productDao', 'updateNettPrice'],
  resetProductPrices: ['productDao', 'resetPrices'],
  updateLastPriceBySystemCode: ['productDao', 'updateLastPriceBySystemCode'],
  /** The whole price refresh (reset, then every price) in one transaction. */
  replaceProductPrices: ['productDao', 'replaceLastPrices'],
  updateStockBySystemCode: ['productDao', 'updateStockBySystemCode'],
  /** The whole shop stock refresh in one transaction. */
  updateStocksBySystemCode: ['productDao', 'updateStocksBySystemCode'],
  upsertProductBySystemCode: ['productDao', 'upsertBySystemCode'],
  /** The stock check in one transaction, leaving out the items the catalogue lacks. */
  updateStocksAndNettPricesBySystemCode: ['productDao', 'updateStocksAndNettPrices'],
  /** The whole stock check in one transaction. */
  upsertProductsBySystemCode: ['productDao', 'upsertAllBySystemCode'],
  /** Empties the product table and writes the downloaded list in one transaction. */
  replaceProducts: ['productDao', 'replaceAll'],
  fetchBrands: ['brandDao', 'fetchAllSorted'],
  insertBrandIfMissing: ['brandDao', 'insertIfMissing'],
  /** Empties the brand table and writes the downloaded list in one transaction; the first brand of an id stays. */
  replaceBrands: ['brandDao', 'replaceAll'],
  insertGroupIfMissing: ['groupDao', 'insertIfMissing'],
  fetchGroupById: ['groupDao', 'getByGrup'],
  /** Empties the group table and writes the downloaded list in one transaction; the first group of an id stays. */
  replaceGroups: ['groupDao', 'replaceAll'],
  bulkUpsertCategories: ['categoryDao', 'bulkUpsert'],
  /** Empties the category table and writes the downloaded list in one transaction. */
  replaceCategories: ['categoryDao', 'replaceAll'],
  upsertAttribute: ['attributeDao', 'upsert'],
  /** Empties the attribute table and writes the downloaded list in one transaction; the last of an id stays. */
  replaceAttributes: ['attributeDao', 'replaceAll'],
  upsertProductAttribute: ['productAttributeDao', 'upsert'],
  /** Empties the product-attribute table and writes the downloaded list in one transaction; the last of an id stays. */
  replaceProductAttributes: ['productAttributeDao', 'replaceAll'],
});
