// The in-shop area's pages that routes open by name; the area loads as one chunk.
export { CheckProductPage } from './CheckProductPage';
export { DropOrderPage } from './DropOrderPage';
export { FotoPajangPage } from './FotoPajangPage';
export { ProdukPage } from './ProdukPage';
