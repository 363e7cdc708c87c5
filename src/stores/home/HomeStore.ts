import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { Absen } from '../../data/models/Absen';
import { AbsenAsp } from '../../data/models/AbsenAsp';
import { AbsenDepo } from '../../data/models/AbsenDepo';
import type { AbsenDepoUploadRequest } from '../../data/models/AbsenDepoUploadRequest';
import type { ReturnHome } from '../../data/repository/returnHome';
import type { AspDropBarang } from '../../data/models/AspDropBarang';
import type { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { Bill } from '../../data/models/Bill';
import type { JsonMap } from '../../data/models/codec';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import type { DeviceTerlarang } from '../../data/models/DeviceTerlarang';
import type { FakturBayarDetail1 } from '../../data/models/FakturBayarDetail1';
import type { FakturBayarDetail2 } from '../../data/models/FakturBayarDetail2';
import type { FakturBayarHeader } from '../../data/models/FakturBayarHeader';
import type { Flyer } from '../../data/models/Flyer';
import type { GpsTracking } from '../../data/models/GpsTracking';
import type { KabKodya } from '../../data/models/KabKodya';
import type { Kategori } from '../../data/models/Kategori';
import type { Kecamatan } from '../../data/models/Kecamatan';
import type { Kelurahan } from '../../data/models/Kelurahan';
import type { Klasifikasi } from '../../data/models/Klasifikasi';
import type { Kota } from '../../data/models/Kota';
import type { LanggananBaru } from '../../data/models/LanggananBaru';
import type { Lokasi } from '../../data/models/Lokasi';
import type { MovoFaktur } from '../../data/models/MovoFaktur';
import type { MovoPayment } from '../../data/models/MovoPayment';
import type { OmsetSubdivisi } from '../../data/models/OmsetSubdivisi';
import type { OneMap } from '../../data/models/OneMap';
import type { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import type { OrderPromosiHeader } from '../../data/models/OrderPromosiHeader';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import type { PerformanceEc } from '../../data/models/PerformanceEc';
import { Product } from '../../data/models/Product';
import type { Province } from '../../data/models/Province';
import type { Reason } from '../../data/models/Reason';
import type { Route } from '../../data/models/Route';
import type { RouteImage } from '../../data/models/RouteImage';
import type { SavePhotoPenjualan } from '../../data/models/SavePhotoPenjualan';
import type { Subdivisi } from '../../data/models/Subdivisi';
import type { SurveyPhoto } from '../../data/models/SurveyPhoto';
import type { Transaction } from '../../data/models/Transaction';
import type { UploadDataRequest } from '../../data/models/UploadDataRequest';
import { User } from '../../data/models/User';
import { errorText } from '../../data/network/ApiService';
import type { PostedTable } from '../../data/repository/dataOperations';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import type { SqlArg } from '../../platform/sql';
import { postedKind, type PostedListName } from './postedKinds';

/** The home page's log prefix. */
export const HOME_PAGE = 'HomePage : ';
export const UPLOAD_FAILED = 'Failed to upload data: ';
export const PRODUCTS_FAILED = 'Error fetching products: ';

/** `getLanggananBaruIdne` leaves out this row. */
const LANGGANAN_BARU_SELF_ID = 1;
/** `fetchReason` loads the reasons of this type (postponed visits). */
const POSTPONE_REASON_TYPE = 2;

type RowListName = {
  [K in keyof HomeStore]: HomeStore[K] extends IObservableArray<unknown> ? K : never;
}[keyof HomeStore];
type RowOf<K extends RowListName> = HomeStore[K] extends IObservableArray<infer R> ? R : never;

/** The rows an upload carried, by table, as `Repository.markPosted` takes them. */
export type CarriedRows = Partial<Record<PostedTable, readonly SqlArg[]>>;

const rows = <T>(name: string) => observable.array<T>([], { deep: false, name: `_HomeStore.${name}` });

/** Every observable of the store in declaration order: the order of the text form. */
const OBSERVABLES = [
  'isDataLoaded', 'flyerList', 'settingsList', 'progressPercentage', 'user', 'deviceTerlarangList', 'absenDepo',
  'fakturHeaderList', 'fakturHeaderPostedList', 'fakturDetail1List', 'fakturDetail1PostedList', 'surveyPhotoPostedList',
  'aspDropBarangPostedList', 'aspDropBarangDetailPostedList', 'orderPromosiHeaderPostedList',
  'orderPromosiDetailPostedList', 'gpsTrackingPostedList', 'langgananBaruPostedList', 'photoSavePostedList',
  'allPhotoSavesList', 'sOnemapPostedList', 'routeList', 'langgananLamaList', 'reasonList', 'penjualanHeaderList',
  'langgananBaru', 'langgananBaruList', 'provinceDisplayList', 'namaProvinsiList', 'kabKodyaList', 'namaKabKodyaList',
  'provinsiKdList', 'namaprovinsiKd', 'kabKodyaKdList', 'namaKabKodyaKd', 'kecamatanList', 'namaKecamatanList',
  'kecamatanKdList', 'namakecamatanKd', 'kelurahanList', 'namaKelurahanList', 'kelurahanKdList', 'namakelurahanKd',
  'kotaKdList', 'namakotaKd', 'kategoriKdList', 'namakategoriKd', 'klasifikasiKdList', 'namaklasifikasiKd',
  'lokasiKdList', 'namalokasiKd', 'kotaList', 'lokasiList', 'klasifikasiList', 'kategoriList', 'absenList',
  'absenPostedList', 'routePhotoList', 'routeListSeq', 'routeListEc', 'potensiInsentifData', 'tPenjualanHeaderList',
  'real', 'tPenjualanHeaderPostedList', 'tPenjualanDetailList', 'tPenjualanDetailPostedList', 'billList',
  'billListRoute', 'fakturList', 'productList', 'custItemExtra', 'productBySystemCodeList', 'subDivisiList',
  'targetOmsetSubdivList', 'performanceEcList', 'syncText', 'syncProgress', 'success', 'loading', 'absen',
] as const satisfies readonly (keyof HomeStore)[];

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value) || 'slice' in value) return `[${(value as unknown[]).slice().map(describe).join(', ')}]`;
  return JSON.stringify(value);
}

