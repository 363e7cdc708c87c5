import { beforeEach, describe, expect, it } from 'vitest';
import { AspDropBarang } from '../models/AspDropBarang';
import { AspPlanFakturHeader } from '../models/AspPlanFakturHeader';
import type { Daos } from '../local/daos';
import type { Repository } from './Repository';
import { phone } from '../../testing/phone';

describe('over the seed database', () => {
  let repository: Repository;
  let daos: Daos;

  beforeEach(async () => {
    ({ repository, daos } = await phone());
  });

  it('passes "No data found" on for a shop without drops and an unknown line', async () => {
    await expect(repository.fetchAspDropBarang('C404')).rejects.toThrow(new Error('No data found'));
    await expect(repository.getAspDetailBarang('PF-1', 'B1')).rejects.toThrow(new Error('No data found'));
  });

  it('lists a recorded drop as waiting for upload, then, once posted, as disabled until it is deleted', async () => {
    await repository.upsertAspDropBarang(AspDropBarang.create({ kdCust: 'C001', noFaktur: 'PF-1' }));
    expect(await repository.fetchAspDropBarangPosted()).toHaveLength(1);
    expect(await repository.fetchAspDropBarangDisabled()).toEqual([]);
    await daos.aspDropBarangDao.markAllPosted();
    expect((await repository.fetchAspDropBarangDisabled()).map((d) => d.noFaktur)).toEqual(['PF-1']);
    await repository.deleteAspDropBarangPosted();
    expect(await repository.fetchAspDropBarangDisabled()).toEqual([]);
  });

  it('replaces the planned invoices of a download', async () => {
    await repository.bulkUpsertAspPlanFakturHeader([AspPlanFakturHeader.create({ chKdCustomer: 'C001', chNoFaktur: 'OLD' })]);
    await repository.replaceAspPlanFakturHeader([AspPlanFakturHeader.create({ id: 3001, chKdCustomer: 'C001', chNoFaktur: 'NEW' })]);
    expect((await repository.fetchTtPlanFakturHeaderCust('C001')).map((h) => [h.id, h.chNoFaktur])).toEqual([[1, 'NEW']]);
  });
});
