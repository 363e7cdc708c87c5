import type { IObservableArray } from 'mobx';
import type { AbsenAsp } from '../../data/models/AbsenAsp';
import type { AbsenDepo } from '../../data/models/AbsenDepo';
import type { GpsTracking } from '../../data/models/GpsTracking';
import type { ReturnHome } from '../../data/repository/attendanceOperations';
import type { LanggananBaru } from '../../data/models/LanggananBaru';
import type { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { UploadDataRequest } from '../../data/models/UploadDataRequest';
import type { CarriedRows } from '../../data/repository/dataOperations';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint, debugPrintAll } from '../../platform/debugLog';
import { idsOf } from '../../utils/eachId';
import { errorText } from '../../utils/errorText';
import { sumRounded } from '../../utils/money';
import { declaredStore } from '../declaredStore';
import {
  HOME_PAGE,
  listCheck,
  listLoad,
  listLoadOrPrint,
  orNull,
  pass,
  plainError,
  POSTED_FETCHES,
  withError,
} from './homeActions';
import { HOME_STATE } from './homeState';
import { PAYMENT_ACTIONS } from './paymentActions';
import { NEW_CUSTOMER_ACTIONS } from './newCustomerActions';
import { REGION_CASCADE } from './regionCascade';

export { HOME_PAGE } from './homeActions';
export type { CarriedRows } from '../../data/repository/dataOperations';

export const UPLOAD_FAILED = 'Failed to upload data: ';
export const PRODUCTS_FAILED = 'Error fetching products: ';

/** `getLanggananBaruIdne` leaves out this row. */
const LANGGANAN_BARU_SELF_ID = 1;
/** `fetchReason` loads the reasons of this type (postponed visits). */
const POSTPONE_REASON_TYPE = 2;

const errorLine = withError(`${HOME_PAGE} Error: `);

/**
 * The actions that are one row each: list loads, single reads with a default, and the writes and
 * sends that pass the Repository's answer on.
 */
const DECLARED_ACTIONS = {
  ...POSTED_FETCHES,
  ...REGION_CASCADE,
  ...PAYMENT_ACTIONS,
  ...NEW_CUSTOMER_ACTIONS,

  // The home page's reads.
  fetchFlyer: listLoad('flyerList', 'fetchFlyer'),
  fetchDeviceTerlarang: listLoad('deviceTerlarangList', 'fetchDeviceTerlarang'),
  fetchRoutes: listLoadOrPrint('fetchRoutes', 'routeList', 'fetchRoutes'),
  fetchSubDivisi: listLoadOrPrint('fetchSubDivisi', 'subDivisiList', 'fetchSubDivisi'),
  fetchTargetOmsetSubdiv: listLoadOrPrint('fetchTargetOmsetSubdiv', 'targetOmsetSubdivList', 'fetchTargetOmsetSubdiv', errorLine),
  fetchPerformanceEc: listLoadOrPrint('fetchPerformanceEc', 'performanceEcList', 'fetchPerformanceEc', errorLine),
  fetchBill: listLoadOrPrint('fetchBill', 'billList', 'fetchBill', { line: () => `${HOME_PAGE}Bill Error` }),
  fetchFaktur: listLoadOrPrint('fetchFaktur', 'fakturList', 'fetchFaktur', withError('Faktur Error: ')),
  fetchPenjualanHeader: listLoadOrPrint('fetchPenjualanHeader', 'tPenjualanHeaderList', 'fetchPenjualanHeader'),
  fetchRoutesEc: listLoadOrPrint('fetchRoutesEc', 'routeListEc', 'fetchRoutesEc'),
  fetchReason: listLoadOrPrint('fetchReason', 'reasonList', 'fetchReason', plainError, [POSTPONE_REASON_TYPE]),
  fetchsGpsTrackingPosted: listCheck('fetchsGpsTrackingPosted', 'gpsTrackingPostedList', 'fetchGpsTrackingPosted'),
  fetchLanggananBaruPosted: listCheck('fetchLanggananBaruPosted', 'langgananBaruPostedList', 'fetchLanggananBaruPosted'),

  /** The setting's value text, "0" without a row; null when the lookup failed (each caller has its default). */
  fetchSetting: orNull('fetchSetting', `${HOME_PAGE}Fetch Setting`),
  getAbsen: orNull('getAbsen', 'Absen: '),
  fetchAbsenAsp: orNull('fetchAbsenAsp', 'Absen: '),
  getRoute: orNull('getRoute', 'Route: '),
  getAbsenCustKodeOp: orNull('getAbsenCustKodeOp', 'Absen kode op: '),

  /** The stored session token, undefined when none is stored. */
  authToken: pass('getAuthToken'),
  upsertRoutes: pass('upsertRoute'),
  /** The server's message for the installed version ("" = accepted); errors pass to the page. */
  checkVersion: pass('checkVersion'),
  /** Marks exactly the rows an accepted upload carried, every table in one transaction. */
  upsertUpdatedPost: pass('markPosted'),
  uploadAbsenDepo: pass('uploadAbsenDepo'),
  /** The outbox of the uploads (`BatchKeeper`): the kept batch of a channel, a new one, its mark. */
  keptUploadBatch: pass('keptUploadBatch'),
  keepUploadBatch: pass('keepUploadBatch'),
  markBatchPosted: pass('markBatchPosted'),
  upsertGpsTracking: pass('upsertGpsTracking'),
  uploadDataGpsTracking: pass('uploadDataGpsTracking'),
  upsertAbsenToko: pass('upsertAbsenToko'),
  deleteFakturRute: pass('deleteFakturRute'),
  upsertPayment: pass('upsertPayment'),
  upsertFakturBayarHeader: pass('upsertFakturBayarHeader'),
  upsertFakturBayarDetail1: pass('upsertFakturBayarDetail1'),
  upsertFakturBayarDetail2: pass('upsertFakturBayarDetail2'),
  upsertTransaction: pass('upsertTransaction'),
  upsertFaktur: pass('upsertFaktur'),
  /** Stores the bills, each by its `id`. */
  upsertBill: pass('upsertBill'),
};

