import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { ClockPort } from '../../platform/clock';
import { StockTakeStore } from '../../stores/stockTake/StockTakeStore';

/** Everything the stock-take pages work with. */
export interface StockTakeServices {
  clock: ClockPort;
  /** A new store for the page that asks. */
  newStockTakeStore(): StockTakeStore;
}

export const stockTakeServices = areaServices((locator): StockTakeServices => {
  const repository = locator.get(Services.repository);
  return {
    clock: locator.get(Services.platform).clock,
    newStockTakeStore: () => new StockTakeStore(repository),
  };
});
