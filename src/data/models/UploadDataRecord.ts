import type { JsonMap } from './codec';

/**
 * The upload lists in the order the server reads them. Every list but the route rows carries its
 * table's column maps; the route list carries the route rows in server keys.
 */
export const UPLOAD_LIST_KEYS = [
  'ruteId',
  'tpenjualanheader',
  'tpenjualandetail',
  'absen',
  'tfakturbayarheader',
  'tfakturbayardetail1',
  'gpstracking',
  'foto_survey',
  'asp_dropbarang',
  'asp_dropbarangdetail',
  'order_promo_header',
  'order_promo_detail',
  'onemap_result',
] as const;

export type UploadListKey = (typeof UPLOAD_LIST_KEYS)[number];

/**
 * One list per uploaded table, each holding the items as their model's writer made them
 * (`Route.toJson` for `ruteId`, the table's `toMap` for the others). A list left out is sent as null.
 */
export type UploadDataRecord = Readonly<Partial<Record<UploadListKey, readonly JsonMap[] | null>>>;

export const UploadDataRecord = {
  create(lists: UploadDataRecord = {}): UploadDataRecord {
    return Object.freeze({ ...lists });
  },

  /** {"data": {the 13 lists, always all, in the server's order}}. */
  toJson(record: UploadDataRecord): JsonMap {
    const lists: JsonMap = {};
    for (const key of UPLOAD_LIST_KEYS) {
      const list = record[key];
      lists[key] = list === undefined || list === null ? null : [...list];
    }
    return { data: lists };
  },
};
