import { beforeEach, describe, expect, it, vi } from 'vitest';
import { phone, type Phone } from '../../testing/phone';
import { logIn } from '../../../standin/testing/login';
import { useStandin } from '../../../standin/harness';
import { GpsTracking } from '../../data/models/GpsTracking';
import { uploadGpsTracking } from './gpsTrackingUpload';
import { gpsPoint as point, postedIds, received, SEND_DATA_GPS, sentIds } from './testing/uploadWork';

const server = useStandin({ testControls: true });

let home: Phone;
beforeEach(async () => {
  home = await phone({ server, token: await logIn(server) });
});

describe('the GPS upload', () => {
  it('sends the unposted points as the only list of the request, then marks exactly those', async () => {
    await home.repository.upsertGpsTracking(point(1));
    await home.repository.upsertGpsTracking(point(2, 1));
    await home.repository.upsertGpsTracking(point(3, null));

    await uploadGpsTracking(home.homeStore, home.repository);

    const [upload] = await received(server, SEND_DATA_GPS);
    expect(upload!.accepted).toBe(true);
    const lists = upload!.body.data.data;
    expect(Object.entries(lists).filter(([, list]) => list !== null).map(([key]) => key)).toEqual(['gpstracking']);
    expect(sentIds(upload!, 'gpstracking')).toEqual([1, 3]);
    expect(lists.gpstracking![0]).toEqual(GpsTracking.toMap(point(1)));
    expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual([1, 2, 3]);
  });

  it('sends an empty list when no point waits', async () => {
    await uploadGpsTracking(home.homeStore, home.repository);
    const [upload] = await received(server, SEND_DATA_GPS);
    expect(upload!.body.data.data.gpstracking).toEqual([]);
  });

  it.each([
    ['a refusal', { refuse: 'Invalid session' }],
    ['status 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('marks no point after %s, and the next tick sends them again', async (_case, fault) => {
    await home.repository.upsertGpsTracking(point(1));
    await server.setFault({ path: SEND_DATA_GPS, times: 1, ...fault });

    await expect(uploadGpsTracking(home.homeStore, home.repository)).rejects.toThrow();
    expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual([]);

    await uploadGpsTracking(home.homeStore, home.repository);
    const accepted = (await received(server, SEND_DATA_GPS)).filter((upload) => upload.accepted);
    expect(sentIds(accepted.at(-1)!, 'gpstracking')).toEqual([1]);
    expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual([1]);
  });

  it('leaves a point recorded during the upload for the next one', async () => {
    await home.repository.upsertGpsTracking(point(1));
    await server.setFault({ path: SEND_DATA_GPS, delayMs: 1500, times: 1 });
    let settled = false;
    const upload = uploadGpsTracking(home.homeStore, home.repository).finally(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(server.standin.state().log.list().map((entry) => entry.path)).toContain(SEND_DATA_GPS), {
      timeout: 1000,
      interval: 5,
    });
    await home.repository.upsertGpsTracking(point(2));
    expect(settled).toBe(false);

    await upload;
    expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual([1]);
    await uploadGpsTracking(home.homeStore, home.repository);
    expect(sentIds((await received(server, SEND_DATA_GPS))[1]!, 'gpstracking')).toEqual([2]);
  });

  it('fails before sending without a stored token', async () => {
    await home.prefsHelper.removeAuthToken();
    await expect(uploadGpsTracking(home.homeStore, home.repository)).rejects.toThrow('No auth token is stored');
    expect(await received(server, SEND_DATA_GPS)).toEqual([]);
  });
});
