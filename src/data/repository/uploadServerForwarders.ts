/*
 * Hands upload requests to the repository's `apiService` and gives back its promise as it is, so a
 * rejection reaches the caller unchanged.
 */
import type { AbsenDepoUploadRequest } from '../models/AbsenDepoUploadRequest';
import type { JsonMap } from '../models/codec';
import type { UploadDataRequest } from '../models/UploadDataRequest';
import type { Repository } from './Repository';

/** The Repository's forwarders to the uploads endpoints of the ApiService. Methods take `this: Repository`. */
export class UploadServerForwarders {
  /**
   * No key is made here: when the caller leaves `idempotencyKey` out, `undefined` is passed on, so
   * repeating an upload under one key is up to the caller.
   */
  uploadDataPost(this: Repository, request: UploadDataRequest, idempotencyKey?: string): Promise<unknown[]> {
    return this.apiService.sendData(request, idempotencyKey);
  }

  uploadDataGpsTracking(this: Repository, request: UploadDataRequest, idempotencyKey?: string): Promise<JsonMap> {
    return this.apiService.sendDataGpsTracking(request, idempotencyKey);
  }

  uploadAbsenDepo(this: Repository, request: AbsenDepoUploadRequest): Promise<JsonMap> {
    return this.apiService.sendDataAbsenDepo(request);
  }
}
