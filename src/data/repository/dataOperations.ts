import type { SqlArg, SqlStep } from '../../platform/sql';
import type { Daos } from '../local/daos';
import { deleteFolders } from './deleteFolders';
import type { Repository } from './Repository';

/** The DAOs the whole-data wipe empties, in its order; provinces and regencies survive it. */
const WIPE_ORDER = [
  'userDao', 'settingDao', 'routeDao', 'productDao', 'categoryDao', 'groupDao', 'brandDao', 'attributeDao',
  'productAttributeDao', 'orderAdsDao', 'flyerDao', 'reasonDao', 'billDao', 'absenDepoDao', 'paketHematV2Dao',
  'shoppingCartDao', 'reasonGpsDao', 'internetInfoDao', 'custItemExtraDao', 'perangZembaDao', 'paymentDocumentDao',
  'movoFakturDao', 'movoPaymentDao', 'movoJaminanCangkangDao', 'fakturBayarDetail1Dao', 'fakturBayarDetail2Dao',
  'fakturBayarHeaderDao', 'transactionDao', 'asetHistoryDao', 'menuAccessDao', 'resultSaveOrderDao',
  'langgananBaruDao', 'penjualanHeaderDao', 'absenDao', 'subdivisiDao', 'custMinimalDao', 'kategoriBarangDao',
  'historyKpCustDao', 'barangWajibDao', 'alasanPerangDao', 'penjualanDetailDao', 'gpsTrackingDao', 'kelurahanDao',
  'kecamatanDao', 'kotaDao', 'lokasiDao', 'klasifikasiDao', 'kategoriDao', 'fotoPajangDao', 'surveyPhotoDao',
  'deviceTerlarangDao', 'absenAspDao', 'aspDropBarangDao', 'aspBarangDao', 'aspCustomerDao', 'aspPlanFakturDetailDao',
  'aspPlanFakturHeaderDao', 'aspDropBarangDetailDao', 'omsetSubdivisiDao', 'performanceEcDao', 'orderPromosiHeaderDao',
  'orderPromosiDetailDao', 'savePhotoPenjualanDao', 'oneMapDao',
] as const satisfies readonly (keyof Daos)[];

/** The tables of the daily upload, marked after it came back. */
export const UPLOADED_TABLES = [
  'penjualanHeaderDao', 'penjualanDetailDao', 'absenDao', 'fakturBayarHeaderDao', 'fakturBayarDetail1Dao',
  'surveyPhotoDao', 'aspDropBarangDao', 'aspDropBarangDetailDao', 'orderPromosiHeaderDao', 'orderPromosiDetailDao',
  'savePhotoPenjualanDao', 'oneMapDao',
] as const satisfies readonly (keyof Daos)[];

export type PostedTable = (typeof UPLOADED_TABLES)[number] | 'gpsTrackingDao' | 'langgananBaruDao';

const CATALOGUE = ['productDao', 'categoryDao', 'groupDao', 'brandDao', 'attributeDao', 'productAttributeDao'] as const;

/** The Repository's operations with logic of their own; each step waits for the one before. */
export class DataOperations {
  async clearAllData(this: Repository): Promise<void> {
    for (const name of WIPE_ORDER) await this[name].clear();
    await this.removeAuthToken();
    await this.removeSyncedData();
    await this.removeCheckProduct();
    await deleteFolders(this.files, '/flyer');
    await deleteFolders(this.files, '/photo');
  }

  async updateAllPosted(this: Repository): Promise<void> {
    for (const name of UPLOADED_TABLES) await this[name].markAllPosted();
  }

  /** Marks exactly the rows an upload carried, by primary key, every table in one transaction. */
  async markPosted(this: Repository, carried: Partial<Record<PostedTable, readonly SqlArg[]>>): Promise<void> {
    const steps: SqlStep[] = [];
    for (const [name, ids] of Object.entries(carried) as [PostedTable, readonly SqlArg[]][]) {
      if (ids.length > 0) steps.push(...this[name].markPostedSteps(ids));
    }
    if (steps.length > 0) await this.userDao.db.batch(steps);
  }

  /** A consistent copy of the whole database, taken through the open connection. */
  exportDatabase(this: Repository): Promise<Uint8Array> {
    return this.userDao.db.exportBytes();
  }

  async clearProductCatalog(this: Repository): Promise<void> {
    for (const name of CATALOGUE) await this[name].clear();
  }
}
