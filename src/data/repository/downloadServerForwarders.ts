import type { AspPlanFakturResponse } from '../network/responses/AspPlanFakturResponse';
import type { CheckStockResponse } from '../network/responses/CheckStockResponse';
import type { CustExtraResponse } from '../network/responses/CustExtraResponse';
import type { DailyRouteResponse } from '../network/responses/DailyRouteResponse';
import type { DeviceTerlarangResponse } from '../network/responses/DeviceTerlarangResponse';
import type { DokBayarResponse } from '../network/responses/DokBayarResponse';
import type { EcBulananResponse } from '../network/responses/EcBulananResponse';
import type { FlyerResponse } from '../network/responses/FlyerResponse';
import type { FotoPajangResponse } from '../network/responses/FotoPajangResponse';
import type { GroupBrandProductResponse } from '../network/responses/GroupBrandProductResponse';
import type { KabKodyaResponse } from '../network/responses/KabKodyaResponse';
import type { KategoriResponse } from '../network/responses/KategoriResponse';
import type { KecamatanResponse } from '../network/responses/KecamatanResponse';
import type { KelurahanResponse } from '../network/responses/KelurahanResponse';
import type { KlasifikasiResponse } from '../network/responses/KlasifikasiResponse';
import type { KotaResponse } from '../network/responses/KotaResponse';
import type { LokasiResponse } from '../network/responses/LokasiResponse';
import type { MasterSubdivResponse } from '../network/responses/MasterSubdivResponse';
import type { OrderAdsResponse } from '../network/responses/OrderAdsResponse';
import type { PaketHematResponse } from '../network/responses/PaketHematResponse';
import type { PerangResponse } from '../network/responses/PerangResponse';
import type { ProductPriceResponse } from '../network/responses/ProductPriceResponse';
import type { ProvinceResponse } from '../network/responses/ProvinceResponse';
import type { SettingResponse } from '../network/responses/SettingResponse';
import type { StoreProductStockResponse } from '../network/responses/StoreProductStockResponse';
import type { TagihanResponse } from '../network/responses/TagihanResponse';
import type { TargetOmsetResponse } from '../network/responses/TargetOmsetResponse';
import type { TipeAlasanResponse } from '../network/responses/TipeAlasanResponse';
import type { Repository } from './Repository';

/**
 * The Repository's forwarders to the download endpoints of the ApiService. Each answers the
 * endpoint's own promise, so a caller gets the endpoint's very error.
 */
export class DownloadServerForwarders {
  getProductPrice(this: Repository, sid: string, kdCustomer: string): Promise<ProductPriceResponse> {
    return this.apiService.getProductPrice(sid, kdCustomer);
  }

  getStoreProductStock(this: Repository, sid: string, kdCustomer: string): Promise<StoreProductStockResponse> {
    return this.apiService.getStoreProductStock(sid, kdCustomer);
  }

  checkStock(this: Repository, sid: string): Promise<CheckStockResponse> {
    return this.apiService.checkStock(sid);
  }

  getSetting(this: Repository, sid: string): Promise<SettingResponse> {
    return this.apiService.getSetting(sid);
  }

  getTipeAlasan(this: Repository, sid: string): Promise<TipeAlasanResponse> {
    return this.apiService.getTipeAlasan(sid);
  }

  getKategori(this: Repository, sid: string): Promise<KategoriResponse> {
    return this.apiService.getKategori(sid);
  }

  getTagihan(this: Repository, sid: string, tanggalRute: string): Promise<TagihanResponse> {
    return this.apiService.getTagihan(sid, tanggalRute);
  }

  getDokBayar(this: Repository, sid: string, tanggalRute: string): Promise<DokBayarResponse> {
    return this.apiService.getDokBayar(sid, tanggalRute);
  }

  getCustExtra(this: Repository, sid: string, tanggalRute: string): Promise<CustExtraResponse> {
    return this.apiService.getCustExtra(sid, tanggalRute);
  }

  getAspPlanFaktur(this: Repository, sid: string, tanggalRute: string): Promise<AspPlanFakturResponse> {
    return this.apiService.getAspPlanFaktur(sid, tanggalRute);
  }

  getDailyRoute(this: Repository, sid: string, tanggalRute: string, userType: number | undefined): Promise<DailyRouteResponse> {
    return this.apiService.getDailyRoute(sid, tanggalRute, userType);
  }

  getFotoPajang(this: Repository, sid: string): Promise<FotoPajangResponse> {
    return this.apiService.getFotoPajang(sid);
  }

  getKlasifikasi(this: Repository, sid: string): Promise<KlasifikasiResponse> {
    return this.apiService.getKlasifikasi(sid);
  }

  getLokasi(this: Repository, sid: string): Promise<LokasiResponse> {
    return this.apiService.getLokasi(sid);
  }

  getKota(this: Repository, sid: string): Promise<KotaResponse> {
    return this.apiService.getKota(sid);
  }

  getKelurahan(this: Repository, sid: string): Promise<KelurahanResponse> {
    return this.apiService.getKelurahan(sid);
  }

  getKecamatan(this: Repository, sid: string): Promise<KecamatanResponse> {
    return this.apiService.getKecamatan(sid);
  }

  getKabKodya(this: Repository, sid: string): Promise<KabKodyaResponse> {
    return this.apiService.getKabKodyaExtend(sid);
  }

  getProvince(this: Repository, sid: string): Promise<ProvinceResponse> {
    return this.apiService.getProvinceExtend(sid);
  }

  getDeviceTerlarang(this: Repository, sid: string): Promise<DeviceTerlarangResponse> {
    return this.apiService.getDeviceTerlarang(sid);
  }

  getTargetOmset(this: Repository, sid: string, tanggalRute: string): Promise<TargetOmsetResponse> {
    return this.apiService.getTargetOmset(sid, tanggalRute);
  }

  getEcBulanan(this: Repository, sid: string, tanggalRute: string): Promise<EcBulananResponse> {
    return this.apiService.getEcBulanan(sid, tanggalRute);
  }

  getFlyer(this: Repository, sid: string): Promise<FlyerResponse> {
    return this.apiService.getFlyer(sid);
  }

  getMasterSubdiv(this: Repository, sid: string): Promise<MasterSubdivResponse> {
    return this.apiService.getMasterSubdiv(sid);
  }

  getPerang(this: Repository, sid: string): Promise<PerangResponse> {
    return this.apiService.getPerang2(sid);
  }

  getPaketHemat(this: Repository, sid: string): Promise<PaketHematResponse> {
    return this.apiService.getPaketHemat2(sid);
  }

  getOrderAds(this: Repository, sid: string): Promise<OrderAdsResponse> {
    return this.apiService.getOrderAds(sid);
  }

  getGroupBrandProduct(
    this: Repository,
    sid: string,
    tanggalRute: string,
    userType: number | undefined,
  ): Promise<GroupBrandProductResponse> {
    return this.apiService.getGroupBrandProduct(sid, tanggalRute, userType);
  }
}
