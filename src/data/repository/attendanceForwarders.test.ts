import { beforeEach, describe, expect, it } from 'vitest';
import { Absen } from '../models/Absen';
import { GpsTracking } from '../models/GpsTracking';
import type { Repository } from './Repository';
import { phone } from '../../testing/phone';

describe('over the seed database', () => {
  let repository: Repository;

  beforeEach(async () => {
    ({ repository } = await phone());
  });

  it('passes the first-row read’s fixed text on', async () => {
    await expect(repository.fetchAbsenDepo('2026-12-31')).rejects.toThrow(new Error('No user found'));
    await expect(repository.fetchAbsenAsp()).rejects.toThrow(new Error('No user found'));
  });

  it('records visits and answers the latest one of a route and the finished unposted ones', async () => {
    for (const inKunjungan of [1, 2]) {
      await repository.upsertAbsenToko(Absen.create({ ruteId_id: 5, chKdCustomer: 'C001', inKunjungan, sudahKunjung: inKunjungan - 1 }));
    }
    expect((await repository.getAbsen(5)).inKunjungan).toBe(2);
    expect((await repository.fetchAbsenPosted()).map((a) => a.inKunjungan)).toEqual([2]);
  });

  it('marks the GPS points posted on their own', async () => {
    await repository.upsertGpsTracking(GpsTracking.create({ chKdDA: 'DA07', accuracy: 3, deLatitude: -6.2, deLongitude: 106.8 }));
    expect(await repository.fetchGpsTrackingPosted()).toHaveLength(1);
    await repository.updateGpsTrackingPosted();
    expect(await repository.fetchGpsTrackingPosted()).toEqual([]);
  });
});
