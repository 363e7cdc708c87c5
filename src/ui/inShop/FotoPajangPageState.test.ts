import { describe, expect, it } from 'vitest';
import { FotoPajang } from '../../data/models/FotoPajang';
import { InShopStore } from '../../stores/inShop/InShopStore';
import { UserStore } from '../../stores/user/UserStore';
import { phone } from '../../testing/phone';
import { takePicture } from '../../utils/photo';
import { FotoPajangPageState } from './FotoPajangPageState';
import { SHOP_ROUTE_ID, storeShop } from '../../stores/inShop/testing/inShopWorld';

const TIME = '20261231_101500';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

async function displayPage(names: string[]) {
  const p = await phone();
  await storeShop(p);
  await p.repository.replaceFotoPajang(names.map((nama, i) => FotoPajang.create({ id: i + 1, nama })));
  const shown: number[] = [];
  let failures = 0;
  const state = new FotoPajangPageState(new InShopStore(p.repository), new UserStore(p.repository), SHOP_ROUTE_ID, {
    takePicture: (a, b, c, d, folder) => takePicture(p.platform, a, b, c, d, folder),
    showInstruction: (position) => shown.push(position),
    photoFailed: () => failures++,
  });
  await state.loadData();
  const folder = (await p.platform.files.externalStorageDir()) + '/photo/survey';
  const files = async () => (await p.platform.files.list(folder)).map((entry) => entry.name);
  const rows = () => p.db.query('SELECT fotoPajangID, idrute, routeId_id, image, nama, tipe, tidakJual, posted FROM ssurveyphoto ORDER BY id');
  return { p, state, shown, files, rows, failures: () => failures };
}

describe('taking a display photo', () => {
  it.each([
    ['a plain item name', 'Rak Mie', 'DA0001_SBY01_C0005_20261231_101500_Survey_Rak Mie_as is_Stok Ada.jpg'],
    ['a server name climbing out of the folder', '../x', 'DA0001_SBY01_C0005_20261231_101500_Survey_x_as is_Stok Ada.jpg'],
    ['a name with "_" and a backslash', 'Rak_Mie\\..\\Instan', 'DA0001_SBY01_C0005_20261231_101500_Survey_RakMieInstan_as is_Stok Ada.jpg'],
  ])('stores the file and its row under the cleaned name for %s', async (_, nama, name) => {
    const { p, state, files, rows } = await displayPage([nama]);
    p.platform.camera.give(JPEG);
    await state.takeSurveyPhoto(state.items[0]!, 'as is', TIME);
    expect(await files()).toEqual([name]);
    expect(await rows()).toEqual([
      { fotoPajangID: 0, idrute: SHOP_ROUTE_ID, routeId_id: SHOP_ROUTE_ID, image: name, nama, tipe: 'as is', tidakJual: null, posted: null },
    ]);
    expect(state.photosOf(0, 'as is').length).toBe(1);
    expect(state.canMark(0)).toBe(false);
  });

  it('records nothing for a cancelled photo and tells the salesman', async () => {
    const { state, files, rows, failures } = await displayPage(['Rak Mie']);
    await state.takeSurveyPhoto(state.items[0]!, 'to be', TIME);
    expect(await files()).toEqual([]);
    expect(await rows()).toEqual([]);
    expect(failures()).toBe(1);
  });

  it('takes no photo of an item marked "Stock Kosong", and the mark is stored nowhere', async () => {
    const { p, state, rows } = await displayPage(['Rak Mie']);
    state.setMark(0, true);
    p.platform.camera.give(JPEG);
    await state.takeSurveyPhoto(state.items[0]!, 'as is', TIME);
    expect(p.platform.camera.requests).toEqual([]);
    expect(await rows()).toEqual([]);
  });

  it('ties each photo to the item at the selected position', async () => {
    const { p, state, rows } = await displayPage(['Rak Mie', 'Chiller']);
    state.move(1);
    p.platform.camera.give(JPEG);
    await state.takeSurveyPhoto(state.items[1]!, 'to be', TIME);
    expect((await rows()).map((row) => [row['fotoPajangID'], row['nama'], row['tipe']])).toEqual([[1, 'Chiller', 'to be']]);
  });
});

describe('the item tabs', () => {
  it('opens the first item\'s instructions on the first load only, and each item moved to by the buttons', async () => {
    const { state, shown } = await displayPage(['A', 'B', 'C']);
    await state.loadData();
    state.move(-1);
    state.move(1);
    state.move(1);
    state.move(1);
    expect(shown).toEqual([0, 1, 2]);
    expect(state.selected).toBe(2);
  });

  it('opens nothing without display items', async () => {
    const { state, shown } = await displayPage([]);
    state.move(1);
    expect(shown).toEqual([]);
    expect(state.selected).toBe(0);
  });

  it('counts a photo of the same position taken at another shop or day', async () => {
    const { p, state } = await displayPage(['A', 'B']);
    await p.exec("INSERT INTO ssurveyphoto (fotoPajangID, idrute, image, nama, tipe) VALUES (1, 99, 'old.jpg', 'B', 'to be')");
    await state.loadData();
    expect([state.canMark(0), state.canMark(1)]).toEqual([true, false]);
  });
});
