import type { JsonMap } from '../models/codec';
import type { FormFields } from './ApiClient';
import { answerMap } from './ApiResponse';
import type { EndpointHost } from './EndpointHost';
import { printAndRethrow, rethrowWrapped } from './errorPassing';
import { AspPlanFakturResponse } from './responses/AspPlanFakturResponse';
import { CheckStockResponse } from './responses/CheckStockResponse';
import { CustExtraResponse } from './responses/CustExtraResponse';
import { DailyRouteResponse } from './responses/DailyRouteResponse';
import { DeviceTerlarangResponse } from './responses/DeviceTerlarangResponse';
import { DokBayarResponse } from './responses/DokBayarResponse';
import { requireAnswerMap, type ResponseCodec } from './responses/downloadEnvelope';
import { EcBulananResponse } from './responses/EcBulananResponse';
import { FlyerResponse } from './responses/FlyerResponse';
import { FotoPajangResponse } from './responses/FotoPajangResponse';
import { GroupBrandProductResponse } from './responses/GroupBrandProductResponse';
import { KabKodyaResponse } from './responses/KabKodyaResponse';
import { KategoriResponse } from './responses/KategoriResponse';
import { KecamatanResponse } from './responses/KecamatanResponse';
import { KelurahanResponse } from './responses/KelurahanResponse';
import { KlasifikasiResponse } from './responses/KlasifikasiResponse';
import { KotaResponse } from './responses/KotaResponse';
import { LokasiResponse } from './responses/LokasiResponse';
import { MasterSubdivResponse } from './responses/MasterSubdivResponse';
import { OrderAdsResponse } from './responses/OrderAdsResponse';
import { PaketHematResponse } from './responses/PaketHematResponse';
import { PerangResponse } from './responses/PerangResponse';
import { ProductPriceResponse } from './responses/ProductPriceResponse';
import { ProvinceResponse } from './responses/ProvinceResponse';
import { SettingResponse } from './responses/SettingResponse';
import { StoreProductStockResponse } from './responses/StoreProductStockResponse';
import { TagihanResponse } from './responses/TagihanResponse';
import { TargetOmsetResponse } from './responses/TargetOmsetResponse';
import { TipeAlasanResponse } from './responses/TipeAlasanResponse';

export const INVALID_USER = 'Invalid User';

/** How an endpoint takes its answer: only as a map, or also as a JSON text it decodes first. */
type AnswerForm = 'map' | 'mapOrText';

/** Posts the form to the path (under the API base) and reads the answer into its record. */
async function download<R>(
  api: EndpointHost,
  path: string,
  fields: FormFields,
  record: ResponseCodec<R>,
  form: AnswerForm = 'map',
): Promise<R> {
  const body = await api.apiClient.post(api.endpointUrl(path), fields);
  const map: JsonMap = form === 'map' ? requireAnswerMap(record.name, body) : answerMap(body);
  return record.fromJson(map);
}

/** The user types that have a route and a catalogue: 0 and 1 (sales) and 2 (goods drop). */
function checkUserType(userType: number | undefined): asserts userType is 0 | 1 | 2 {
  if (userType !== 0 && userType !== 1 && userType !== 2) throw new Error(INVALID_USER);
}

/** A download declared as data: its path, the record its answer is read into, and the answer's form. */
type DownloadRow = readonly [path: string, record: ResponseCodec<unknown>, form?: AnswerForm];

type RecordOf<Row> = Row extends readonly [string, ResponseCodec<infer R>, ...unknown[]] ? R : never;

/** The downloads that post only the session token. */
const BY_TOKEN = {
  getSetting: ['/user/getsetting', SettingResponse],
  getTipeAlasan: ['/user/gettipealasan', TipeAlasanResponse],
  getKategori: ['/syncdata/getkategori', KategoriResponse],
  getFotoPajang: ['/syncdata/getfotopajang', FotoPajangResponse],
  getKlasifikasi: ['/syncdata/getklasifikasi', KlasifikasiResponse],
  getLokasi: ['/syncdata/getlokasi', LokasiResponse],
  getKota: ['/syncdata/getkota', KotaResponse],
  getKelurahan: ['/syncdata/getkelurahan', KelurahanResponse],
  getKecamatan: ['/syncdata/getkecamatan', KecamatanResponse],
  getKabKodyaExtend: ['/syncdata/getkabkodyaextend', KabKodyaResponse],
  getProvinceExtend: ['/syncdata/getprovinceextend', ProvinceResponse],
  getDeviceTerlarang: ['/syncdata/getdeviceterlarang', DeviceTerlarangResponse],
  getFlyer: ['/syncdata/getflyer', FlyerResponse],
  getMasterSubdiv: ['/product/getmastersubdiv', MasterSubdivResponse],
  getPerang2: ['/product/getperang2', PerangResponse],
  getPaketHemat2: ['/product/getpakethemat2', PaketHematResponse],
  getOrderAds: ['/product/getorderads', OrderAdsResponse],
  /** The general stock with the nett prices. */
  checkStock: ['/product/checkstock', CheckStockResponse],
} as const satisfies Readonly<Record<string, DownloadRow>>;

