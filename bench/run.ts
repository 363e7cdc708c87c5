import { benchBrowser } from './browser.bench';
import { benchBulkUpsert } from './bulkUpsert.bench';
import { benchPriceRefresh, benchRegionList } from './dataLayer.bench';
import { benchDownload } from './download.bench';

/** Speed goals of the data layer, each against a raw insert on the same engine; `npm run bench -- NAME` runs one. */
const BENCHES: Record<string, () => Promise<void>> = {
  bulkUpsert: benchBulkUpsert,
  priceRefresh: benchPriceRefresh,
  regionList: benchRegionList,
  download: benchDownload,
  browser: benchBrowser,
};

const chosen = process.argv.slice(2);
for (const name of chosen) if (!(name in BENCHES)) throw new Error(`No bench ${name}; there are ${Object.keys(BENCHES).join(', ')}`);
for (const name of chosen.length > 0 ? chosen : Object.keys(BENCHES)) await BENCHES[name]!();
