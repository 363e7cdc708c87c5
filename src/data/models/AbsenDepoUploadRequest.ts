import { AbsenDepo } from './AbsenDepo';
import type { JsonMap } from './codec';

/** The body of the depot-attendance upload: the auth token and one depot attendance. */
export interface AbsenDepoUploadRequest {
  readonly sid: string;
  readonly absen: AbsenDepo;
}

export const AbsenDepoUploadRequest = {
  create(values: AbsenDepoUploadRequest): AbsenDepoUploadRequest {
    return Object.freeze({ sid: values.sid, absen: values.absen });
  },

  /** {"sid", "absen": the attendance's column map}. */
  toMap(request: AbsenDepoUploadRequest): JsonMap {
    return { sid: request.sid, absen: AbsenDepo.toMap(request.absen) };
  },
};