const textOf = (value: string | null | undefined) => value ?? '';

/** The failure line of most reads: the prefix and " Error", without the error. */
const plainError = () => `${HOME_PAGE} Error`;

/**
 * The store of the home page and of most attendance, upload and dashboard work. Each action
 * reads or writes through the `Repository`; read actions print their failure and keep the
 * observables as they were, write actions let the error pass to the page.
 */
export class HomeStore {
  isDataLoaded = false;
  readonly flyerList = rows<Flyer>('flyerList');
  settingsList: readonly string[] = [];
  progressPercentage = 0.0;
  user: User = User.create();
  readonly deviceTerlarangList = rows<DeviceTerlarang>('deviceTerlarangList');
  absenDepo: AbsenDepo = AbsenDepo.create();
  readonly fakturHeaderList = rows<FakturBayarHeader>('fakturHeaderList');
  readonly fakturHeaderPostedList = rows<FakturBayarHeader>('fakturHeaderPostedList');
  readonly fakturDetail1List = rows<FakturBayarDetail1>('fakturDetail1List');
  readonly fakturDetail1PostedList = rows<FakturBayarDetail1>('fakturDetail1PostedList');
  readonly surveyPhotoPostedList = rows<SurveyPhoto>('surveyPhotoPostedList');
  readonly aspDropBarangPostedList = rows<AspDropBarang>('aspDropBarangPostedList');
  readonly aspDropBarangDetailPostedList = rows<AspDropBarangDetail>('aspDropBarangDetailPostedList');
  readonly orderPromosiHeaderPostedList = rows<OrderPromosiHeader>('orderPromosiHeaderPostedList');
  readonly orderPromosiDetailPostedList = rows<OrderPromosiDetail>('orderPromosiDetailPostedList');
  readonly gpsTrackingPostedList = rows<GpsTracking>('gpsTrackingPostedList');
  readonly langgananBaruPostedList = rows<LanggananBaru>('langgananBaruPostedList');
  readonly photoSavePostedList = rows<SavePhotoPenjualan>('photoSavePostedList');
  readonly allPhotoSavesList = rows<SavePhotoPenjualan>('allPhotoSavesList');
  readonly sOnemapPostedList = rows<OneMap>('sOnemapPostedList');
  readonly routeList = rows<Route>('routeList');
  readonly langgananLamaList = rows<Route>('langgananLamaList');
  readonly reasonList = rows<Reason>('reasonList');
  penjualanHeaderList: PenjualanHeader = PenjualanHeader.create();
  readonly langgananBaru = rows<LanggananBaru>('langgananBaru');
  readonly langgananBaruList = rows<LanggananBaru>('langgananBaruList');
  readonly provinceDisplayList = rows<Province>('provinceDisplayList');
  namaProvinsiList: readonly string[] = [];
  readonly kabKodyaList = rows<KabKodya>('kabKodyaList');
  namaKabKodyaList: readonly string[] = [];
  readonly provinsiKdList = rows<Province>('provinsiKdList');
  namaprovinsiKd: string | null = null;
  readonly kabKodyaKdList = rows<KabKodya>('kabKodyaKdList');
  namaKabKodyaKd: string | null = null;
  readonly kecamatanList = rows<Kecamatan>('kecamatanList');
  namaKecamatanList: readonly string[] = [];
  readonly kecamatanKdList = rows<Kecamatan>('kecamatanKdList');
  namakecamatanKd: string | null = null;
  readonly kelurahanList = rows<Kelurahan>('kelurahanList');
  namaKelurahanList: readonly string[] = [];
  readonly kelurahanKdList = rows<Kelurahan>('kelurahanKdList');
  namakelurahanKd: string | null = null;
  readonly kotaKdList = rows<Kota>('kotaKdList');
  namakotaKd: string | null = null;
  readonly kategoriKdList = rows<Kategori>('kategoriKdList');
  namakategoriKd: string | null = null;
  readonly klasifikasiKdList = rows<Klasifikasi>('klasifikasiKdList');
  namaklasifikasiKd: string | null = null;
  readonly lokasiKdList = rows<Lokasi>('lokasiKdList');
  namalokasiKd: string | null = null;
  kotaList: readonly string[] = [];
  lokasiList: readonly string[] = [];
  klasifikasiList: readonly string[] = [];
  kategoriList: readonly string[] = [];
  readonly absenList = rows<Absen>('absenList');
  readonly absenPostedList = rows<Absen>('absenPostedList');
  readonly routePhotoList = rows<RouteImage>('routePhotoList');
  readonly routeListSeq = rows<Route>('routeListSeq');
  readonly routeListEc = rows<Route>('routeListEc');
  potensiInsentifData: JsonMap | null = null;
  readonly tPenjualanHeaderList = rows<PenjualanHeader>('tPenjualanHeaderList');
  real = 0.0;
  readonly tPenjualanHeaderPostedList = rows<PenjualanHeader>('tPenjualanHeaderPostedList');
  readonly tPenjualanDetailList = rows<PenjualanDetail>('tPenjualanDetailList');
  readonly tPenjualanDetailPostedList = rows<PenjualanDetail>('tPenjualanDetailPostedList');
  readonly billList = rows<Bill>('billList');
  readonly billListRoute = rows<Bill>('billListRoute');
  readonly fakturList = rows<MovoFaktur>('fakturList');
  readonly productList = rows<Product>('productList');
  custItemExtra: CustItemExtra = CustItemExtra.create();
  productBySystemCodeList: Product = Product.create();
  readonly subDivisiList = rows<Subdivisi>('subDivisiList');
  readonly targetOmsetSubdivList = rows<OmsetSubdivisi>('targetOmsetSubdivList');
  readonly performanceEcList = rows<PerformanceEc>('performanceEcList');
  syncText = '';
  syncProgress = 0.0;
  success = false;
  loading = false;
  absen: Absen = Absen.create();

