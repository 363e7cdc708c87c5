import { benchBulkUpsert } from './bulkUpsert.bench';

/** Speed goals of the data layer, each against a raw insert on the same engine. */
await benchBulkUpsert();
