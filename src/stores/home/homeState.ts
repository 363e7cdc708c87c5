import { Absen } from '../../data/models/Absen';
import { AbsenDepo } from '../../data/models/AbsenDepo';
import type { Bill } from '../../data/models/Bill';
import type { JsonMap } from '../../data/models/codec';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import type { DeviceTerlarang } from '../../data/models/DeviceTerlarang';
import type { FakturBayarDetail1 } from '../../data/models/FakturBayarDetail1';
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
import type { OmsetSubdivisi } from '../../data/models/OmsetSubdivisi';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { PerformanceEc } from '../../data/models/PerformanceEc';
import { Product, type ProductHead } from '../../data/models/Product';
import type { Province } from '../../data/models/Province';
import type { Reason } from '../../data/models/Reason';
import type { Route } from '../../data/models/Route';
import type { RouteImage } from '../../data/models/RouteImage';
import type { SavePhotoPenjualan } from '../../data/models/SavePhotoPenjualan';
import type { Subdivisi } from '../../data/models/Subdivisi';
import { User } from '../../data/models/User';
import { POSTED_KINDS, type PostedKindName } from '../../data/repository/postedKinds';
import type { PostedRowOf } from '../../data/repository/Repository';
import { rows, value, type RowsDecl } from '../declaredStore';

type PostedState = { readonly [K in PostedKindName as (typeof POSTED_KINDS)[K]['list']]: RowsDecl<PostedRowOf<K>> };

/** The lists of unposted rows, one per posted kind. */
const POSTED_STATE = Object.fromEntries(
  Object.values(POSTED_KINDS).map((kind) => [kind.list, rows()]),
) as unknown as PostedState;

const texts = () => value<readonly string[]>(() => []);
const code = () => value<string | null>(() => null);

/** Every observable of the `HomeStore`, in declaration order: the order of its text form. */
export const HOME_STATE = {
  isDataLoaded: value(() => false),
  flyerList: rows<Flyer>(),
  settingsList: texts(),
  progressPercentage: value(() => 0.0),
  user: value(() => User.create()),
  deviceTerlarangList: rows<DeviceTerlarang>(),
  absenDepo: value(() => AbsenDepo.create()),
  fakturHeaderList: rows<FakturBayarHeader>(),
  fakturDetail1List: rows<FakturBayarDetail1>(),
  ...POSTED_STATE,
  gpsTrackingPostedList: rows<GpsTracking>(),
  langgananBaruPostedList: rows<LanggananBaru>(),
  allPhotoSavesList: rows<SavePhotoPenjualan>(),
  routeList: rows<Route>(),
  langgananLamaList: rows<Route>(),
  reasonList: rows<Reason>(),
  penjualanHeaderList: value(() => PenjualanHeader.create()),
  langgananBaru: rows<LanggananBaru>(),
  langgananBaruList: rows<LanggananBaru>(),
  provinceDisplayList: rows<Province>(),
  namaProvinsiList: texts(),
  kabKodyaList: rows<KabKodya>(),
  namaKabKodyaList: texts(),
  provinsiKdList: rows<Province>(),
  namaprovinsiKd: code(),
  kabKodyaKdList: rows<KabKodya>(),
  namaKabKodyaKd: code(),
  kecamatanList: rows<Kecamatan>(),
  namaKecamatanList: texts(),
  kecamatanKdList: rows<Kecamatan>(),
  namakecamatanKd: code(),
  kelurahanList: rows<Kelurahan>(),
  namaKelurahanList: texts(),
  kelurahanKdList: rows<Kelurahan>(),
  namakelurahanKd: code(),
  kotaKdList: rows<Kota>(),
  namakotaKd: code(),
  kategoriKdList: rows<Kategori>(),
  namakategoriKd: code(),
  klasifikasiKdList: rows<Klasifikasi>(),
  namaklasifikasiKd: code(),
  lokasiKdList: rows<Lokasi>(),
  namalokasiKd: code(),
  kotaList: texts(),
  lokasiList: texts(),
  klasifikasiList: texts(),
  kategoriList: texts(),
  absenList: rows<Absen>(),
  routePhotoList: rows<RouteImage>(),
  routeListSeq: rows<Route>(),
  routeListEc: rows<Route>(),
  potensiInsentifData: value<JsonMap | null>(() => null),
  tPenjualanHeaderList: rows<PenjualanHeader>(),
  real: value(() => 0.0),
  tPenjualanDetailList: rows<PenjualanDetail>(),
  billList: rows<Bill>(),
  billListRoute: rows<Bill>(),
  fakturList: rows<MovoFaktur>(),
  /** Every product's head: the full rows are read by the pages that show them. */
  productList: rows<ProductHead>(),
  custItemExtra: value(() => CustItemExtra.create()),
  productBySystemCodeList: value(() => Product.create()),
  subDivisiList: rows<Subdivisi>(),
  targetOmsetSubdivList: rows<OmsetSubdivisi>(),
  performanceEcList: rows<PerformanceEc>(),
  syncText: value(() => ''),
  syncProgress: value(() => 0.0),
  success: value(() => false),
  loading: value(() => false),
  absen: value(() => Absen.create()),
};
