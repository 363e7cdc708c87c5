// The new-customer area's pages that routes open by name; the area loads as one chunk.
export { LanggananBaruPage } from './LanggananBaruPage';
export { NewCustomerDetailPage } from './NewCustomerDetailPage';
export { TokoAnakPage } from './TokoAnakPage';
