// The saved-order area's pages that routes open by name; the area loads as one chunk.
export { OrderHistoryWebPage } from './OrderHistoryWebPage';
export { PesananHariIniPage } from './PesananHariIniPage';
export { PesananSelesaiPage } from './PesananSelesaiPage';
export { TodayOrderHomePage } from './TodayOrderHomePage';
