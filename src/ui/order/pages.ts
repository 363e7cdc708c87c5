// The order area's pages that routes open by name; the area loads as one chunk.
export { OrderAdsPage } from './OrderAdsPage';
export { OrderBrandsPage } from './OrderBrandsPage';
export { OrderCatalogPage } from './OrderCatalogPage';
export { OrderDetailPage } from './OrderDetailPage';
export { OrderPage } from './OrderPage';
