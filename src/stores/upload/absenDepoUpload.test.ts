import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { standinRequests } from '../../../standin/testing/requests';
import { AbsenDepo } from '../../data/models/AbsenDepo';
import { homePhone } from '../home/testing/homePhone';
import { sendAbsenDepo, uploadUnsentAbsenDepo } from './absenDepoUpload';

const SEND_ABSEN_DEPO = '/kelvara/api/syncdata/senddataabsendepo';
const server = useStandin({ testControls: true });

const MORNING = '2024-05-17 07:15:09';
const absenceOut = AbsenDepo.create({ chAbsenType: 1, chKdCustomer: 'S01', chTglTrx: MORNING, chTimeStartTrx: MORNING, postedIn: 0, postedOut: 0, prefix: 'absendepo' });

describe('the depot attendance upload', () => {
  it('sends every try of the same row under one key, and the row completed at the return home under a new one', async () => {
    const home = await homePhone(server);
    const token = (await home.prefs.getAuthToken())!;
    const id = await home.store.upsertAbsent(absenceOut);
    await server.setFault({ path: SEND_ABSEN_DEPO, status: 500, times: 2 });

    await expect(sendAbsenDepo(home.store, token, absenceOut, id as number)).rejects.toThrow();
    await expect(uploadUnsentAbsenDepo(home.store, home.repository)).rejects.toThrow();
    const returned: AbsenDepo = { ...absenceOut, id: id as number, chTimeEndTrx: '2024-05-17 17:40:00', inSuccessOut: 3 };
    await home.store.upsertAbsent(returned);
    await sendAbsenDepo(home.store, token, returned);

    const served = (await standinRequests(server)).filter((entry) => entry.path === SEND_ABSEN_DEPO);
    expect(served.map((entry) => entry.fault)).toEqual(['status 500', 'status 500', undefined, undefined]);
    const keys = served.map((entry) => entry.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys.slice(1, 3)).toEqual([keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
    const bodies = served.map((entry) => entry.body as { absen: Record<string, unknown> });
    // The kept try goes as first built (the page's row, before the database gave it an id).
    expect(bodies.slice(1, 3)).toEqual([bodies[0], bodies[0]]);
    expect(bodies[0]!.absen).toMatchObject({ id: null, chTimeEndTrx: null });
    expect(bodies[3]!.absen).toMatchObject({ id, chTimeEndTrx: '2024-05-17 17:40:00' });
    expect(await home.store.fetchUnsentAbsenDepo()).toEqual([]);
    expect(await home.daos.absenDepoDao.fetchAll()).toMatchObject([{ postedIn: 1, postedOut: 1 }]);
  });

  it('leaves a row completed while its answer was on the way unsent, and the next upload sends it once as it is now', async () => {
    const home = await homePhone(server);
    const token = (await home.prefs.getAuthToken())!;
    const id = (await home.store.upsertAbsent(absenceOut)) as number;
    // The answer comes late; meanwhile the salesman comes home.
    await server.setFault({ path: SEND_ABSEN_DEPO, delayMs: 300, times: 1 });
    const sending = sendAbsenDepo(home.store, token, absenceOut, id);
    const returned: AbsenDepo = { ...absenceOut, id, chTimeEndTrx: '2024-05-17 17:40:00', inSuccessOut: 3 };
    await home.store.upsertAbsent(returned);
    await sending;

    // Changed since its try was read, the row stays unsent whole, and the next upload sends it as it is now.
    expect(await home.store.fetchUnsentAbsenDepo()).toHaveLength(1);
    await uploadUnsentAbsenDepo(home.store, home.repository);
    await uploadUnsentAbsenDepo(home.store, home.repository);
    const served = (await standinRequests(server)).filter((entry) => entry.path === SEND_ABSEN_DEPO);
    expect(served.map((entry) => (entry.body as { absen: Record<string, unknown> }).absen['chTimeEndTrx'])).toEqual([null, '2024-05-17 17:40:00']);
    expect(await home.daos.absenDepoDao.fetchAll()).toMatchObject([{ postedIn: 1, postedOut: 1 }]);
  });
});