  /** One named action per action name: the changes of each synchronous stretch apply as one batch. */
  private readonly batches = new Map<string, (change: () => void) => void>();

  constructor(private readonly repository: Repository) {
    const ref = observableRef;
    makeObservable<HomeStore, never>(
      this,
      {
        isDataLoaded: ref, settingsList: ref, progressPercentage: ref, user: ref, absenDepo: ref,
        penjualanHeaderList: ref, namaProvinsiList: ref, namaKabKodyaList: ref, namaprovinsiKd: ref,
        namaKabKodyaKd: ref, namaKecamatanList: ref, namakecamatanKd: ref, namaKelurahanList: ref,
        namakelurahanKd: ref, namakotaKd: ref, namakategoriKd: ref, namaklasifikasiKd: ref, namalokasiKd: ref,
        kotaList: ref, lokasiList: ref, klasifikasiList: ref, kategoriList: ref, potensiInsentifData: ref, real: ref,
        custItemExtra: ref, productBySystemCodeList: ref, syncText: ref, syncProgress: ref, success: ref,
        loading: ref, absen: ref,
        toLogin: action('_HomeStore.toLogin'),
        setLoading: action('_HomeStore.setLoading'),
      },
      { name: '_HomeStore' },
    );
  }

  private apply(name: string, change: () => void): void {
    let batch = this.batches.get(name);
    if (!batch) {
      batch = action(`_HomeStore.${name}`, (run: () => void) => run());
      this.batches.set(name, batch);
    }
    batch(change);
  }

