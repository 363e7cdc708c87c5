import type { AbsenDepoUploadRequest } from '../models/AbsenDepoUploadRequest';
import type { JsonMap } from '../models/codec';
import type { UploadDataRequest } from '../models/UploadDataRequest';
import type { Repository } from './Repository';

/** The Repository's forwarders to the uploads endpoints of the ApiService. Methods take `this: Repository`. */
export class UploadServerForwarders {
  uploadDataPost(this: Repository, request: UploadDataRequest): Promise<unknown[]> {
    return this.apiService.sendData(request);
  }

  uploadDataGpsTracking(this: Repository, request: UploadDataRequest): Promise<JsonMap> {
    return this.apiService.sendDataGpsTracking(request);
  }

  uploadAbsenDepo(this: Repository, request: AbsenDepoUploadRequest): Promise<JsonMap> {
    return this.apiService.sendDataAbsenDepo(request);
  }
}
