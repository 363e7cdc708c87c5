import type { JsonMap } from '../models/codec';
import type { FormFields } from './ApiClient';
import { answerMap } from './ApiResponse';
import type { EndpointHost } from './EndpointHost';
import { printAndRethrow, rethrowWrapped } from './errorPassing';
import { AspPlanFakturResponse } from './responses/AspPlanFakturResponse';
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
import { ProvinceResponse } from './responses/ProvinceResponse';
import { SettingResponse } from './responses/SettingResponse';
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

/** The endpoints of the downloads into the local tables. */
export function downloadEndpoints(api: EndpointHost) {
  return {
    getSetting(sid: string): Promise<SettingResponse> {
      return printAndRethrow(() => download(api, '/user/getsetting', { sid }, SettingResponse));
    },

    getTipeAlasan(sid: string): Promise<TipeAlasanResponse> {
      return printAndRethrow(() => download(api, '/user/gettipealasan', { sid }, TipeAlasanResponse));
    },

    getKategori(sid: string): Promise<KategoriResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getkategori', { sid }, KategoriResponse));
    },

    getTagihan(sid: string, tanggalRute: string): Promise<TagihanResponse> {
      return printAndRethrow(() =>
        download(api, '/rutetagihan/gettagihan', { sid, tanggal_rute: tanggalRute }, TagihanResponse),
      );
    },

    getDokBayar(sid: string, tanggalRute: string): Promise<DokBayarResponse> {
      return printAndRethrow(() =>
        download(api, '/rutetagihan/getdokbayar', { sid, tanggal_rute: tanggalRute }, DokBayarResponse, 'mapOrText'),
      );
    },

    getCustExtra(sid: string, tanggalRute: string): Promise<CustExtraResponse> {
      return printAndRethrow(() =>
        download(api, '/rutetagihan/getcustextra', { sid, tanggal_rute: tanggalRute }, CustExtraResponse, 'mapOrText'),
      );
    },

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

    getFotoPajang(sid: string): Promise<FotoPajangResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getfotopajang', { sid }, FotoPajangResponse));
    },

    getKlasifikasi(sid: string): Promise<KlasifikasiResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getklasifikasi', { sid }, KlasifikasiResponse));
    },

    getLokasi(sid: string): Promise<LokasiResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getlokasi', { sid }, LokasiResponse));
    },

    getKota(sid: string): Promise<KotaResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getkota', { sid }, KotaResponse));
    },

    getKelurahan(sid: string): Promise<KelurahanResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getkelurahan', { sid }, KelurahanResponse));
    },

    getKecamatan(sid: string): Promise<KecamatanResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getkecamatan', { sid }, KecamatanResponse));
    },

    getKabKodyaExtend(sid: string): Promise<KabKodyaResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getkabkodyaextend', { sid }, KabKodyaResponse));
    },

    getProvinceExtend(sid: string): Promise<ProvinceResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getprovinceextend', { sid }, ProvinceResponse));
    },

    getDeviceTerlarang(sid: string): Promise<DeviceTerlarangResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getdeviceterlarang', { sid }, DeviceTerlarangResponse));
    },

    getTargetOmset(sid: string, tanggalRute: string): Promise<TargetOmsetResponse> {
      return printAndRethrow(() =>
        download(api, '/rutetagihan/gettargetomset', { sid, tanggal_rute: tanggalRute }, TargetOmsetResponse),
      );
    },

    getEcBulanan(sid: string, tanggalRute: string): Promise<EcBulananResponse> {
      return printAndRethrow(() =>
        download(api, '/user/getecbulanan', { sid, tanggal_rute: tanggalRute }, EcBulananResponse),
      );
    },

    getFlyer(sid: string): Promise<FlyerResponse> {
      return printAndRethrow(() => download(api, '/syncdata/getflyer', { sid }, FlyerResponse));
    },

    getMasterSubdiv(sid: string): Promise<MasterSubdivResponse> {
      return printAndRethrow(() => download(api, '/product/getmastersubdiv', { sid }, MasterSubdivResponse));
    },

    getPerang2(sid: string): Promise<PerangResponse> {
      return printAndRethrow(() => download(api, '/product/getperang2', { sid }, PerangResponse));
    },

    getPaketHemat2(sid: string): Promise<PaketHematResponse> {
      return printAndRethrow(() => download(api, '/product/getpakethemat2', { sid }, PaketHematResponse));
    },

    getOrderAds(sid: string): Promise<OrderAdsResponse> {
      return printAndRethrow(() => download(api, '/product/getorderads', { sid }, OrderAdsResponse));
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