  /** The common list load: the rows replace the list's content and the store counts as loaded. */
  private async loadRows<K extends RowListName>(
    name: string,
    list: K,
    read: () => Promise<readonly RowOf<K>[]>,
  ): Promise<void> {
    const loaded = await read();
    this.apply(name, () => {
      (this[list] as IObservableArray<RowOf<K>>).replace([...loaded]);
      this.isDataLoaded = true;
    });
  }

  /** The list load that prints its failure and keeps the list; answers whether the rows were read. */
  private async loadRowsOrPrint<K extends RowListName>(
    name: string,
    list: K,
    read: () => Promise<readonly RowOf<K>[]>,
    failure: (error: unknown) => string,
  ): Promise<boolean> {
    try {
      await this.loadRows(name, list, read);
      return true;
    } catch (error) {
      debugPrint(failure(error));
      return false;
    }
  }

  private fetchPosted(list: PostedListName): Promise<boolean> {
    const kind = postedKind(list);
    return this.loadRowsOrPrint(kind.action, list, () => kind.read(this.repository) as Promise<never[]>, (error) =>
      HOME_PAGE + kind.failure(error),
    );
  }

  // The home page's reads.

  fetchFlyer(): Promise<void> {
    return this.loadRows('fetchFlyer', 'flyerList', () => this.repository.fetchFlyer());
  }

  async fetchUser(): Promise<void> {
    try {
      const user = await this.repository.fetchUser();
      this.apply('fetchUser', () => {
        this.user = user;
        this.isDataLoaded = true;
      });
    } catch (error) {
      debugPrint(`FetchUser: ${errorText(error)}`);
    }
  }

  async fetchRoutes(): Promise<void> {
    await this.loadRowsOrPrint('fetchRoutes', 'routeList', () => this.repository.fetchRoutes(), plainError);
  }

  async fetchProduct(): Promise<void> {
    try {
      await this.loadRows('fetchProduct', 'productList', () => this.repository.fetchProduct());
    } catch (error) {
      debugPrint(`${HOME_PAGE} Error: ${errorText(error)}`);
      throw new Error(PRODUCTS_FAILED + errorText(error), { cause: error });
    }
  }

  fetchDeviceTerlarang(): Promise<void> {
    return this.loadRows('fetchDeviceTerlarang', 'deviceTerlarangList', () => this.repository.fetchDeviceTerlarang());
  }

  async fetchSubDivisi(): Promise<void> {
    await this.loadRowsOrPrint('fetchSubDivisi', 'subDivisiList', () => this.repository.fetchSubDivisi(), plainError);
  }

  async fetchTargetOmsetSubdiv(): Promise<void> {
    await this.loadRowsOrPrint(
      'fetchTargetOmsetSubdiv',
      'targetOmsetSubdivList',
      () => this.repository.fetchTargetOmsetSubdiv(),
      (error) => `${HOME_PAGE} Error: ${errorText(error)}`,
    );
  }

  async fetchPerformanceEc(): Promise<void> {
    await this.loadRowsOrPrint(
      'fetchPerformanceEc',
      'performanceEcList',
      () => this.repository.fetchPerformanceEc(),
      (error) => `${HOME_PAGE} Error: ${errorText(error)}`,
    );
  }

