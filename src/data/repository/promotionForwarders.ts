/*
 * Turns calls on one object into calls on many DAOs, with no caching, checking or error handling
 * in between. The DAO properties are only declared, so they must be placed on the instance before
 * a method runs; until then a call throws on undefined. Methods find their DAO through `this` and
 * so must be called on the object, not as detached functions. Where a table has both a list upsert
 * and a replace, the choice between them decides whether rows absent from the list stay.
 */
import type { BarangWajibDao } from '../local/BarangWajibDao';
import type { CustItemExtraDao } from '../local/CustItemExtraDao';
import type { CustMinimalDao } from '../local/CustMinimalDao';
import type { DeviceTerlarangDao } from '../local/DeviceTerlarangDao';
import type { FlyerDao, FlyerFile } from '../local/FlyerDao';
import type { HistoryKpCustDao } from '../local/HistoryKpCustDao';
import type { KategoriBarangDao } from '../local/KategoriBarangDao';
import type { MenuAccessDao } from '../local/MenuAccessDao';
import type { OmsetSubdivisiDao } from '../local/OmsetSubdivisiDao';
import type { OrderAdsDao } from '../local/OrderAdsDao';
import type { PaketHematV2Dao } from '../local/PaketHematV2Dao';
import type { PerangZembaDao } from '../local/PerangZembaDao';
import type { PerformanceEcDao } from '../local/PerformanceEcDao';
import type { SubdivisiDao } from '../local/SubdivisiDao';
import type { BarangWajib } from '../models/BarangWajib';
import type { CustItemExtra } from '../models/CustItemExtra';
import type { CustMinimal } from '../models/CustMinimal';
import type { DeviceTerlarang } from '../models/DeviceTerlarang';
import type { Flyer } from '../models/Flyer';
import type { HistoryKpCust } from '../models/HistoryKpCust';
import type { KategoriBarang } from '../models/KategoriBarang';
import type { MenuAccess } from '../models/MenuAccess';
import type { OmsetSubdivisi } from '../models/OmsetSubdivisi';
import type { OrderAds } from '../models/OrderAds';
import type { PaketHematV2 } from '../models/PaketHematV2';
import type { PerangZemba } from '../models/PerangZemba';
import type { PerformanceEc } from '../models/PerformanceEc';
import type { Subdivisi } from '../models/Subdivisi';

/**
 * The Repository's forwarders to the promotion, order-rule and dashboard tables. Each passes its
 * arguments on and answers the DAO's own promise, so a caller gets the DAO's very error.
 * The `replace…` methods empty a table and write the new list in one transaction; the
 * `bulkUpsert…` ones write a list by id in one transaction.
 */
export class PromotionTableForwarders {
  /**
   * `declare` gives the compiler a type and emits no field, so constructing the class neither
   * creates nor overwrites these properties.
   */
  declare readonly flyerDao: FlyerDao;
  declare readonly orderAdsDao: OrderAdsDao;
  declare readonly paketHematV2Dao: PaketHematV2Dao;
  declare readonly perangZembaDao: PerangZembaDao;
  declare readonly custItemExtraDao: CustItemExtraDao;
  declare readonly menuAccessDao: MenuAccessDao;
  declare readonly subdivisiDao: SubdivisiDao;
  declare readonly custMinimalDao: CustMinimalDao;
  declare readonly kategoriBarangDao: KategoriBarangDao;
  declare readonly historyKpCustDao: HistoryKpCustDao;
  declare readonly barangWajibDao: BarangWajibDao;
  declare readonly deviceTerlarangDao: DeviceTerlarangDao;
  declare readonly omsetSubdivisiDao: OmsetSubdivisiDao;
  declare readonly performanceEcDao: PerformanceEcDao;

  /**
   * Promotions come in sort order: with sort numbers 1, 3 and 2 on ids 1, 2 and 3, the answer is
   * ids 1, 3, 2.
   */
  fetchPerang(): Promise<PerangZemba[]> {
    return this.perangZembaDao.fetchAllSorted();
  }

  /**
   * The result is a number or a string literal, so narrow it before using it as a number; the
   * other single-row upserts here share this type.
   */
  upsertPerang(promo: PerangZemba): Promise<number | ''> {
    return this.perangZembaDao.upsert(promo);
  }

  /**
   * Rows the list does not name stay stored, so a promotion the server has stopped sending is
   * still answered by fetchPerang.
   */
  bulkUpsertPerang(promos: readonly PerangZemba[]): Promise<void> {
    return this.perangZembaDao.bulkUpsert(promos);
  }

  /**
   * Asks for the first row of each bundle, so do not use this to read or count all stored items.
   */
  fetchPaketHemat(): Promise<PaketHematV2[]> {
    return this.paketHematV2Dao.fetchFirstOfEachPaket();
  }

  /**
   * A plain insert rather than an upsert, and its result has no string case to narrow.
   */
  insertPaketHemat(item: PaketHematV2): Promise<number> {
    return this.paketHematV2Dao.insert(item);
  }

  /**
   * Bundles missing from the new list disappear: with 1 and 2 stored, replacing with 2 and 3
   * leaves 2 and 3.
   */
  replacePaketHemat(items: readonly PaketHematV2[]): Promise<void> {
    return this.paketHematV2Dao.replaceAll(items);
  }

  fetchOrderAds(): Promise<OrderAds[]> {
    return this.orderAdsDao.fetchAll();
  }

