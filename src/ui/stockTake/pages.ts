// The stock-take area's pages that routes open by name; the area loads as one chunk.
export { PengambilanStockListPage } from './PengambilanStockListPage';