  async fetchBill(): Promise<void> {
    await this.loadRowsOrPrint('fetchBill', 'billList', () => this.repository.fetchBill(), () => `${HOME_PAGE}Bill Error`);
  }

  async fetchFaktur(): Promise<void> {
    await this.loadRowsOrPrint(
      'fetchFaktur',
      'fakturList',
      () => this.repository.fetchFaktur(),
      (error) => `Faktur Error: ${errorText(error)}`,
    );
  }

  async fetchPenjualanHeader(): Promise<void> {
    await this.loadRowsOrPrint(
      'fetchPenjualanHeader',
      'tPenjualanHeaderList',
      () => this.repository.fetchPenjualanHeader(),
      plainError,
    );
  }

  /** The day's turnover: the order totals of the headers `fetchPenjualanHeader` last loaded. */
  async calculateReal(): Promise<void> {
    this.apply('calculateReal', () => {
      this.real = 0.0;
      for (const header of this.tPenjualanHeaderList) this.real += header.deTotalPO ?? 0;
    });
  }

  async fetchRoutesEc(): Promise<void> {
    await this.loadRowsOrPrint('fetchRoutesEc', 'routeListEc', () => this.repository.fetchRoutesEc(), plainError);
  }

  async getLanggananBaruIdne(): Promise<IObservableArray<LanggananBaru>> {
    await this.loadRowsOrPrint(
      'getLanggananBaruIdne',
      'langgananBaru',
      () => this.repository.getLanggananBaruIdne(LANGGANAN_BARU_SELF_ID),
      (error) => `${HOME_PAGE}${errorText(error)}`,
    );
    return this.langgananBaru;
  }

  /** The token is sent, never printed: the failure line carries only the error. */
  async fetchPotensiInsentif(token: string): Promise<void> {
    try {
      const data = await this.repository.fetchPotensiInsentif(token);
      this.apply('fetchPotensiInsentif', () => {
        this.potensiInsentifData = data;
      });
    } catch (error) {
      debugPrint(`Error fetching Potensi Insentif: ${errorText(error)}`);
      this.apply('fetchPotensiInsentif', () => {
        this.potensiInsentifData = null;
      });
    }
  }

  /** The setting's value text, "0" without a row; null when the lookup failed (each caller has its default). */
  async fetchSetting(kdParameter: string): Promise<string | null> {
    try {
      return await this.repository.fetchSetting(kdParameter);
    } catch (error) {
      debugPrint(`${HOME_PAGE}Fetch Setting${errorText(error)}`);
      return null;
    }
  }

  async getAbsen(ruteId: number): Promise<Absen | null> {
    try {
      return await this.repository.getAbsen(ruteId);
    } catch (error) {
      debugPrint(`Absen: ${errorText(error)}`);
      return null;
    }
  }

  upsertRoutes(route: Route): Promise<number | ''> {
    return this.repository.upsertRoute(route);
  }

  /** Only "logged_in" becomes false; the write is not awaited. */
  toLogin(): void {
    void this.repository.setLoggedIn(false);
  }

  /** The busy flag the pages show their overlay by. */
  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The server's message for the installed version ("" = accepted); errors pass to the page. */
  checkVersion(): Promise<string> {
    return this.repository.checkVersion();
  }

  // The unposted rows of the upload; each answers whether its rows were read.

  fetchPenjualanHeaderPosted(): Promise<boolean> {
    return this.fetchPosted('tPenjualanHeaderPostedList');
  }

  fetchPenjualanDetailPosted(): Promise<boolean> {
    return this.fetchPosted('tPenjualanDetailPostedList');
  }

  fetchAbsenPosted(): Promise<boolean> {
    return this.fetchPosted('absenPostedList');
  }

  fetchFakturBayarHeaderPosted(): Promise<boolean> {
    return this.fetchPosted('fakturHeaderPostedList');
  }

  fetchFakturBayarDetail1Posted(): Promise<boolean> {
    return this.fetchPosted('fakturDetail1PostedList');
  }

  fetchSurveyPhotoPosted(): Promise<boolean> {
    return this.fetchPosted('surveyPhotoPostedList');
  }

  fetchAspDropBarangPosted(): Promise<boolean> {
    return this.fetchPosted('aspDropBarangPostedList');
  }

