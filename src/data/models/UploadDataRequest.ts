import type { JsonMap } from './codec';
import { UploadDataRecord } from './UploadDataRecord';

/** The body of the daily upload and of the GPS upload: the auth token and the lists. */
export interface UploadDataRequest {
  readonly sid: string;
  readonly data: UploadDataRecord | null;
}

export const UploadDataRequest = {
  create(values: UploadDataRequest): UploadDataRequest {
    return Object.freeze({ sid: values.sid, data: values.data });
  },

  /** {"sid", "data": {"data": {...lists}}}: the lists sit two levels down. */
  toJson(request: UploadDataRequest): JsonMap {
    return { sid: request.sid, data: request.data === null ? null : UploadDataRecord.toJson(request.data) };
  },
};
