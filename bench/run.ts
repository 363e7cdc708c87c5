import { benchBulkUpsert } from './bulkUpsert.bench';
import { benchPriceRefresh, benchRegionList } from './dataLayer.bench';
import { benchDownload } from './download.bench';
import { benchHomeStartUp } from './homeStartUp.bench';

/** Speed goals of the data layer, each against a raw insert on the same engine. */
await benchBulkUpsert();
await benchPriceRefresh();
await benchRegionList();
await benchDownload();
await benchHomeStartUp();
