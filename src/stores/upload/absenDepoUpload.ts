import type { AbsenDepo } from '../../data/models/AbsenDepo';
import { AbsenDepoUploadRequest } from '../../data/models/AbsenDepoUploadRequest';
import type { Repository } from '../../data/repository/Repository';
import type { HomeStore } from '../home/HomeStore';
import { runUpload } from './uploadQueue';
import { NO_AUTH_TOKEN } from './uploadRecordedWork';

async function sendAndMark(store: HomeStore, token: string, row: AbsenDepo, id: number | null): Promise<void> {
  await store.uploadAbsenDepo(AbsenDepoUploadRequest.create({ sid: token, absen: row }));
  await store.markAbsenDepoSent({ ...row, id });
}

/**
 * Sends one depot attendance as it stands and, once the server took it, marks the halves it
 * carried (`id` names the stored row when `row` has none yet). It waits its turn in the upload
 * queue and sends nothing when an upload meanwhile sent the stored row already. Errors pass to
 * the caller; the row then stays unsent for the next upload.
 */
export function sendAbsenDepo(store: HomeStore, token: string, row: AbsenDepo, id = row.id): Promise<void> {
  return runUpload(async () => {
    const unsent = await store.fetchUnsentAbsenDepo();
    if (id !== null && !unsent.some((stored) => stored.id === id)) return;
    await sendAndMark(store, token, row, id);
  });
}

/** The home upload's share: every depot attendance whose absence-out or return the server has not taken yet. */
export function uploadUnsentAbsenDepo(store: HomeStore, repository: Repository): Promise<void> {
  return runUpload(async () => {
    const rows = await store.fetchUnsentAbsenDepo();
    if (rows.length === 0) return;
    const token = await repository.getAuthToken();
    if (!token) throw new Error(NO_AUTH_TOKEN);
    for (const row of rows) await sendAndMark(store, token, row, row.id);
  });
}