  fetchAspDropBarangDetailPosted(): Promise<boolean> {
    return this.fetchPosted('aspDropBarangDetailPostedList');
  }

  fetchOrderPromosiHeaderPosted(): Promise<boolean> {
    return this.fetchPosted('orderPromosiHeaderPostedList');
  }

  fetchOrderPromosiDetailPosted(): Promise<boolean> {
    return this.fetchPosted('orderPromosiDetailPostedList');
  }

  fetchPhotoSavePosted(): Promise<boolean> {
    return this.fetchPosted('photoSavePostedList');
  }

  fetchSOnemapPosted(): Promise<boolean> {
    return this.fetchPosted('sOnemapPostedList');
  }

  /** Sends the recorded work; answers the server's result list. */
  async uploadDataPost(request: UploadDataRequest): Promise<unknown[]> {
    try {
      return await this.repository.uploadDataPost(request);
    } catch (error) {
      throw new Error(UPLOAD_FAILED + errorText(error), { cause: error });
    }
  }

  /** Marks exactly the rows an accepted upload carried, every table in one transaction. */
  upsertUpdatedPost(carried: CarriedRows): Promise<void> {
    return this.repository.markPosted(carried);
  }

  // Depot attendance and the vehicle check-out.

  async fetchAbsenDepo(): Promise<void> {
    try {
      const row = await this.repository.fetchAbsenDepo();
      this.apply('fetchAbsenDepo', () => {
        this.absenDepo = row;
        this.isDataLoaded = true;
      });
    } catch (error) {
      debugPrint(`Absen Depo Error: ${errorText(error)}`);
    }
  }

  /** Answers the new row's id, or the count of updated rows. */
  upsertAbsent(row: AbsenDepo): Promise<number | ''> {
    return this.repository.upsertAbsenDepo(row);
  }

  /** Marks the halves of a depot row that the server confirmed. */
  markAbsenDepoSent(row: AbsenDepo): Promise<void> {
    return this.repository.markAbsenDepoSent(row);
  }

  fetchUnsentAbsenDepo(): Promise<AbsenDepo[]> {
    return this.repository.fetchUnsentAbsenDepo();
  }

  /** The closing rows, route rows and depot row of the return home, in one transaction; answers the skipped route ids. */
  recordReturnHome(returnHome: ReturnHome): Promise<number[]> {
    return this.repository.recordReturnHome(returnHome);
  }

  uploadAbsenDepo(request: AbsenDepoUploadRequest): Promise<JsonMap> {
    return this.repository.uploadAbsenDepo(request);
  }

  async saveFotoState(): Promise<void> {
    await this.repository.setFotoAbsen(true);
  }

  async upsertAbsenAsp(row: AbsenAsp): Promise<void> {
    await this.repository.upsertAbsenAsp(row);
  }

  /** The latest vehicle check-out, null before the first; a failed read passes to the page. */
  fetchLatestCheckoutAsp(): Promise<AbsenAsp | null> {
    return this.repository.fetchLatestCheckoutAsp();
  }

  async fetchAbsenAsp(): Promise<AbsenAsp | null> {
    try {
      return await this.repository.fetchAbsenAsp();
    } catch (error) {
      debugPrint(`Absen: ${errorText(error)}`);
      return null;
    }
  }

  // GPS tracking.

  fetchsGpsTrackingPosted(): Promise<boolean> {
    return this.loadRowsOrPrint(
      'fetchsGpsTrackingPosted',
      'gpsTrackingPostedList',
      () => this.repository.fetchGpsTrackingPosted(),
      plainError,
    );
  }

  upsertGpsTracking(point: GpsTracking): Promise<number | ''> {
    return this.repository.upsertGpsTracking(point);
  }

  uploadDataGpsTracking(request: UploadDataRequest): Promise<JsonMap> {
    return this.repository.uploadDataGpsTracking(request);
  }

  /** Marks the points the GPS upload carried; points recorded meanwhile stay for the next one. */
  updateGpsTrackingPosted(sent: readonly GpsTracking[]): Promise<void> {
    return this.repository.markPosted({ gpsTrackingDao: idsOf(sent) });
  }

  // The return-home page.