/** The refreshes of the visited shop, which post the session token and the customer ("kd_customer"). */
const BY_CUSTOMER = {
  getProductPrice: ['/product/getproductprice', ProductPriceResponse],
  getStoreProductStock: ['/product/getstoreproductstock', StoreProductStockResponse],
} as const satisfies Readonly<Record<string, DownloadRow>>;

/** The downloads that post the session token and the route day ("tanggal_rute"). */
const BY_DAY = {
  getTagihan: ['/rutetagihan/gettagihan', TagihanResponse],
  getDokBayar: ['/rutetagihan/getdokbayar', DokBayarResponse, 'mapOrText'],
  getCustExtra: ['/rutetagihan/getcustextra', CustExtraResponse, 'mapOrText'],
  getTargetOmset: ['/rutetagihan/gettargetomset', TargetOmsetResponse],
  getEcBulanan: ['/user/getecbulanan', EcBulananResponse],
} as const satisfies Readonly<Record<string, DownloadRow>>;

type ByToken = { readonly [N in keyof typeof BY_TOKEN]: (sid: string) => Promise<RecordOf<(typeof BY_TOKEN)[N]>> };
type ByDay = { readonly [N in keyof typeof BY_DAY]: (sid: string, tanggalRute: string) => Promise<RecordOf<(typeof BY_DAY)[N]>> };
type ByCustomer = {
  readonly [N in keyof typeof BY_CUSTOMER]: (sid: string, kdCustomer: string) => Promise<RecordOf<(typeof BY_CUSTOMER)[N]>>;
};

/** One method per row; each prints its failure and passes it on. */
function rowMethods(api: EndpointHost, rows: Readonly<Record<string, DownloadRow>>, fields: (...args: string[]) => FormFields) {
  return Object.fromEntries(
    Object.entries(rows).map(([name, [path, record, form]]) => [
      name,
      (...args: string[]) => printAndRethrow(() => download(api, path, fields(...args), record, form)),
    ]),
  );
}

/** The endpoints of the downloads into the local tables. */
export function downloadEndpoints(api: EndpointHost) {
  return {
    ...(rowMethods(api, BY_TOKEN, (sid) => ({ sid })) as ByToken),
    ...(rowMethods(api, BY_DAY, (sid, tanggalRute) => ({ sid, tanggal_rute: tanggalRute })) as ByDay),
    ...(rowMethods(api, BY_CUSTOMER, (sid, kdCustomer) => ({ sid, kd_customer: kdCustomer })) as ByCustomer),

    /** The one download endpoint that wraps its error instead of printing it. */
    getAspPlanFaktur(sid: string, tanggalRute: string): Promise<AspPlanFakturResponse> {
      return rethrowWrapped(() =>
        download(api, '/rutetagihan/getaspplanfaktur', { sid, tanggal_rute: tanggalRute, in_rit: 1 }, AspPlanFakturResponse),
      );
    },

    /** All of the day's routes in one page; a user type other than 0, 1 or 2 fails before any request. */
    getDailyRoute(sid: string, tanggalRute: string, userType: number | undefined): Promise<DailyRouteResponse> {
      return printAndRethrow(async () => {
        checkUserType(userType);
        const fields = { sid, tanggal_rute: tanggalRute, limit: 99999, pagenum: 0 };
        return download(api, '/rutetagihan/getdailyroute', fields, DailyRouteResponse);
      });
    },

    /** User types 0 and 1 take the sales catalogue, 2 the goods-drop one; others fail before any request. */
    getGroupBrandProduct(sid: string, tanggalRute: string, userType: number | undefined): Promise<GroupBrandProductResponse> {
      return printAndRethrow(async () => {
        checkUserType(userType);
        const path = userType === 2 ? '/product/getgroupbrandproductasp' : '/product/getgroupbrandproduct';
        return download(api, path, { sid, tanggal_rute: tanggalRute }, GroupBrandProductResponse);
      });
    },
  };
}
