import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCamera } from '../../platform/memory/MemoryCamera';
import { MemoryClockPort } from '../../platform/memory/MemoryClockPort';
import { phone, type Phone } from '../../testing/phone';
import { snackBars } from '../components/snackBar';
import { BRANDING_PHOTO_REQUEST, brandingFileName, CAMERA_FOLDER } from './brandingPhoto';
import { FotoBrandingPageState } from './FotoBrandingPageState';

const SHOT = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('the branding photo names', () => {
  it.each([
    ['C123', new Date(2024, 4, 6, 7, 8, 9), 'BRANDING_C123_TM1_20240506_070809.jpg'],
    ['', new Date(2026, 11, 31, 23, 59, 0), 'BRANDING__TM1_20261231_235900.jpg'],
  ])('names a photo of shop "%s"', (kdCust, moment, name) => {
    expect(brandingFileName(kdCust, 1, moment)).toBe(name);
  });
});

describe('the branding-photo page state', () => {
  let p: Phone;
  let camera: MemoryCamera;
  let closed: number;
  beforeEach(async () => {
    camera = new MemoryCamera();
    p = await phone({ platform: { camera, clock: new MemoryClockPort(new Date(2026, 11, 31, 9, 0, 0)) } });
    closed = 0;
    snackBars.messages = [];
  });
  const pageState = async (max: string | null) => {
    if (max !== null) await p.exec('INSERT INTO ssetting (kdParameter, value) VALUES (?, ?)', ['ASF0005', max]);
    const ports = { camera, files: p.platform.files, clock: p.platform.clock, newKey: () => 'k' };
    const state = new FotoBrandingPageState(p.repository, ports, { kdCust: 'C1', tipeMenu: 1 }, () => closed++);
    await state.loadMaxFoto();
    return state;
  };
  const messages = () => snackBars.messages.map((message) => [message.text, message.tone]);

  it.each([
    ['3', 3],
    ['0', 0],
    ['x', 0],
    ['2.5', 0],
    ['-1', -1],
    [null, 0],
  ])('reads a maximum of %s as %s', async (setting, max) => {
    expect((await pageState(setting)).maxFoto).toBe(max);
  });

  it.each([
    ['3', [true, true, true, false]],
    ['0', [true, true, true, true]],
    ['-1', [false]],
  ] as const)('with the maximum %s offers the add area while below it', async (setting, offered) => {
    const state = await pageState(setting);
    const seen: boolean[] = [];
    for (const _ of offered) {
      seen.push(state.canAddFoto);
      if (!state.canAddFoto) break;
      camera.give(SHOT);
      await state.takeBrandingPhoto();
    }
    expect(seen).toEqual(offered);
    if (!state.canAddFoto) {
      await state.takeBrandingPhoto();
      expect(messages().at(-1)).toEqual([`Maksimal ${state.maxFoto} foto dapat diupload`, 'warning']);
    }
  });

  it('takes a photo at quality 70 within 540 x 960 into the camera folder, keeping two of the same second apart', async () => {
    const state = await pageState(null);
    camera.give(SHOT);
    camera.give(SHOT);
    camera.give(null);
    for (let i = 0; i < 3; i++) await state.takeBrandingPhoto();
    expect(camera.requests).toEqual([BRANDING_PHOTO_REQUEST, BRANDING_PHOTO_REQUEST, BRANDING_PHOTO_REQUEST]);
    expect(BRANDING_PHOTO_REQUEST).toMatchObject({ quality: 70, maxWidth: 540, maxHeight: 960, rear: true });
    const folder = `${await p.platform.files.documentsDir()}${CAMERA_FOLDER}`;
    expect(state.store.fotoFiles.map((photo) => photo.path)).toEqual([
      `${folder}/BRANDING_C1_TM1_20261231_090000.jpg`,
      `${folder}/BRANDING_C1_TM1_20261231_090000_2.jpg`,
    ]);
  });

  it('shows a camera failure and keeps the photos as they were', async () => {
    const state = await pageState(null);
    camera.give(new Error('no camera'));
    await state.takeBrandingPhoto();
    expect(state.store.fotoFiles.length).toBe(0);
    expect(messages()).toEqual([['Gagal mengambil foto: Error: no camera', 'error']]);
  });

  it.each([
    ['no brand', false, false, 1, 'Brand dan Tipe Brand harus dipilih!'],
    ['a brand without its type', true, false, 1, 'Brand dan Tipe Brand harus dipilih!'],
    ['no photo', true, true, 0, 'Minimal 1 foto harus dipilih!'],
  ])('refuses to send with %s', async (_case, brand, tipe, photos, message) => {
    const state = await pageState(null);
    if (brand) state.chooseBrand('1');
    if (tipe) state.chooseTipeBrand('101');
    for (let i = 0; i < photos; i++) {
      camera.give(SHOT);
      await state.takeBrandingPhoto();
    }
    expect(state.canSubmit).toBe(false);
    await state.submit();
    expect(messages()).toEqual([[message, 'error']]);
    expect(closed).toBe(0);
  });

  it('ignores a choice without a value', async () => {
    const state = await pageState(null);
    state.chooseBrand('1');
    state.chooseBrand('');
    state.chooseTipeBrand('');
    expect([state.store.selectedBrandId, state.store.selectedTipeBrandId]).toEqual(['1', null]);
  });
});