  async fetchReason(): Promise<void> {
    await this.loadRowsOrPrint(
      'fetchReason',
      'reasonList',
      () => this.repository.fetchReason(POSTPONE_REASON_TYPE),
      plainError,
    );
  }

  // Shop visits, payments and new customers.

  upsertAbsenToko(absen: Absen): Promise<number | ''> {
    return this.repository.upsertAbsenToko(absen);
  }

  async getRoute(id: number): Promise<Route | null> {
    try {
      return await this.repository.getRoute(id);
    } catch (error) {
      debugPrint(`Route: ${errorText(error)}`);
      return null;
    }
  }

  deleteFakturRute(ruteId: number): Promise<void> {
    return this.repository.deleteFakturRute(ruteId);
  }

  async getAbsenCustKodeOp(kdCustomer: string): Promise<Absen | null> {
    try {
      return await this.repository.getAbsenCustKodeOp(kdCustomer);
    } catch (error) {
      debugPrint(`Absen kode op: ${errorText(error)}`);
      return null;
    }
  }

  async getPenjualanHeader(kdCustomer: string): Promise<PenjualanHeader> {
    try {
      const header = await this.repository.getPenjualanHeader(kdCustomer);
      this.apply('getPenjualanHeader', () => {
        this.penjualanHeaderList = header;
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE}Penjualan Header Error`);
    }
    return this.penjualanHeaderList;
  }

  /** Adds the route's existing customers to what the list already holds. */
  async fetchRouteLanggananLama(): Promise<void> {
    try {
      const found = await this.repository.fetchRouteLanggananLama();
      this.apply('fetchRouteLanggananLama', () => {
        this.langgananLamaList.push(...found);
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE} Error`);
    }
  }

