import type { Platform } from '../../platform/Platform';
import type { SqlDatabase } from '../../platform/sql';
import { createAttendanceAreaDaos, type AttendanceAreaDaos } from './attendanceDaos';
import { createBillingAreaDaos, type BillingAreaDaos } from './billingDaos';
import { createGoodsDropAreaDaos, type GoodsDropAreaDaos } from './goodsDropDaos';
import { createProductAreaDaos, type ProductAreaDaos } from './productDaos';
import { createPromotionAreaDaos, type PromotionAreaDaos } from './promotionDaos';
import { createRegionAreaDaos, type RegionAreaDaos } from './regionDaos';
import { createRouteAreaDaos, type RouteAreaDaos } from './routeDaos';
import { createSalesOrderAreaDaos, type SalesOrderAreaDaos } from './salesOrderDaos';
import { OrderNumberCounterDao } from './OrderNumberCounterDao';
import { UploadOutboxDao } from './UploadOutboxDao';

/** The table access objects, one per table, each a field named after its class: 66 of the system's tables and the app's own two. */
export type Daos = RouteAreaDaos &
  ProductAreaDaos &
  SalesOrderAreaDaos &
  PromotionAreaDaos &
  BillingAreaDaos &
  AttendanceAreaDaos &
  GoodsDropAreaDaos &
  RegionAreaDaos & { uploadOutboxDao: UploadOutboxDao; orderNumberCounterDao: OrderNumberCounterDao };

/** Builds every DAO on the one shared handle. */
export function createDaos(db: SqlDatabase, platform: Pick<Platform, 'files' | 'clock'>): Daos {
  const externalStorageDir = () => platform.files.externalStorageDir();
  return {
    ...createRouteAreaDaos(db),
    ...createProductAreaDaos(db),
    ...createSalesOrderAreaDaos(db, () => platform.clock.now()),
    ...createPromotionAreaDaos(db, externalStorageDir),
    ...createBillingAreaDaos(db),
    ...createAttendanceAreaDaos(db, platform.files),
    ...createGoodsDropAreaDaos(db),
    ...createRegionAreaDaos(db),
    uploadOutboxDao: new UploadOutboxDao(db),
    orderNumberCounterDao: new OrderNumberCounterDao(db),
  };
}
