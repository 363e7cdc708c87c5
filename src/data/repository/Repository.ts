import { PrefKeys, type PrefsHelper } from '../../app/PrefsHelper';
import type { FilesPort } from '../../platform/files';
import type { Daos } from '../local/daos';
import type { ApiService } from '../network/ApiService';
import { applyMixins } from '../applyMixins';
import { AttendanceTableForwarders } from './attendanceForwarders';
import { BillingTableForwarders } from './billingForwarders';
import { DataOperations } from './dataOperations';
import { DownloadServerForwarders } from './downloadServerForwarders';
import { GoodsDropTableForwarders } from './goodsDropForwarders';
import { HomeServerForwarders } from './homeServerForwarders';
import { ProductTableForwarders } from './productForwarders';
import { PromotionTableForwarders } from './promotionForwarders';
import { RegionTableForwarders } from './regionForwarders';
import { RouteTableForwarders } from './routeForwarders';
import { SalesOrderTableForwarders } from './salesOrderForwarders';
import { SessionServerForwarders } from './sessionServerForwarders';
import { UploadServerForwarders } from './uploadServerForwarders';

/**
 * The one data facade between the stores and storage: each method forwards to one DAO, endpoint or
 * preference. It holds every DAO as a field named after its class; the forwarders of each table
 * area are written in a class of their own and mixed in below.
 */
export class Repository {
  constructor(
    readonly apiService: ApiService,
    readonly prefsHelper: PrefsHelper,
    daos: Daos,
    readonly files: FilesPort,
  ) {
    Object.assign(this, daos);
  }

  getAppVersion(): string {
    return this.prefsHelper.getAppVersion();
  }

  /** Read straight from the store the `PrefsHelper` holds. */
  getCurrentLanguage(): string | undefined {
    return this.prefsHelper.prefs.getString(PrefKeys.currentLanguage);
  }

  getIsDarkMode(): boolean {
    return this.prefsHelper.getIsDarkMode();
  }

  getKodeDa(): Promise<string | undefined> {
    return this.prefsHelper.getKodeDa();
  }

  removeAuthToken(): Promise<boolean> {
    return this.prefsHelper.removeAuthToken();
  }

  removeCheckProduct(): Promise<boolean> {
    return this.prefsHelper.removeCheckProduct();
  }

  removeKodeDa(): Promise<boolean> {
    return this.prefsHelper.removeKodeDa();
  }

  removePageId(): Promise<boolean> {
    return this.prefsHelper.removePageId();
  }

  removePageIndex(): Promise<boolean> {
    return this.prefsHelper.removePageIndex();
  }

  removeSyncedData(): Promise<boolean> {
    return this.prefsHelper.removeSyncedData();
  }

  removeTipeUser(): Promise<boolean> {
    return this.prefsHelper.removeTipeUser();
  }

  setAuthToken(token: string): Promise<boolean> {
    return this.prefsHelper.setAuthToken(token);
  }

  setCheckProduct(): Promise<boolean> {
    return this.prefsHelper.setCheckProduct();
  }

  setFotoAbsen(value: boolean): Promise<boolean> {
    return this.prefsHelper.setFotoAbsen(value);
  }

  setIsDarkMode(value: boolean): Promise<boolean> {
    return this.prefsHelper.setIsDarkMode(value);
  }

  setKodeDa(kodeDa: string): Promise<boolean> {
    return this.prefsHelper.setKodeDa(kodeDa);
  }

  setLanguage(language: string): Promise<boolean> {
    return this.prefsHelper.setLanguage(language);
  }

  setLoggedIn(value: boolean): Promise<boolean> {
    return this.prefsHelper.setLoggedIn(value);
  }

  setSyncedData(): Promise<boolean> {
    return this.prefsHelper.setSyncedData();
  }

  setTipeUser(): Promise<boolean> {
    return this.prefsHelper.setTipeUser();
  }
}

type HeldDaos = Readonly<Daos>;

export interface Repository
  extends HeldDaos,
    RouteTableForwarders,
    ProductTableForwarders,
    SalesOrderTableForwarders,
    PromotionTableForwarders,
    BillingTableForwarders,
    AttendanceTableForwarders,
    GoodsDropTableForwarders,
    RegionTableForwarders,
    DataOperations,
    SessionServerForwarders,
    DownloadServerForwarders,
    UploadServerForwarders,
    HomeServerForwarders {}

applyMixins(Repository, [
  RouteTableForwarders,
  ProductTableForwarders,
  SalesOrderTableForwarders,
  PromotionTableForwarders,
  BillingTableForwarders,
  AttendanceTableForwarders,
  GoodsDropTableForwarders,
  RegionTableForwarders,
  DataOperations,
  SessionServerForwarders,
  DownloadServerForwarders,
  UploadServerForwarders,
  HomeServerForwarders,
]);
