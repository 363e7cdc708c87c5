import { Absen } from '../../data/models/Absen';
import { AspDropBarang } from '../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { JsonMap } from '../../data/models/codec';
import { FakturBayarDetail1 } from '../../data/models/FakturBayarDetail1';
import { FakturBayarHeader } from '../../data/models/FakturBayarHeader';
import { OneMap } from '../../data/models/OneMap';
import { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import { OrderPromosiHeader } from '../../data/models/OrderPromosiHeader';
import { PenjualanDetail } from '../../data/models/PenjualanDetail';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import { SurveyPhoto } from '../../data/models/SurveyPhoto';
import type { UploadListKey } from '../../data/models/UploadDataRecord';
import { errorText } from '../../data/network/ApiService';
import type { PostedTable } from '../../data/repository/dataOperations';
import type { Repository } from '../../data/repository/Repository';

/** A row of an uploaded table; an upload marks exactly the rows it carried, by this key. */
export interface PostedRow {
  id: number | null;
}

/** The `HomeStore` lists of unposted rows that the upload reads. */
export type PostedListName =
  | 'tPenjualanHeaderPostedList'
  | 'tPenjualanDetailPostedList'
  | 'absenPostedList'
  | 'fakturHeaderPostedList'
  | 'fakturDetail1PostedList'
  | 'surveyPhotoPostedList'
  | 'aspDropBarangPostedList'
  | 'aspDropBarangDetailPostedList'
  | 'orderPromosiHeaderPostedList'
  | 'orderPromosiDetailPostedList'
  | 'photoSavePostedList'
  | 'sOnemapPostedList';

/** The `HomeStore` actions that reload those lists. */
export type PostedFetchAction =
  | 'fetchPenjualanHeaderPosted'
  | 'fetchPenjualanDetailPosted'
  | 'fetchAbsenPosted'
  | 'fetchFakturBayarHeaderPosted'
  | 'fetchFakturBayarDetail1Posted'
  | 'fetchSurveyPhotoPosted'
  | 'fetchAspDropBarangPosted'
  | 'fetchAspDropBarangDetailPosted'
  | 'fetchOrderPromosiHeaderPosted'
  | 'fetchOrderPromosiDetailPosted'
  | 'fetchPhotoSavePosted'
  | 'fetchSOnemapPosted';

/** One kind of recorded work: where its unposted rows come from and how they travel. */
export interface PostedKind<M extends PostedRow = PostedRow> {
  /** The store's fetch action; its state changes carry the same name. */
  readonly action: PostedFetchAction;
  readonly list: PostedListName;
  readonly table: PostedTable;
  read(repository: Repository): Promise<M[]>;
  /** The debug line after "HomePage : " when the read fails. */
  failure(error: unknown): string;
  /** The request list and its item writer; order photos travel only as files. */
  readonly upload?: { readonly key: UploadListKey; write(row: M): JsonMap };
  /** The fixed name the pending-data check and the logout refusal list. */
  readonly shown?: string;
}

const plain = () => ' Error';
const named = (what: string) => (error: unknown) => ` ${what} Error: ${errorText(error)}`;
const kind = <M extends PostedRow>(declared: PostedKind<M>): PostedKind => declared;

/** The twelve kinds, in the order the uploads read them and the checks list them. */
export const POSTED_KINDS: readonly PostedKind[] = [
  kind({
    action: 'fetchPenjualanHeaderPosted',
    list: 'tPenjualanHeaderPostedList',
    table: 'penjualanHeaderDao',
    read: (repository) => repository.fetchPenjualanHeaderPosted(),
    failure: plain,
    upload: { key: 'tpenjualanheader', write: PenjualanHeader.toMap },
    shown: 'Penjualan Header',
  }),
  kind({
    action: 'fetchPenjualanDetailPosted',
    list: 'tPenjualanDetailPostedList',
    table: 'penjualanDetailDao',
    read: (repository) => repository.fetchPenjualanDetailPosted(),
    failure: plain,
    upload: { key: 'tpenjualandetail', write: PenjualanDetail.toMap },
    shown: 'Penjualan Detail',
  }),
  kind({
    action: 'fetchAbsenPosted',
    list: 'absenPostedList',
    table: 'absenDao',
    read: (repository) => repository.fetchAbsenPosted(),
    failure: plain,
    upload: { key: 'absen', write: Absen.toMap },
    shown: 'Absen Data',
  }),
  kind({
    action: 'fetchFakturBayarHeaderPosted',
    list: 'fakturHeaderPostedList',
    table: 'fakturBayarHeaderDao',
    read: (repository) => repository.fetchFakturBayarHeaderPosted(),
    failure: plain,
    upload: { key: 'tfakturbayarheader', write: FakturBayarHeader.toMap },
    shown: 'Faktur Bayar Header',
  }),
  kind({
    action: 'fetchFakturBayarDetail1Posted',
    list: 'fakturDetail1PostedList',
    table: 'fakturBayarDetail1Dao',
    read: (repository) => repository.fetchFakturBayarDetail1Posted(),
    failure: plain,
    upload: { key: 'tfakturbayardetail1', write: FakturBayarDetail1.toMap },
    shown: 'Faktur Bayar Detail',
  }),
  kind({
    action: 'fetchSurveyPhotoPosted',
    list: 'surveyPhotoPostedList',
    table: 'surveyPhotoDao',
    read: (repository) => repository.fetchSurveyPhotoPosted(),
    failure: plain,
    upload: { key: 'foto_survey', write: SurveyPhoto.toMap },
    shown: 'Survey Photos',
  }),
  kind({
    action: 'fetchAspDropBarangPosted',
    list: 'aspDropBarangPostedList',
    table: 'aspDropBarangDao',
    read: (repository) => repository.fetchAspDropBarangPosted(),
    failure: named('AspDropBarangPosted'),
    upload: { key: 'asp_dropbarang', write: AspDropBarang.toMap },
    shown: 'Asp Drop Barang',
  }),
  kind({
    action: 'fetchAspDropBarangDetailPosted',
    list: 'aspDropBarangDetailPostedList',
    table: 'aspDropBarangDetailDao',
    read: (repository) => repository.fetchAspDropBarangDetailPosted(),
    failure: named('AspDropBarangDetailPosted'),
    upload: { key: 'asp_dropbarangdetail', write: AspDropBarangDetail.toMap },
    shown: 'Asp Drop Barang Details',
  }),
  kind({
    action: 'fetchOrderPromosiHeaderPosted',
    list: 'orderPromosiHeaderPostedList',
    table: 'orderPromosiHeaderDao',
    read: (repository) => repository.fetchOrderPromosiHeaderPosted(),
    failure: named('OrderPromosiHeaderPosted'),
    upload: { key: 'order_promo_header', write: OrderPromosiHeader.toMap },
    shown: 'Order Promosi Header',
  }),
  kind({
    action: 'fetchOrderPromosiDetailPosted',
    list: 'orderPromosiDetailPostedList',
    table: 'orderPromosiDetailDao',
    read: (repository) => repository.fetchOrderPromosiDetailPosted(),
    failure: named('OrderPromosiDetailPosted'),
    upload: { key: 'order_promo_detail', write: OrderPromosiDetail.toMap },
    shown: 'Order Promosi Detail',
  }),
  kind({
    action: 'fetchPhotoSavePosted',
    list: 'photoSavePostedList',
    table: 'savePhotoPenjualanDao',
    read: (repository) => repository.fetchPhotoSavePosted(),
    failure: plain,
  }),
  kind({
    action: 'fetchSOnemapPosted',
    list: 'sOnemapPostedList',
    table: 'oneMapDao',
    read: (repository) => repository.fetchSOnemapPosted(),
    failure: plain,
    upload: { key: 'onemap_result', write: OneMap.toMap },
  }),
];

/** The kind behind a list of the store. */
export function postedKind(list: PostedListName): PostedKind {
  const found = POSTED_KINDS.find((candidate) => candidate.list === list);
  if (!found) throw new Error(`No posted kind for ${list}`);
  return found;
}

/** The home page's upload reads all twelve kinds. */
export const HOME_UPLOAD_KINDS = POSTED_KINDS;

/** The side menu's upload leaves the order photos out. */
export const MENU_UPLOAD_KINDS = POSTED_KINDS.filter((candidate) => candidate.list !== 'photoSavePostedList');

/** The ten kinds that keep the salesman from working on (pending-data check, logout). */
export const PENDING_KINDS = POSTED_KINDS.filter((candidate) => candidate.shown !== undefined);
