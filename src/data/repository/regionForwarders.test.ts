import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { createRegionAreaDaos } from '../local/regionDaos';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { LanggananBaru } from '../models/LanggananBaru';
import { Province } from '../models/Province';
import { RegionTableForwarders } from './regionForwarders';
import { describeForwarding } from './testing/rejectingDaos';

const daoFields = Object.keys(createRegionAreaDaos({} as SqlDatabase));

describeForwarding(RegionTableForwarders, daoFields);

describe('over the seed database', () => {
  let repository: RegionTableForwarders;

  beforeEach(async () => {
    const db = await openSeedDatabase();
    repository = Object.assign(Object.create(RegionTableForwarders.prototype), createRegionAreaDaos(db));
  });

  it('replaces the provinces of a download and offers the displayed ones', async () => {
    await repository.insertProvinceIfMissing(Province.create({ id: 9, ketPropinsi: 'Lama', display: 1 }));
    await repository.replaceProvince([
      Province.create({ id: 1, kdPropinsi: '31', ketPropinsi: 'DKI Jakarta', display: 1 }),
      Province.create({ id: 2, kdPropinsi: '51', ketPropinsi: 'Bali', display: 0 }),
    ]);
    expect((await repository.getProvinceDisplay()).map((p) => p.ketPropinsi)).toEqual(['DKI Jakarta']);
    expect((await repository.getKdProp(51)).ketPropinsi).toBe('Bali');
  });

  it('deleteLanggananBaru keeps the row with id 0; updateLanggananbaruPosted marks the others', async () => {
    for (const id of [0, 4]) await repository.upsertLanggananBaru(LanggananBaru.create({ id }));
    await repository.updateLanggananbaruPosted();
    expect(await repository.fetchLanggananBaruPosted()).toEqual([]);
    await repository.deleteLanggananBaru();
    expect((await repository.fetchLanggananBaru()).map((c) => c.id)).toEqual([0]);
  });
});
