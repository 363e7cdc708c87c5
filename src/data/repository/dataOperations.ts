import type { SqlArg, SqlStep } from '../../platform/sql';
import type { Daos } from '../local/daos';
import { deleteFolders } from './deleteFolders';
import { defineOperations } from './forwarding';
import { UPLOADED_TABLES, type PostedTable } from './postedKinds';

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
  'orderPromosiDetailDao', 'savePhotoPenjualanDao', 'oneMapDao', 'uploadOutboxDao',
] as const satisfies readonly (keyof Daos)[];

const CATALOGUE = ['productDao', 'categoryDao', 'groupDao', 'brandDao', 'attributeDao', 'productAttributeDao'] as const;

/** The rows an upload carried, by table, as `markPosted` takes them. */
export type CarriedRows = Partial<Record<PostedTable, readonly SqlArg[]>>;

/** The Repository's operations over many tables; each step waits for the one before. */
export const dataOperations = defineOperations({
  async clearAllData(held): Promise<void> {
    for (const name of WIPE_ORDER) await held[name].clear();
    await held.prefsHelper.removeAuthToken();
    await held.prefsHelper.removeSyncedData();
    await held.prefsHelper.removeCheckProduct();
    await deleteFolders(held.files, '/flyer');
    await deleteFolders(held.files, '/photo');
  },

  async updateAllPosted(held): Promise<void> {
    for (const name of UPLOADED_TABLES) await held[name].markAllPosted();
  },

  /** Marks exactly the rows an upload carried, by primary key, every table in one transaction. */
  async markPosted(held, carried: CarriedRows): Promise<void> {
    const steps: SqlStep[] = [];
    for (const [name, ids] of Object.entries(carried) as [PostedTable, readonly SqlArg[]][]) {
      if (ids.length > 0) steps.push(...held[name].markPostedSteps(ids));
    }
    if (steps.length > 0) await held.db.batch(steps);
  },

  /** A consistent copy of the whole database, taken through the open connection. */
  exportDatabase(held): Promise<Uint8Array> {
    return held.db.exportBytes();
  },

  async clearProductCatalog(held): Promise<void> {
    for (const name of CATALOGUE) await held[name].clear();
  },
});
