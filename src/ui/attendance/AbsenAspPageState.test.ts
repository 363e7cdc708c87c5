import { beforeEach, describe, expect, it } from 'vitest';
import { DateTimeValue } from '../../data/models/dateTime';
import { User } from '../../data/models/User';
import { homePhone } from '../../stores/home/testing/homePhone';
import { formatDate } from '../../utils/dates';
import { AbsenAspPageState, type AspMode } from './AbsenAspPageState';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

let home: Awaited<ReturnType<typeof homePhone>>;
const today = () => formatDate(home.platform.clock.now());

beforeEach(async () => {
  home = await homePhone();
  await home.repository.upsertUser(User.create({ id: 1, kdDa: 'DA07', kdSite: 'S01', targetOmset: 0, tglDagangMovo: new DateTimeValue(2024, 5, 3) }));
});

async function form(mode: AspMode, photos = [true, true, true], odometer: string | null = '1200') {
  const page = new AbsenAspPageState(home.store, home.platform, mode);
  await page.loadData();
  for (const [slot, taken] of photos.entries()) {
    home.platform.camera.give(taken ? JPEG : null);
    await page.takePhoto(slot);
  }
  if (odometer !== null) page.setOdometerText(odometer);
  return page;
}

const rows = () => home.daos.absenAspDao.fetchAll();

describe('the vehicle check-out', () => {
  it('stores the three photo names and the reading, then marks the attendance photo taken', async () => {
    const page = await form('checkout');
    expect(await page.submit()).toEqual({ kind: 'submitted' });
    const [row] = await rows();
    expect(row).toMatchObject({ kdDa: 'DA07', kdSite: 'S01', tipeAbsen: 0, odometer: 1200, posted: 0 });
    expect([row!.fotoDiri, row!.fotoPlatNomor, row!.fotoOdometer]).toEqual([
      expect.stringMatching(/^DA07_S01_\d{8}_\d{6}_FotoDiri\.jpg$/),
      expect.stringMatching(/_FotoPlatNomor\.jpg$/),
      expect.stringMatching(/_FotoOdometer\.jpg$/),
    ]);
    const stored = (await home.platform.files.list('/external/photo/absenkeluarmasuk')).map((entry) => entry.name);
    expect(stored).toHaveLength(3);
    expect(home.prefs.getFotoAbsen(today())).toBe(true);
    expect(page.photoPaths(1)).toEqual([
      `/external/photo/absenkeluarmasuk/${row!.fotoPlatNomor}`,
      `/external/photo/absenkeluarmasukuploaded/${row!.fotoPlatNomor}`,
    ]);
  });

  it.each([
    ['the self photo missing', [false, true, true], '1200'],
    ['the odometer photo missing', [true, true, false], '1200'],
    ['an empty reading', [true, true, true], ''],
    ['no reading', [true, true, true], null],
  ])('refuses a form with %s and stores nothing', async (_case, photos, odometer) => {
    const page = await form('checkout', photos, odometer);
    expect(await page.submit()).toEqual({ kind: 'incomplete' });
    expect(await rows()).toEqual([]);
    expect(home.prefs.getFotoAbsen(today())).toBe(false);
  });

  it('keeps a slot\'s photo when a retake is cancelled', async () => {
    const page = await form('checkout');
    const before = page.photos[1];
    home.platform.camera.give(null);
    await page.takePhoto(1);
    expect(page.photos[1]).toBe(before);
  });
});

describe('the vehicle return', () => {
  it('compares the reading with the latest check-out, refusing equal and lower ones', async () => {
    await (await form('checkout', undefined, '1000')).submit();
    await (await form('checkout', undefined, '2000')).submit();
    await home.prefs.setFotoAbsen(false);

    for (const reading of ['1500', '2000']) {
      expect(await (await form('return', undefined, reading)).submit()).toEqual({ kind: 'odometerTooLow' });
    }
    expect(await (await form('return', undefined, '2001')).submit()).toEqual({ kind: 'submitted' });

    expect((await rows()).map((row) => [row.tipeAbsen, row.odometer])).toEqual([[0, 1000], [0, 2000], [1, 2001]]);
    expect(home.prefs.getFotoAbsen(today())).toBe(false);
  });

  it('has nothing to compare with before the first check-out', async () => {
    expect(await (await form('return')).submit()).toEqual({ kind: 'noCheckout' });
    expect(await rows()).toEqual([]);
  });
});
