import type { JsonMap } from '../models/codec';
import type { FormFields } from './ApiClient';
import { answerMap } from './ApiResponse';
import { printAndRethrow, rethrowWrapped, type ApiService } from './ApiService';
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
  api: ApiService,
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

/** The endpoints of the downloads into the local tables. Methods take `this: ApiService`. */
export class DownloadEndpoints {
  /** The visited customer's selling prices. */
  getProductPrice(this: ApiService, sid: string, kdCustomer: string): Promise<ProductPriceResponse> {
    return printAndRethrow(() => download(this, '/product/getproductprice', { sid, kd_customer: kdCustomer }, ProductPriceResponse));
  }

  /** The stock on the visited shop's own shelf. */
  getStoreProductStock(this: ApiService, sid: string, kdCustomer: string): Promise<StoreProductStockResponse> {
    return printAndRethrow(() =>
      download(this, '/product/getstoreproductstock', { sid, kd_customer: kdCustomer }, StoreProductStockResponse),
    );
  }

  /** The general stock with the nett prices. */
  checkStock(this: ApiService, sid: string): Promise<CheckStockResponse> {
    return printAndRethrow(() => download(this, '/product/checkstock', { sid }, CheckStockResponse));
  }

  getSetting(this: ApiService, sid: string): Promise<SettingResponse> {
    return printAndRethrow(() => download(this, '/user/getsetting', { sid }, SettingResponse));
  }

  getTipeAlasan(this: ApiService, sid: string): Promise<TipeAlasanResponse> {
    return printAndRethrow(() => download(this, '/user/gettipealasan', { sid }, TipeAlasanResponse));
  }

  getKategori(this: ApiService, sid: string): Promise<KategoriResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getkategori', { sid }, KategoriResponse));
  }

  getTagihan(this: ApiService, sid: string, tanggalRute: string): Promise<TagihanResponse> {
    return printAndRethrow(() =>
      download(this, '/rutetagihan/gettagihan', { sid, tanggal_rute: tanggalRute }, TagihanResponse),
    );
  }

  getDokBayar(this: ApiService, sid: string, tanggalRute: string): Promise<DokBayarResponse> {
    return printAndRethrow(() =>
      download(this, '/rutetagihan/getdokbayar', { sid, tanggal_rute: tanggalRute }, DokBayarResponse, 'mapOrText'),
    );
  }

  getCustExtra(this: ApiService, sid: string, tanggalRute: string): Promise<CustExtraResponse> {
    return printAndRethrow(() =>
      download(this, '/rutetagihan/getcustextra', { sid, tanggal_rute: tanggalRute }, CustExtraResponse, 'mapOrText'),
    );
  }

  /** The one download endpoint that wraps its error instead of printing it. */
  getAspPlanFaktur(this: ApiService, sid: string, tanggalRute: string): Promise<AspPlanFakturResponse> {
    return rethrowWrapped(() =>
      download(this, '/rutetagihan/getaspplanfaktur', { sid, tanggal_rute: tanggalRute, in_rit: 1 }, AspPlanFakturResponse),
    );
  }

  /** All of the day's routes in one page; a user type other than 0, 1 or 2 fails before any request. */
  getDailyRoute(this: ApiService, sid: string, tanggalRute: string, userType: number | undefined): Promise<DailyRouteResponse> {
    return printAndRethrow(async () => {
      checkUserType(userType);
      const fields = { sid, tanggal_rute: tanggalRute, limit: 99999, pagenum: 0 };
      return download(this, '/rutetagihan/getdailyroute', fields, DailyRouteResponse);
    });
  }

  getFotoPajang(this: ApiService, sid: string): Promise<FotoPajangResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getfotopajang', { sid }, FotoPajangResponse));
  }

  getKlasifikasi(this: ApiService, sid: string): Promise<KlasifikasiResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getklasifikasi', { sid }, KlasifikasiResponse));
  }

  getLokasi(this: ApiService, sid: string): Promise<LokasiResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getlokasi', { sid }, LokasiResponse));
  }

  getKota(this: ApiService, sid: string): Promise<KotaResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getkota', { sid }, KotaResponse));
  }

  getKelurahan(this: ApiService, sid: string): Promise<KelurahanResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getkelurahan', { sid }, KelurahanResponse));
  }

  getKecamatan(this: ApiService, sid: string): Promise<KecamatanResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getkecamatan', { sid }, KecamatanResponse));
  }

  getKabKodyaExtend(this: ApiService, sid: string): Promise<KabKodyaResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getkabkodyaextend', { sid }, KabKodyaResponse));
  }

  getProvinceExtend(this: ApiService, sid: string): Promise<ProvinceResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getprovinceextend', { sid }, ProvinceResponse));
  }

  getDeviceTerlarang(this: ApiService, sid: string): Promise<DeviceTerlarangResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getdeviceterlarang', { sid }, DeviceTerlarangResponse));
  }

  getTargetOmset(this: ApiService, sid: string, tanggalRute: string): Promise<TargetOmsetResponse> {
    return printAndRethrow(() =>
      download(this, '/rutetagihan/gettargetomset', { sid, tanggal_rute: tanggalRute }, TargetOmsetResponse),
    );
  }

  getEcBulanan(this: ApiService, sid: string, tanggalRute: string): Promise<EcBulananResponse> {
    return printAndRethrow(() =>
      download(this, '/user/getecbulanan', { sid, tanggal_rute: tanggalRute }, EcBulananResponse),
    );
  }

  getFlyer(this: ApiService, sid: string): Promise<FlyerResponse> {
    return printAndRethrow(() => download(this, '/syncdata/getflyer', { sid }, FlyerResponse));
  }

  getMasterSubdiv(this: ApiService, sid: string): Promise<MasterSubdivResponse> {
    return printAndRethrow(() => download(this, '/product/getmastersubdiv', { sid }, MasterSubdivResponse));
  }

  getPerang2(this: ApiService, sid: string): Promise<PerangResponse> {
    return printAndRethrow(() => download(this, '/product/getperang2', { sid }, PerangResponse));
  }

  getPaketHemat2(this: ApiService, sid: string): Promise<PaketHematResponse> {
    return printAndRethrow(() => download(this, '/product/getpakethemat2', { sid }, PaketHematResponse));
  }

  getOrderAds(this: ApiService, sid: string): Promise<OrderAdsResponse> {
    return printAndRethrow(() => download(this, '/product/getorderads', { sid }, OrderAdsResponse));
  }

  /** User types 0 and 1 take the sales catalogue, 2 the goods-drop one; others fail before any request. */
  getGroupBrandProduct(
    this: ApiService,
    sid: string,
    tanggalRute: string,
    userType: number | undefined,
  ): Promise<GroupBrandProductResponse> {
    return printAndRethrow(async () => {
      checkUserType(userType);
      const path = userType === 2 ? '/product/getgroupbrandproductasp' : '/product/getgroupbrandproduct';
      return download(this, path, { sid, tanggal_rute: tanggalRute }, GroupBrandProductResponse);
    });
  }
}
