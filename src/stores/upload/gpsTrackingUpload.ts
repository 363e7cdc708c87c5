import { GpsTracking } from '../../data/models/GpsTracking';
import { UploadDataRecord } from '../../data/models/UploadDataRecord';
import type { Repository } from '../../data/repository/Repository';
import type { HomeStore } from '../home/HomeStore';
import { rowsUnreadable } from './uploadRecordedWork';
import { NO_AUTH_TOKEN, sendInBatches, type BatchSend } from './uploadBatches';
import { runUpload } from './uploadQueue';

/**
 * One tick of the GPS upload: the batch whose answer was lost, then every unposted point in a
 * request whose only list is "gpstracking" (sent even when empty); after each success exactly its
 * unchanged points are marked posted. Runs in the upload queue; errors pass to the caller, which
 * prints them, and the failed batch stays kept for the next tick.
 */
export function uploadGpsTracking(store: HomeStore, repository: Repository): Promise<void> {
  return runUpload(async () => {
    const token = await repository.getAuthToken();
    const send: BatchSend = (request, key) => {
      if (!token) throw new Error(NO_AUTH_TOKEN);
      return repository.uploadDataGpsTracking(request, key);
    };
    await sendInBatches(repository, 'gps', token ?? '', send, async (afterKept) => {
      if (!(await store.fetchsGpsTrackingPosted())) throw new Error(rowsUnreadable(['fetchsGpsTrackingPosted']));
      const points = store.gpsTrackingPostedList.slice();
      // The kept batch already told the server this tick's news; an empty list would add nothing.
      if (afterKept && points.length === 0) return undefined;
      const lists = UploadDataRecord.create({ gpstracking: points.map((point) => GpsTracking.toMap(point)) });
      return { lists, rows: { gpsTrackingDao: points } };
    });
  });
}
