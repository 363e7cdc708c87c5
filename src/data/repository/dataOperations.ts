import type { SqlArg, SqlStep, SqlValue } from '../../platform/sql';
import { UploadBatch } from '../models/UploadBatch';
import type { UploadDataRecord } from '../models/UploadDataRecord';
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
  'orderPromosiDetailDao', 'savePhotoPenjualanDao', 'oneMapDao', 'uploadOutboxDao',
] as const satisfies readonly (keyof Daos)[];

/** The tables of the daily upload, marked after it came back. */
export const UPLOADED_TABLES = [
  'penjualanHeaderDao', 'penjualanDetailDao', 'absenDao', 'fakturBayarHeaderDao', 'fakturBayarDetail1Dao',
  'surveyPhotoDao', 'aspDropBarangDao', 'aspDropBarangDetailDao', 'orderPromosiHeaderDao', 'orderPromosiDetailDao',
  'savePhotoPenjualanDao', 'oneMapDao',
] as const satisfies readonly (keyof Daos)[];

export type PostedTable = (typeof UPLOADED_TABLES)[number] | 'gpsTrackingDao' | 'langgananBaruDao';

/** The rows a batch carried, by table: each row's key and its stored values when the batch read it. */
export type CarriedValues = Partial<Record<PostedTable, ReadonlyArray<readonly [SqlValue, string]>>>;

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

  async clearProductCatalog(this: Repository): Promise<void> {
    for (const name of CATALOGUE) await this[name].clear();
  }

  keptUploadBatch(this: Repository, channel: string): Promise<UploadBatch | undefined> {
    return this.uploadOutboxDao.kept(channel);
  }

  /**
   * Keeps a new batch of `channel` under a key made for it: its lists as built and each carried
   * row's stored values, which the mark after success compares. Answers the kept batch.
   */
  async keepUploadBatch(
    this: Repository,
    channel: string,
    lists: UploadDataRecord | null,
    rows: Partial<Record<PostedTable, readonly unknown[]>>,
  ): Promise<UploadBatch> {
    const carried: Record<string, Array<readonly [SqlValue, string]>> = {};
    for (const [name, list] of Object.entries(rows) as [PostedTable, readonly { id?: unknown }[]][]) {
      const dao = this[name] as unknown as { storedValues(row: unknown): string };
      carried[name] = list.filter((row) => row.id !== null && row.id !== undefined).map((row) => [row.id as SqlValue, dao.storedValues(row)] as const);
    }
    const batch = UploadBatch.create({
      channel,
      idempotencyKey: globalThis.crypto.randomUUID(),
      body: JSON.stringify(lists),
      carried: JSON.stringify(carried),
    });
    await this.uploadOutboxDao.keep(batch);
    return batch;
  }

  /**
   * After a batch's success, in one transaction with nothing in between: marks posted the rows it
   * carried that are unchanged since it read them, and forgets the batch. A row written meanwhile
   * stays unposted, so its new values go with the next batch. Answers how many stayed so.
   */
  async markBatchPosted(this: Repository, batch: UploadBatch): Promise<number> {
    const carried = JSON.parse(batch.carried ?? '{}') as CarriedValues;
    return this.uploadOutboxDao.db.exclusive(async (db) => {
      const steps: SqlStep[] = [];
      let changed = 0;
      for (const [name, rows] of Object.entries(carried) as [PostedTable, ReadonlyArray<readonly [SqlValue, string]>][]) {
        const now = await this[name].storedValuesNow(db, rows.map(([id]) => id));
        const unchanged = rows.filter(([id, values]) => now.get(id) === values).map(([id]) => id);
        changed += rows.length - unchanged.length;
        if (unchanged.length > 0) steps.push(...this[name].markPostedSteps(unchanged));
      }
      steps.push(this.uploadOutboxDao.removeStep(batch.channel ?? ''));
      await db.batch(steps);
      return changed;
    });
  }
}
