import type { SqlDatabase } from '../../platform/sql';
import { AspBarangDao } from './AspBarangDao';
import { AspCustomerDao } from './AspCustomerDao';
import { AspDropBarangDao } from './AspDropBarangDao';
import { AspDropBarangDetailDao } from './AspDropBarangDetailDao';
import { AspPlanFakturDetailDao } from './AspPlanFakturDetailDao';
import { AspPlanFakturHeaderDao } from './AspPlanFakturHeaderDao';

/** The goods-drop and planned-invoice tables. */
export interface GoodsDropAreaDaos {
  aspDropBarangDao: AspDropBarangDao;
  aspBarangDao: AspBarangDao;
  aspCustomerDao: AspCustomerDao;
  aspPlanFakturDetailDao: AspPlanFakturDetailDao;
  aspPlanFakturHeaderDao: AspPlanFakturHeaderDao;
  aspDropBarangDetailDao: AspDropBarangDetailDao;
}

export function createGoodsDropAreaDaos(db: SqlDatabase): GoodsDropAreaDaos {
  return {
    aspDropBarangDao: new AspDropBarangDao(db),
    aspBarangDao: new AspBarangDao(db),
    aspCustomerDao: new AspCustomerDao(db),
    aspPlanFakturDetailDao: new AspPlanFakturDetailDao(db),
    aspPlanFakturHeaderDao: new AspPlanFakturHeaderDao(db),
    aspDropBarangDetailDao: new AspDropBarangDetailDao(db),
  };
}
