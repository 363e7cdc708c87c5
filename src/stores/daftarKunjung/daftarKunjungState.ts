import type { AspBarang } from '../../data/models/AspBarang';
import { AspDropBarang } from '../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { AspPlanFakturDetail } from '../../data/models/AspPlanFakturDetail';
import type { AspPlanFakturHeader } from '../../data/models/AspPlanFakturHeader';
import type { BarangWajib } from '../../data/models/BarangWajib';
import type { Bill } from '../../data/models/Bill';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import type { FotoPajang } from '../../data/models/FotoPajang';
import { Group } from '../../data/models/Group';
import { HistoryKpCust } from '../../data/models/HistoryKpCust';
import type { KabKodya } from '../../data/models/KabKodya';
import type { KategoriBarang } from '../../data/models/KategoriBarang';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import type { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { PerangZemba } from '../../data/models/PerangZemba';
import { Product } from '../../data/models/Product';
import type { Province } from '../../data/models/Province';
import type { Reason } from '../../data/models/Reason';
import { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import { Route, type RouteCard } from '../../data/models/Route';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import type { Subdivisi } from '../../data/models/Subdivisi';
import type { SurveyPhoto } from '../../data/models/SurveyPhoto';
import { Transaction } from '../../data/models/Transaction';
import { errorText } from '../../utils/errorText';
import { rows, value, type DeclaredStore, type ReadFailure, type StateOf } from '../declaredStore';

/** The log prefix of the route list and the shop visit. */
export const DAFTAR_KUNJUNGAN_PAGE = 'DaftarKunjungPage : ';

/** Prints the page prefix and a word of what failed, without the error. */
export const plain = (word: string): ReadFailure => ({ line: () => DAFTAR_KUNJUNGAN_PAGE + word });
/** Prints the page prefix, a word of what failed and the error. */
export const printing = (word = ''): ReadFailure => ({ line: (e) => DAFTAR_KUNJUNGAN_PAGE + word + errorText(e) });
/** Prints " Error: " and the error, then throws "Error fetching <what>: " and the error. */
export const fetching = (what: string): ReadFailure => ({
  line: (e) => `${DAFTAR_KUNJUNGAN_PAGE} Error: ${errorText(e)}`,
  rethrow: (e) => new Error(`Error fetching ${what}: ${errorText(e)}`, { cause: e }),
});

/** Every observable of the `DaftarKunjungStore`, in declaration order: the order of its text form. */
export const DAFTAR_KUNJUNG_STATE = {
  billListRoute: rows<Bill>(),
  billListRouteNilai: rows<Bill>(),
  isDataLoaded: value(() => false),
  routeList: rows<Route>(),
  /** The route list's cards: each shop's card fields only. */
  routeCardList: rows<RouteCard>(),
  reasonList: rows<Reason>(),
  kdPropinsiList: rows<Province>(),
  kdKabList: rows<KabKodya>(),
  billList: rows<Bill>(),
  shoppingCartList: rows<ShoppingCart>(),
  productList: rows<Product>(),
  productBySystemCodeList: value(() => Product.create()),
  loading: value(() => false),
  subDivisiList: rows<Subdivisi>(),
  kategoriBarangList: rows<KategoriBarang>(),
  sCustItemExtra: value(() => CustItemExtra.create()),
  transactionList: value(() => Transaction.create()),
  perangList: rows<PerangZemba>(),
  fotoPajangList: rows<FotoPajang>(),
  surveyPhotoList: rows<SurveyPhoto>(),
  productListById: value(() => Product.create()),
  productListByKdKat: value(() => Product.create()),
  historyKpCustListkdCust: value(() => HistoryKpCust.create()),
  groupListById: value(() => Group.create()),
  productListSelected: rows<Product>(),
  barangWajibList: rows<BarangWajib>(),
  resultSaveOrderPoNoList: value(() => ResultSaveOrder.create()),
  resultSaveOrderCounterList: value(() => ResultSaveOrder.create()),
  routeIdList: value(() => Route.create()),
  resultSaveOrderList: rows<ResultSaveOrder>(),
  getResultSaveOrderList: rows<ResultSaveOrder>(),
  langgananBaru: rows<LanggananBaru>(),
  langgananBaruById: value(() => LanggananBaru.create()),
  penjualanHeaderNoPoList: value(() => PenjualanHeader.create()),
  tPenjualanDetailNoPoList: rows<PenjualanDetail>(),
  aspDropBarang: value(() => AspDropBarang.create()),
  aspDropBarangDisabled: rows<AspDropBarang>(),
  aspDetailBarang: value(() => AspDropBarangDetail.create()),
  /** A plain list the calculation replaces as a whole. */
  productPromo: value<readonly OrderPromosiDetail[]>(() => []),
  discount: value(() => 0.0),
  calculateSuccess: value(() => false),
  subtotal: value(() => 0.0),
  priceReduction: value(() => 0.0),
  mixCount: value(() => 0),
  paketCount: value(() => 0),
  ttBarangList: rows<AspBarang>(),
  ttPlanFakturDetailList: rows<AspPlanFakturDetail>(),
  ttPlanFakturDetailFakturList: rows<AspPlanFakturDetail>(),
  ttPlanFakturHeaderCustList: rows<AspPlanFakturHeader>(),
} as const;

/** What the cart actions and the flows work on: the visit store's observables and its read wrapper. */
export type VisitCore = StateOf<typeof DAFTAR_KUNJUNG_STATE> &
  DeclaredStore<typeof DAFTAR_KUNJUNG_STATE> & {
    setLoading(value: boolean): void;
  };