  /**
   * Clearing and then upserting takes separate calls, so a reader can meet an empty table in
   * between; replaceOrderAds closes that gap.
   */
  clearOrderAds(): Promise<void> {
    return this.orderAdsDao.clear();
  }

  upsertOrderAds(ads: OrderAds): Promise<number | ''> {
    return this.orderAdsDao.upsert(ads);
  }

  replaceOrderAds(ads: readonly OrderAds[]): Promise<void> {
    return this.orderAdsDao.replaceAll(ads);
  }

  /**
   * Both codes are strings, so swapping them still compiles; kdCustomer comes first, then
   * kdBarang.
   */
  getCustItemExtra(kdCustomer: string, kdBarang: string): Promise<CustItemExtra> {
    return this.custItemExtraDao.getByKdCustomerAndKdBarang(kdCustomer, kdBarang);
  }

  fetchCustItemExtraLastMonth(kdCustomer: string): Promise<CustItemExtra[]> {
    return this.custItemExtraDao.fetchWithLastMonthQty(kdCustomer);
  }

  bulkUpsertCustItemExtra(rows: readonly CustItemExtra[]): Promise<void> {
    return this.custItemExtraDao.bulkUpsert(rows);
  }

  fetchSubDivisi(): Promise<Subdivisi[]> {
    return this.subdivisiDao.fetchAll();
  }

  upsertSubdivisi(subdivisi: Subdivisi): Promise<number | ''> {
    return this.subdivisiDao.upsert(subdivisi);
  }

  bulkUpsertSubdivisi(rows: readonly Subdivisi[]): Promise<void> {
    return this.subdivisiDao.bulkUpsert(rows);
  }

  /**
   * Reads through the same DAO that bulkUpsertOmsetSubdivisi writes through, though the two names
   * differ.
   */
  fetchTargetOmsetSubdiv(): Promise<OmsetSubdivisi[]> {
    return this.omsetSubdivisiDao.fetchAll();
  }

  bulkUpsertOmsetSubdivisi(rows: readonly OmsetSubdivisi[]): Promise<void> {
    return this.omsetSubdivisiDao.bulkUpsert(rows);
  }

  fetchPerformanceEc(): Promise<PerformanceEc[]> {
    return this.performanceEcDao.fetchAll();
  }

  /**
   * Meant for one row; a list belongs in bulkUpsertPerformanceEc, where it is written as a unit
   * instead of row by row.
   */
  upsertPerformanceEc(row: PerformanceEc): Promise<number | ''> {
    return this.performanceEcDao.upsert(row);
  }

  bulkUpsertPerformanceEc(rows: readonly PerformanceEc[]): Promise<void> {
    return this.performanceEcDao.bulkUpsert(rows);
  }

  fetchFlyer(): Promise<Flyer[]> {
    return this.flyerDao.fetchAll();
  }

  clearFlyer(): Promise<void> {
    return this.flyerDao.clear();
  }

  /**
   * Leaves flyers outside the list alone; replaceFlyer is the call for when those must go.
   */
  bulkUpsertFlyer(flyers: readonly Flyer[]): Promise<void> {
    return this.flyerDao.bulkUpsert(flyers);
  }

  replaceFlyer(flyers: readonly Flyer[]): Promise<void> {
    return this.flyerDao.replaceAll(flyers);
  }

  /**
   * Takes the flyer and its file name as two arguments, whereas updateFlyerImages hands over a
   * whole list of FlyerFile entries in one call.
   */
  updateFlyerImage(flyer: Flyer, fileName: string): Promise<void> {
    return this.flyerDao.setLocalImage(flyer, fileName);
  }

  updateFlyerImages(files: readonly FlyerFile[]): Promise<void> {
    return this.flyerDao.setLocalImages(files);
  }

  fetchDeviceTerlarang(): Promise<DeviceTerlarang[]> {
    return this.deviceTerlarangDao.fetchAll();
  }

  clearDeviceTerlarang(): Promise<void> {
    return this.deviceTerlarangDao.clear();
  }

  upsertDeviceTerlarang(device: DeviceTerlarang): Promise<number | ''> {
    return this.deviceTerlarangDao.upsert(device);
  }

  /**
   * With id 1 stored and only id 2 in the list, fetchDeviceTerlarang answers id 2 alone
   * afterwards.
   */
  replaceDeviceTerlarang(devices: readonly DeviceTerlarang[]): Promise<void> {
    return this.deviceTerlarangDao.replaceAll(devices);
  }

  fetchBarangWajib(): Promise<BarangWajib[]> {
    return this.barangWajibDao.fetchAll();
  }

  /**
   * Rejects when the customer has no row. The tests expect the message 'No Product By Id found',
   * so code that matches on it depends on the DAO's wording.
   */
  fetchHistoryKpCustbyKdCust(kdCustomer: string): Promise<HistoryKpCust> {
    return this.historyKpCustDao.getByKdCustomer(kdCustomer);
  }

  fetchKategoriBarang(): Promise<KategoriBarang[]> {
    return this.kategoriBarangDao.fetchAll();
  }

  /**
   * The type has no undefined case, so callers are given no missing value to test for.
   */
  getCustMinimal(kdCustomer: string): Promise<CustMinimal> {
    return this.custMinimalDao.getByKdCustomer(kdCustomer);
  }

  /**
   * Compare the result with undefined rather than by truthiness, since 0 is a number too.
   */
  insertMenuAccessIfMissing(record: MenuAccess): Promise<number | undefined> {
    return this.menuAccessDao.insertIfMissing(record);
  }
}
