import { Absen } from '../models/Absen';
import { AspDropBarang } from '../models/AspDropBarang';
import { AspDropBarangDetail } from '../models/AspDropBarangDetail';
import type { JsonMap } from '../models/codec';
import { FakturBayarDetail1 } from '../models/FakturBayarDetail1';
import { FakturBayarHeader } from '../models/FakturBayarHeader';
import { OneMap } from '../models/OneMap';
import { OrderPromosiDetail } from '../models/OrderPromosiDetail';
import { OrderPromosiHeader } from '../models/OrderPromosiHeader';
import { PenjualanDetail } from '../models/PenjualanDetail';
import { PenjualanHeader } from '../models/PenjualanHeader';
import { SurveyPhoto } from '../models/SurveyPhoto';
import type { UploadListKey } from '../models/UploadDataRecord';
import type { Daos } from '../local/daos';

/** A row of an uploaded table; an upload marks exactly the rows it carried, by this key. */
export interface PostedRow {
  id: number | null;
}

/** One kind of recorded work, declared once. */
export interface PostedKindDecl {
  /** The `HomeStore` list of the kind's unposted rows. */
  readonly list: string;
  /** The DAO of the kind's table, whose rows an accepted upload marks. */
  readonly table: keyof Daos;
  /** The request list and its item writer; order photos travel only as files. */
  readonly upload?: { readonly key: UploadListKey; readonly write: (row: never) => JsonMap };
  /** The fixed name the pending-data check and the logout refusal list. */
  readonly shown?: string;
  /** The failure line names the kind ("HomePage :  <name> Error: …"); else it is "HomePage :  Error". */
  readonly failure?: string;
}

/**
 * The twelve kinds, in the order the uploads read them and the checks list them. The key is both
 * the Repository read of the kind's unposted rows and the `HomeStore` action that loads its list.
 */
export const POSTED_KINDS = {
  fetchPenjualanHeaderPosted: {
    list: 'tPenjualanHeaderPostedList',
    table: 'penjualanHeaderDao',
    upload: { key: 'tpenjualanheader', write: PenjualanHeader.toMap },
    shown: 'Penjualan Header',
  },
  fetchPenjualanDetailPosted: {
    list: 'tPenjualanDetailPostedList',
    table: 'penjualanDetailDao',
    upload: { key: 'tpenjualandetail', write: PenjualanDetail.toMap },
    shown: 'Penjualan Detail',
  },
  fetchAbsenPosted: {
    list: 'absenPostedList',
    table: 'absenDao',
    upload: { key: 'absen', write: Absen.toMap },
    shown: 'Absen Data',
  },
  fetchFakturBayarHeaderPosted: {
    list: 'fakturHeaderPostedList',
    table: 'fakturBayarHeaderDao',
    upload: { key: 'tfakturbayarheader', write: FakturBayarHeader.toMap },
    shown: 'Faktur Bayar Header',
  },
  fetchFakturBayarDetail1Posted: {
    list: 'fakturDetail1PostedList',
    table: 'fakturBayarDetail1Dao',
    upload: { key: 'tfakturbayardetail1', write: FakturBayarDetail1.toMap },
    shown: 'Faktur Bayar Detail',
  },
  fetchSurveyPhotoPosted: {
    list: 'surveyPhotoPostedList',
    table: 'surveyPhotoDao',
    upload: { key: 'foto_survey', write: SurveyPhoto.toMap },
    shown: 'Survey Photos',
  },
  fetchAspDropBarangPosted: {
    list: 'aspDropBarangPostedList',
    table: 'aspDropBarangDao',
    upload: { key: 'asp_dropbarang', write: AspDropBarang.toMap },
    shown: 'Asp Drop Barang',
    failure: 'AspDropBarangPosted',
  },
  fetchAspDropBarangDetailPosted: {
    list: 'aspDropBarangDetailPostedList',
    table: 'aspDropBarangDetailDao',
    upload: { key: 'asp_dropbarangdetail', write: AspDropBarangDetail.toMap },
    shown: 'Asp Drop Barang Details',
    failure: 'AspDropBarangDetailPosted',
  },
  fetchOrderPromosiHeaderPosted: {
    list: 'orderPromosiHeaderPostedList',
    table: 'orderPromosiHeaderDao',
    upload: { key: 'order_promo_header', write: OrderPromosiHeader.toMap },
    shown: 'Order Promosi Header',
    failure: 'OrderPromosiHeaderPosted',
  },
  fetchOrderPromosiDetailPosted: {
    list: 'orderPromosiDetailPostedList',
    table: 'orderPromosiDetailDao',
    upload: { key: 'order_promo_detail', write: OrderPromosiDetail.toMap },
    shown: 'Order Promosi Detail',
    failure: 'OrderPromosiDetailPosted',
  },
  fetchPhotoSavePosted: { list: 'photoSavePostedList', table: 'savePhotoPenjualanDao' },
  fetchSOnemapPosted: {
    list: 'sOnemapPostedList',
    table: 'oneMapDao',
    upload: { key: 'onemap_result', write: OneMap.toMap },
  },
} as const satisfies Readonly<Record<string, PostedKindDecl>>;

type Kinds = typeof POSTED_KINDS;

/** The name of a kind: its Repository read and its `HomeStore` action. */
export type PostedKindName = keyof Kinds;

/** The `HomeStore` lists of unposted rows, by name. */
export type PostedListName = Kinds[PostedKindName]['list'];

/** The tables of the daily upload, marked after it came back. */
export type UploadedTable = Kinds[PostedKindName]['table'];

/** Every table whose rows an upload marks posted: the twelve, the GPS points, the new customers and the depot attendance. */
export type PostedTable = UploadedTable | 'gpsTrackingDao' | 'langgananBaruDao' | 'absenDepoDao';

/** One kind as the uploads and checks walk them. */
export interface PostedKind {
  readonly name: PostedKindName;
  readonly list: PostedListName;
  readonly table: UploadedTable;
  readonly upload?: { readonly key: UploadListKey; write(row: PostedRow): JsonMap };
  readonly shown?: string;
  readonly failure?: string;
}

/** The twelve kinds in their order, each with its name. */
export const POSTED_KIND_LIST: readonly PostedKind[] = Object.entries(POSTED_KINDS).map(
  ([name, kind]) => ({ name, ...kind }) as PostedKind,
);

export const UPLOADED_TABLES: readonly UploadedTable[] = POSTED_KIND_LIST.map((kind) => kind.table);

/** The home page's upload reads all twelve kinds. */
export const HOME_UPLOAD_KINDS = POSTED_KIND_LIST;

/** The side menu's upload leaves the order photos out. */
export const MENU_UPLOAD_KINDS = POSTED_KIND_LIST.filter((kind) => kind.name !== 'fetchPhotoSavePosted');

/** The ten kinds that keep the salesman from working on (pending-data check, logout). */
export const PENDING_KINDS = POSTED_KIND_LIST.filter((kind) => kind.shown !== undefined);
