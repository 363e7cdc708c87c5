import type { SqlDatabase } from '../../platform/sql';
import { AlasanPerangDao } from './AlasanPerangDao';
import { AsetHistoryDao } from './AsetHistoryDao';
import { BarangWajibDao } from './BarangWajibDao';
import { CustItemExtraDao } from './CustItemExtraDao';
import { CustMinimalDao } from './CustMinimalDao';
import { DeviceTerlarangDao } from './DeviceTerlarangDao';
import { FlyerDao } from './FlyerDao';
import { HistoryKpCustDao } from './HistoryKpCustDao';
import { InternetInfoDao } from './InternetInfoDao';
import { KategoriBarangDao } from './KategoriBarangDao';
import { MenuAccessDao } from './MenuAccessDao';
import { OmsetSubdivisiDao } from './OmsetSubdivisiDao';
import { OrderAdsDao } from './OrderAdsDao';
import { PaketHematV2Dao } from './PaketHematV2Dao';
import { PerangZembaDao } from './PerangZembaDao';
import { PerformanceEcDao } from './PerformanceEcDao';
import { SubdivisiDao } from './SubdivisiDao';

/** The promotion, order-rule and dashboard tables, in the order the Repository holds them. */
export interface PromotionAreaDaos {
  flyerDao: FlyerDao;
  orderAdsDao: OrderAdsDao;
  paketHematV2Dao: PaketHematV2Dao;
  perangZembaDao: PerangZembaDao;
  internetInfoDao: InternetInfoDao;
  custItemExtraDao: CustItemExtraDao;
  asetHistoryDao: AsetHistoryDao;
  menuAccessDao: MenuAccessDao;
  subdivisiDao: SubdivisiDao;
  custMinimalDao: CustMinimalDao;
  kategoriBarangDao: KategoriBarangDao;
  historyKpCustDao: HistoryKpCustDao;
  barangWajibDao: BarangWajibDao;
  alasanPerangDao: AlasanPerangDao;
  deviceTerlarangDao: DeviceTerlarangDao;
  omsetSubdivisiDao: OmsetSubdivisiDao;
  performanceEcDao: PerformanceEcDao;
}

/** `externalStorageDir` is the platform's (`FilesPort.externalStorageDir`), for the flyer paths. */
export function createPromotionAreaDaos(db: SqlDatabase, externalStorageDir: () => Promise<string>): PromotionAreaDaos {
  return {
    flyerDao: new FlyerDao(db, externalStorageDir),
    orderAdsDao: new OrderAdsDao(db),
    paketHematV2Dao: new PaketHematV2Dao(db),
    perangZembaDao: new PerangZembaDao(db),
    internetInfoDao: new InternetInfoDao(db),
    custItemExtraDao: new CustItemExtraDao(db),
    asetHistoryDao: new AsetHistoryDao(db),
    menuAccessDao: new MenuAccessDao(db),
    subdivisiDao: new SubdivisiDao(db),
    custMinimalDao: new CustMinimalDao(db),
    kategoriBarangDao: new KategoriBarangDao(db),
    historyKpCustDao: new HistoryKpCustDao(db),
    barangWajibDao: new BarangWajibDao(db),
    alasanPerangDao: new AlasanPerangDao(db),
    deviceTerlarangDao: new DeviceTerlarangDao(db),
    omsetSubdivisiDao: new OmsetSubdivisiDao(db),
    performanceEcDao: new PerformanceEcDao(db),
  };
}
