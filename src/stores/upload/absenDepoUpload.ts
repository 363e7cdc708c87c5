import { AbsenDepo } from '../../data/models/AbsenDepo';
import { AbsenDepoUploadRequest } from '../../data/models/AbsenDepoUploadRequest';
import type { JsonMap } from '../../data/models/codec';
import type { Repository } from '../../data/repository/Repository';
import type { HomeStore } from '../home/HomeStore';
import { NO_AUTH_TOKEN, sendKeptBatches, type KeptSend, type NewBatch } from './uploadBatches';
import { runUpload } from './uploadQueue';

/** A try of one depot row: its column map as it is sent, and the stored row (`id`) it marks. */
type DepotBody = readonly JsonMap[];

function depotBatch(row: AbsenDepo, id: number | null): NewBatch<DepotBody> {
  return { lists: [AbsenDepo.toMap(row)], rows: { absenDepoDao: [{ ...row, id }] } };
}

function sender(store: HomeStore, token: string | undefined): KeptSend<DepotBody> {
  return ([absen], key) => {
    if (!token) throw new Error(NO_AUTH_TOKEN);
    return store.uploadAbsenDepo(AbsenDepoUploadRequest.create({ sid: token, absen: AbsenDepo.fromMap(absen ?? {}) }), key);
  };
}

/**
 * Sends one depot attendance as it stands and, once the server took it, marks the halves it
 * carried (`id` names the stored row when `row` has none yet). Each try is kept with its key
 * before it goes: a try whose answer never came goes first, as it was built and under the same
 * key, and a row changed since (the return home) goes under a new one. It waits its turn in the
 * upload queue and sends nothing when an upload meanwhile sent the stored row already. Errors
 * pass to the caller; the row then stays unsent for the next upload.
 */
export function sendAbsenDepo(store: HomeStore, token: string, row: AbsenDepo, id = row.id): Promise<void> {
  return runUpload(async () => {
    await sendKeptBatches(store, 'absendepo', sender(store, token), async () => {
      const unsent = await store.fetchUnsentAbsenDepo();
      if (id !== null && !unsent.some((stored) => stored.id === id)) return undefined;
      return depotBatch(row, id);
    });
  });
}

/** The home upload's share: the kept try, then every depot attendance whose absence-out or return the server has not taken yet. */
export function uploadUnsentAbsenDepo(store: HomeStore, repository: Repository): Promise<void> {
  return runUpload(async () => {
    const send = sender(store, await repository.getAuthToken());
    // Each row once per round: one changed while its try was out stays for the next round.
    const sent = new Set<number | null>();
    const next = async () => {
      const row = (await store.fetchUnsentAbsenDepo()).find((unsent) => !sent.has(unsent.id));
      if (!row) return undefined;
      sent.add(row.id);
      return depotBatch(row, row.id);
    };
    while (await sendKeptBatches(store, 'absendepo', send, next));
  });
}
