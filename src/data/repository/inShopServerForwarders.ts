import { defineForwarders } from './forwarding';

/** The in-shop tasks that talk to the server at once: stock taking and the branding photos. */
export const inShopServerForwarders = defineForwarders({
  getStoreProductDate: ['apiService', 'getStoreProductDate'],
  getStoreProductNoDoc: ['apiService', 'getStoreProductNoDoc'],
  getStoreProductItemSupplier: ['apiService', 'getStoreProductItemSupplier'],
  insertStoreProduct: ['apiService', 'insertStoreProduct'],
  deleteProductItem: ['apiService', 'deleteProductItem'],
  getMasterFotoBranding: ['apiService', 'getMasterFotoBranding'],
  uploadFotoBranding: ['apiService', 'uploadFotoBranding'],
});