  /** One row per customer code (the later row wins), newest survey date first, undated last. */
  async fetchLanggananBaru(): Promise<IObservableArray<LanggananBaru>> {
    await this.loadRowsOrPrint(
      'fetchLanggananBaru',
      'langgananBaruList',
      async () => {
        const byCode = new Map<string, LanggananBaru>();
        for (const row of await this.repository.fetchLanggananBaru()) {
          if (row.chKdCustomerLb === null) throw new Error(`New customer ${String(row.id)} has no customer code`);
          byCode.set(row.chKdCustomerLb, row);
        }
        const dateOf = (row: LanggananBaru) => row.daTglSurvey ?? '-';
        return [...byCode.values()].sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : 0));
      },
      (error) => `${HOME_PAGE}Langganan Baru Error: ${errorText(error)}`,
    );
    return this.langgananBaruList;
  }

  async fetchLanggananBaruPosted(): Promise<boolean> {
    return this.loadRowsOrPrint(
      'fetchLanggananBaruPosted',
      'langgananBaruPostedList',
      () => this.repository.fetchLanggananBaruPosted(),
      plainError,
    );
  }

  async deleteLanggananBaru(): Promise<IObservableArray<LanggananBaru>> {
    try {
      await this.repository.deleteLanggananBaru();
    } catch (error) {
      debugPrint(`${HOME_PAGE}Langganan Baru Error: ${errorText(error)}`);
    }
    return this.langgananBaruList;
  }

  async upsertLanggananBaru(record: LanggananBaru): Promise<void> {
    await this.repository.upsertLanggananBaru(record);
  }

  /** Marks exactly the new customers an accepted upload carried. */
  updateLanggananbaruPosted(sent: readonly LanggananBaru[]): Promise<void> {
    return this.repository.markPosted({ langgananBaruDao: idsOf(sent) });
  }

  // The region cascade of the new-customer form.

  async getProvinceDisplay(): Promise<void> {
    try {
      const found = await this.repository.getProvinceDisplay();
      this.apply('getProvinceDisplay', () => {
        this.provinceDisplayList.push(...found);
        this.namaProvinsiList = found.map((row) => textOf(row.ketPropinsi));
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE} Error`);
    }
  }

  async getProvinsiKd(name: string): Promise<void> {
    try {
      const found = await this.repository.getProvinsiKd(name);
      this.apply('getProvinsiKd', () => {
        this.provinsiKdList.replace(found);
        this.namaprovinsiKd = found[0]?.kdPropinsi ?? null;
        this.isDataLoaded = true;
      });
    } catch (error) {
      debugPrint(`Error loading Provinsi: ${errorText(error)}`);
    }
  }

  async getKabKodyaDisplay(): Promise<void> {
    try {
      const found = await this.repository.getKabKodyaDisplay();
      this.apply('getKabKodyaDisplay', () => {
        this.kabKodyaList.push(...found);
        this.namaKabKodyaList = found.map((row) => textOf(row.ketKabupaten));
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE} Error`);
    }
  }

  async getKabKodyaKd(name: string): Promise<void> {
    try {
      const found = await this.repository.getKabKodyaKd(name);
      this.apply('getKabKodyaKd', () => {
        this.kabKodyaKdList.push(...found);
        this.namaKabKodyaKd = found[0]?.kdKabupaten ?? null;
        this.isDataLoaded = true;
      });
    } catch (error) {
      debugPrint(`Error loading KabKodya: ${errorText(error)}`);
    }
  }

  async getKecamatanDisplay(kdKabupaten: string): Promise<void> {
    try {
      const found = await this.repository.getKecamatanDisplay(kdKabupaten);
      this.apply('getKecamatanDisplay', () => {
        this.kecamatanList.push(...found);
        this.namaKecamatanList = found.map((row) => textOf(row.ketKecamatan));
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE} Error`);
    }
  }

  async getKecamatanKd(name: string): Promise<void> {
    try {
      const found = await this.repository.getKecamatanKd(name);
      this.apply('getKecamatanKd', () => {
        this.kecamatanKdList.push(...found);
        this.namakecamatanKd = found[0]?.kdKecamatan ?? null;
        this.isDataLoaded = true;
      });
    } catch (error) {
      debugPrint(errorText(error));
    }
  }

  async getKelurahanDisplay(kdKecamatan: string): Promise<void> {
    try {
      const found = await this.repository.getKelurahanDisplay(kdKecamatan);
      this.apply('getKelurahanDisplay', () => {
        this.kelurahanList.push(...found);
        this.namaKelurahanList = found.map((row) => textOf(row.ketKelurahan));
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE} Error`);
    }
  }

  async fetchKota(): Promise<void> {
    try {
      const found = await this.repository.fetchKota();
      this.apply('fetchKota', () => {
        this.kotaList = found.map((row) => textOf(row.ketKota));
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE} Error`);
    }
  }

  async fetchLokasi(): Promise<void> {
    try {
      const found = await this.repository.fetchLokasi();
      this.apply('fetchLokasi', () => {
        this.lokasiList = found.map((row) => textOf(row.ketLokasi));
        this.isDataLoaded = true;
      });
    } catch {
      debugPrint(`${HOME_PAGE} Error`);
    }
  }

  // Payments.

  upsertPayment(payment: MovoPayment): Promise<number | ''> {
    return this.repository.upsertPayment(payment);
  }

  upsertFakturBayarHeader(header: FakturBayarHeader): Promise<number | ''> {
    return this.repository.upsertFakturBayarHeader(header);
  }

  upsertFakturBayarDetail1(detail: FakturBayarDetail1): Promise<number | ''> {
    return this.repository.upsertFakturBayarDetail1(detail);
  }

  upsertFakturBayarDetail2(detail: FakturBayarDetail2): Promise<number | ''> {
    return this.repository.upsertFakturBayarDetail2(detail);
  }

  upsertTransaction(transaction: Transaction): Promise<number | ''> {
    return this.repository.upsertTransaction(transaction);
  }

  upsertFaktur(faktur: MovoFaktur): Promise<number | ''> {
    return this.repository.upsertFaktur(faktur);
  }

  /** Stores the bills, each by its `id`. */
  upsertBill(bills: readonly Bill[]): Promise<void> {
    return this.repository.upsertBill(bills);
  }

  /** The debug form: every observable with its value, in declaration order. */
  toString(): string {
    return `${OBSERVABLES.map((name) => `${name}: ${describe(this[name])}`).join(',\n')}\n    `;
  }
}

/** The primary keys of rows read from their table (which never hold a NULL key). */
export function idsOf(rows: readonly { id: number | null }[]): number[] {
  return rows.flatMap((row) => (row.id === null ? [] : [row.id]));
}
