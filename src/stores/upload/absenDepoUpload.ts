import type { AbsenDepo } from '../../data/models/AbsenDepo';
import { AbsenDepoUploadRequest } from '../../data/models/AbsenDepoUploadRequest';
import type { Repository } from '../../data/repository/Repository';
import type { HomeStore } from '../home/HomeStore';
import { NO_AUTH_TOKEN } from './uploadRecordedWork';

/**
 * Sends one depot attendance as it stands and, once the server took it, marks the halves it
 * carried (`id` names the stored row when `row` has none yet). Errors pass to the caller; the row
 * then stays unsent for the next upload.
 */
export async function sendAbsenDepo(store: HomeStore, token: string, row: AbsenDepo, id = row.id): Promise<void> {
  await store.uploadAbsenDepo(AbsenDepoUploadRequest.create({ sid: token, absen: row }));
  await store.markAbsenDepoSent({ ...row, id });
}

/** The home upload's share: every depot attendance whose absence-out or return the server has not taken yet. */
export async function uploadUnsentAbsenDepo(store: HomeStore, repository: Repository): Promise<void> {
  const rows = await store.fetchUnsentAbsenDepo();
  if (rows.length === 0) return;
  const token = await repository.getAuthToken();
  if (!token) throw new Error(NO_AUTH_TOKEN);
  for (const row of rows) await sendAbsenDepo(store, token, row);
}