/**
 * The store of the home page and of most attendance, upload and dashboard work. Each action
 * reads or writes through the `Repository`; read actions print their failure and keep the
 * observables as they were, write actions let the error pass to the page. Its observables and
 * most actions are declared as data (`HOME_STATE`, `DECLARED_ACTIONS`).
 */
export class HomeStore extends declaredStore('_HomeStore', HOME_STATE, DECLARED_ACTIONS) {
  constructor(private readonly repository: Repository) {
    super();
  }

  async fetchUser(): Promise<void> {
    await this.load('fetchUser', () => this.repository.fetchUser(), (user) => (this.user = user), withError('FetchUser: '));
  }

  /**
   * Every product's head (id and code), enough for the pages that only ask whether the catalogue
   * is there; the start-up waits for it, and the whole rows take seconds to read.
   */
  async fetchProduct(): Promise<void> {
    await this.loadRows('fetchProduct', 'productList', 'replace', () => this.repository.fetchProductHeads(), {
      ...errorLine,
      rethrow: (error) => new Error(PRODUCTS_FAILED + errorText(error), { cause: error }),
    });
  }

  /** The day's turnover: the order totals of the headers `fetchPenjualanHeader` last loaded. */
  async calculateReal(): Promise<void> {
    this.apply('calculateReal', () => (this.real = sumRounded(this.tPenjualanHeaderList.map((header) => header.deTotalPO))));
  }

  async getLanggananBaruIdne(): Promise<IObservableArray<LanggananBaru>> {
    await this.loadRows(
      'getLanggananBaruIdne',
      'langgananBaru',
      'replace',
      () => this.repository.getLanggananBaruIdne(LANGGANAN_BARU_SELF_ID),
      withError(HOME_PAGE),
    );
    return this.langgananBaru;
  }

  /** The token is sent, never printed: the failure line carries only the error. */
  async fetchPotensiInsentif(token: string): Promise<void> {
    let data = null;
    try {
      data = await this.repository.fetchPotensiInsentif(token);
    } catch (error) {
      debugPrint(`Error fetching Potensi Insentif: ${errorText(error)}`);
    }
    this.apply('fetchPotensiInsentif', () => {
      this.potensiInsentifData = data;
    });
  }

  /** Only "logged_in" becomes false; the write is not awaited. */
  toLogin(): void {
    void this.repository.setLoggedIn(false);
  }

  /** The busy flag the pages show their overlay by. */
  setLoading(value: boolean): void {
    this.apply('setLoading', () => {
      this.loading = value;
    });
  }

  /** Sends the recorded work; answers the server's result list. */
  async uploadDataPost(request: UploadDataRequest, idempotencyKey?: string): Promise<unknown[]> {
    try {
      return await this.repository.uploadDataPost(request, idempotencyKey);
    } catch (error) {
      throw new Error(UPLOAD_FAILED + errorText(error), { cause: error });
    }
  }

  // Depot attendance and the vehicle check-out.

  /** The depot attendance of the day ("yyyy-MM-dd"); a day without one leaves `absenDepo` as it was. */
  async fetchAbsenDepo(day: string): Promise<void> {
    await this.load('fetchAbsenDepo', () => this.repository.fetchAbsenDepo(day), (row) => (this.absenDepo = row), withError('Absen Depo Error: '));
  }

