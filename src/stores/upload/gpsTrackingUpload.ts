import { GpsTracking } from '../../data/models/GpsTracking';
import { UploadDataRecord } from '../../data/models/UploadDataRecord';
import { UploadDataRequest } from '../../data/models/UploadDataRequest';
import type { Repository } from '../../data/repository/Repository';
import type { HomeStore } from '../home/HomeStore';
import { NO_AUTH_TOKEN, rowsUnreadable } from './uploadRecordedWork';
import { runUpload } from './uploadQueue';

/**
 * One tick of the GPS upload: every unposted point in a request whose only list is
 * "gpstracking" (sent even when empty), then exactly those points marked posted. Runs in the
 * upload queue; errors pass to the caller, which prints them, and no point is marked.
 */
export function uploadGpsTracking(store: HomeStore, repository: Repository): Promise<void> {
  return runUpload(async () => {
    const token = await repository.getAuthToken();
    if (!(await store.fetchsGpsTrackingPosted())) throw new Error(rowsUnreadable(['fetchsGpsTrackingPosted']));
    const points = store.gpsTrackingPostedList.slice();
    if (!token) throw new Error(NO_AUTH_TOKEN);
    const data = UploadDataRecord.create({ gpstracking: points.map((point) => GpsTracking.toMap(point)) });
    await store.uploadDataGpsTracking(UploadDataRequest.create({ sid: token, data }));
    await store.updateGpsTrackingPosted(points);
  });
}
