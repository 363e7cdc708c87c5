/*
 * Checks the province and new-customer forwarders against a database from phone(), where the DAOs'
 * own rules show in the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LanggananBaru } from '../models/LanggananBaru';
import { Province } from '../models/Province';
import type { Repository } from './Repository';
import { phone } from '../../testing/phone';

describe('over the seed database', () => {
  let repository: Repository;

  beforeEach(async () => {
    ({ repository } = await phone());
  });

  it('replaces the provinces of a download and offers the displayed ones', async () => {
    // Lama is displayable, so it would turn up in the answer below if the replace left it stored.
    await repository.insertProvinceIfMissing(Province.create({ id: 9, ketPropinsi: 'Lama', display: 1 }));
    await repository.replaceProvince([
      Province.create({ id: 1, kdPropinsi: '31', ketPropinsi: 'DKI Jakarta', display: 1 }),
      Province.create({ id: 2, kdPropinsi: '51', ketPropinsi: 'Bali', display: 0 }),
    ]);
    expect((await repository.getProvinceDisplay()).map((p) => p.ketPropinsi)).toEqual(['DKI Jakarta']);
    // Bali has display 0, so it is not offered, yet the number 51 still finds the row stored with
    // code '51'.
    expect((await repository.getKdProp(51)).ketPropinsi).toBe('Bali');
  });

  it('deleteLanggananBaru keeps the row with id 0; updateLanggananbaruPosted marks the others', async () => {
    for (const id of [0, 4]) await repository.upsertLanggananBaru(LanggananBaru.create({ id }));
    await repository.updateLanggananbaruPosted();
    expect(await repository.fetchLanggananBaruPosted()).toEqual([]);
    // Of ids 0 and 4 only 4 is removed, so this delete does not empty the table.
    await repository.deleteLanggananBaru();
    expect((await repository.fetchLanggananBaru()).map((c) => c.id)).toEqual([0]);
  });
});
