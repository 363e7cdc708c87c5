import { benchBrowser } from './browser.bench';
import { benchBulkUpsert } from './bulkUpsert.bench';
import { benchCartTap } from './cartTap.bench';
import { benchCartTotals } from './cartTotals.bench';
import { benchPriceRefresh, benchRegionList } from './dataLayer.bench';
import { benchDetailFilter } from './detailFilter.bench';
import { benchDownload } from './download.bench';
import { benchFirstLoad } from './firstLoad.bench';
import { benchGrowth } from './growth.bench';
import { benchProdukSearch } from './produkSearch.bench';
import { benchHomeStartUp } from './homeStartUp.bench';
import { benchRowRead } from './rowRead.bench';
import { benchRouteList } from './routeList.bench';
import { benchOrderEntry } from './orderEntry.bench';
import { benchVisitOpen } from './visitOpen.bench';

/**
 * Speed goals of the data layer, each against a raw insert on the same engine, of the app's first
 * load, of the downloads in the browser and their growth with the rows, of the home page's
 * start-up, of the route list, of wide reads, and of taps timed in the page: the cart's "+", the
 * order detail's search keystroke and the tap that opens a visit.
 */
const BENCHES: Record<string, () => Promise<void>> = {
  bulkUpsert: benchBulkUpsert,
  priceRefresh: benchPriceRefresh,
  regionList: benchRegionList,
  download: benchDownload,
  firstLoad: benchFirstLoad,
  produkSearch: benchProdukSearch,
  browser: benchBrowser,
  growth: benchGrowth,
  homeStartUp: benchHomeStartUp,
  rowRead: benchRowRead,
  routeList: benchRouteList,
  orderEntry: benchOrderEntry,
  cartTotals: benchCartTotals,
  visitOpen: benchVisitOpen,
  cartTap: benchCartTap,
  detailFilter: benchDetailFilter,
};

// `npm run bench -- firstLoad download` runs only those.
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in BENCHES));
if (unknown.length > 0) {
  console.error(`Unknown benchmark ${unknown.join(', ')}: choose from ${Object.keys(BENCHES).join(', ')}.`);
  process.exit(1);
}
for (const [name, bench] of Object.entries(BENCHES)) {
  if (asked.length === 0 || asked.includes(name)) await bench();
}