  /** Answers the new row's id, or the count of updated rows. */
  upsertAbsent(row: AbsenDepo): Promise<number | ''> {
    return this.repository.upsertAbsenDepo(row);
  }

  fetchUnsentAbsenDepo(): Promise<AbsenDepo[]> {
    return this.repository.fetchUnsentAbsenDepo();
  }

  /** The closing rows, route rows and depot row of the return home, in one transaction; answers the skipped route ids. */
  recordReturnHome(returnHome: ReturnHome): Promise<number[]> {
    return this.repository.recordReturnHome(returnHome);
  }

  /** The latest vehicle check-out, null before the first; a failed read passes to the page. */
  fetchLatestCheckoutAsp(): Promise<AbsenAsp | null> {
    return this.repository.fetchLatestCheckoutAsp();
  }

  /** The attendance photo of the day ("yyyy-MM-dd") is taken. */
  async saveFotoState(day: string): Promise<void> {
    await this.repository.setFotoAbsen(true, day);
  }

  async upsertAbsenAsp(row: AbsenAsp): Promise<void> {
    await this.repository.upsertAbsenAsp(row);
  }

  /** Marks the points the GPS upload carried; points recorded meanwhile stay for the next one. */
  updateGpsTrackingPosted(sent: readonly GpsTracking[]): Promise<void> {
    return this.repository.markPosted({ gpsTrackingDao: idsOf(sent) } satisfies CarriedRows);
  }

  // Shop visits and new customers.

  /**
   * The visited customer's selling prices into the product table: every price reset and the
   * customer's written in one transaction. True when prices were written; false for an empty or
   * refused answer or any failure, which leave every price as it was.
   */
  async refreshLastPrice(token: string, kdCustomer: string): Promise<boolean> {
    try {
      const answer = await this.repository.getProductPrice(token, kdCustomer);
      if (answer.error !== null && answer.error !== 0) throw new Error(`the server refused the answer (error ${answer.error})`);
      if (answer.rst.length === 0) return false;
      debugPrintAll(answer.rst.map((record) => String(record.systemCode)));
      await this.repository.replaceProductPrices(answer.rst.map((r) => ({ systemCode: r.systemCode, price: r.price! })));
      return true;
    } catch (error) {
      debugPrint(`Last Price Error: ${errorText(error)}`);
      return false;
    }
  }

  async getPenjualanHeader(kdCustomer: string): Promise<PenjualanHeader> {
    await this.load('getPenjualanHeader', () => this.repository.getPenjualanHeader(kdCustomer), (header) => (this.penjualanHeaderList = header), {
      line: () => `${HOME_PAGE}Penjualan Header Error`,
    });
    return this.penjualanHeaderList;
  }

  /** Adds the route's existing customers to what the list already holds. */
  async fetchRouteLanggananLama(): Promise<void> {
    await this.loadRows('fetchRouteLanggananLama', 'langgananLamaList', 'append', () => this.repository.fetchRouteLanggananLama(), plainError);
  }

  /** One row per customer code (the later row wins), newest survey date first, undated last. */
  async fetchLanggananBaru(): Promise<IObservableArray<LanggananBaru>> {
    await this.loadRows(
      'fetchLanggananBaru',
      'langgananBaruList',
      'replace',
      async () => {
        const byCode = new Map<string, LanggananBaru>();
        for (const row of await this.repository.fetchLanggananBaru()) {
          if (row.chKdCustomerLb === null) throw new Error(`New customer ${String(row.id)} has no customer code`);
          byCode.set(row.chKdCustomerLb, row);
        }
        const dateOf = (row: LanggananBaru) => row.daTglSurvey ?? '-';
        return [...byCode.values()].sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : 0));
      },
      withError(`${HOME_PAGE}Langganan Baru Error: `),
    );
    return this.langgananBaruList;
  }

  async deleteLanggananBaru(): Promise<IObservableArray<LanggananBaru>> {
    try {
      await this.repository.deleteLanggananBaru();
    } catch (error) {
      debugPrint(`${HOME_PAGE}Langganan Baru Error: ${errorText(error)}`);
    }
    return this.langgananBaruList;
  }

  /** Answers the new row's id, or the count of updated rows. */
  upsertLanggananBaru(record: LanggananBaru): Promise<number | ''> {
    return this.repository.upsertLanggananBaru(record);
  }

  /** Marks exactly the new customers an accepted upload carried. */
  updateLanggananbaruPosted(sent: readonly LanggananBaru[]): Promise<void> {
    return this.repository.markPosted({ langgananBaruDao: idsOf(sent) });
  }
}
