import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { standinRequests } from '../../../standin/testing/requests';
import type { Fault } from '../../../standin/faults';
import type { ProxyFault } from '../../testing/faultProxy';
import { phone, type Phone } from '../../testing/phone';
import { useFaultProxy } from '../../testing/useFaultProxy';
import { envelope, ScriptedServer } from '../../testing/scriptedServer';
import { FotoBrandingStore } from './FotoBrandingStore';

const UPLOAD = '/kelvara/api/syncdata/uploadfotobranding';
const FOLDER = '/camera';

interface StoredUpload {
  body: Record<string, string>;
  files: { filename: string }[];
  accepted: boolean;
}

async function brandingStore(p: Phone): Promise<FotoBrandingStore> {
  let key = 0;
  return new FotoBrandingStore(p.repository, { files: p.platform.files, newKey: () => `key-${++key}` });
}

/** Takes `count` photos into the store, each a small file of its own. */
async function takePhotos(p: Phone, store: FotoBrandingStore, count: number): Promise<string[]> {
  await p.platform.files.createDirectory(FOLDER);
  const names: string[] = [];
  for (let i = 1; i <= count; i++) {
    const name = `BRANDING_C1_TM1_20261231_0900${String(i).padStart(2, '0')}.jpg`;
    await p.platform.files.writeBytes(`${FOLDER}/${name}`, new Uint8Array([0xff, 0xd8, i, 0xff, 0xd9]));
    store.addFoto(`${FOLDER}/${name}`);
    names.push(name);
  }
  return names;
}

describe('the branding photos against the stand-in', () => {
  const server = useStandin({ testControls: true });
  let token = '';
  let p: Phone;
  let store: FotoBrandingStore;
  beforeEach(async () => {
    token = await logIn(server);
    p = await phone({ server, token });
    store = await brandingStore(p);
  });
  const stored = async (): Promise<StoredUpload[]> =>
    ((await (await fetch(`${server.url}/__standin/uploads`)).json()) as Record<string, StoredUpload[]>)[UPLOAD] ?? [];
  const accepted = async () => (await stored()).filter((upload) => upload.accepted);
  const choose = () => {
    store.setSelectedBrand('1', token);
    store.setSelectedTipeBrand('101');
  };

  it('offers the brands and the brand types of the server', async () => {
    await Promise.all([store.fetchBrands(token), store.fetchTipeBrands(token)]);
    const brands = server.standin.state().world.catalogue.brands;
    expect(store.brandItems.slice()).toEqual(brands.map((brand) => ({ id: String(brand.id), name: String(brand.nama) })));
    expect(store.tipeBrandItems.map((choice) => choice.name)).toEqual(['Poster', 'Papan Nama Toko', 'Neon Box', 'Wobbler', 'Shelf Talker']);
    expect([store.isLoadingBrands, store.isLoadingTipeBrands]).toEqual([false, false]);
  });

  it('sends three photos with their brand and type, the later two under the header the first one opened', async () => {
    choose();
    const names = await takePhotos(p, store, 3);
    expect(await store.uploadData(token, 'C1')).toBe(true);
    const uploads = await accepted();
    expect(uploads.map((upload) => upload.files[0]!.filename)).toEqual(names);
    expect(uploads.map(({ body }) => [body.kd_cust, body.tipe_menu, body.id_brand, body.id_tipe_brand, body.insight])).toEqual(
      Array(3).fill(['C1', '1', '1', '101', '']),
    );
    expect(uploads.map((upload) => upload.body.id_header)).toEqual([undefined, '1', '1']);
    expect([store.fotoFiles.length, store.insights.length, store.isUploading]).toEqual([0, 0, false]);
    expect(store.heldHeaderId).toBeNull();
  });

  // The photo the stand-in spoils, and how; the retry must send only what it has not taken.
  const FAULTS: [string, number, Omit<Fault, 'path'>][] = [
    ['a refusal of the second photo', 2, { refuse: 'Foto gagal disimpan' }],
    ['a server error at the third photo', 3, { status: 500 }],
    ['a lost connection at the second photo', 2, { drop: true }],
    ['a refusal of the first photo', 1, { refuse: 'Foto gagal disimpan' }],
  ];

  it.each(FAULTS)('after %s keeps every photo, and the retry sends each missing one once under the same header', async (_case, spoiled, fault) => {
    choose();
    const names = await takePhotos(p, store, 3);
    await server.setFault({ path: UPLOAD, after: spoiled - 1, times: 1, ...fault });

    expect(await store.uploadData(token, 'C1')).toBe(false);
    const tries = (await standinRequests(server)).filter((entry) => entry.path === UPLOAD);
    expect(tries.map((entry) => entry.fault !== undefined)).toEqual([1, 2, 3].slice(0, spoiled).map((n) => n === spoiled));
    expect((await accepted()).map((upload) => upload.files[0]!.filename)).toEqual(names.slice(0, spoiled - 1));
    expect(store.fotoFiles.map((photo) => photo.acknowledged)).toEqual([1, 2, 3].map((n) => n < spoiled));
    expect([store.fotoFiles.length, store.insights.length, store.isUploading]).toEqual([3, 3, false]);
    expect(store.heldHeaderId).toBe(spoiled > 1 ? '1' : null);

    expect(await store.uploadData(token, 'C1')).toBe(true);
    const uploads = await accepted();
    expect(uploads.map((upload) => upload.files[0]!.filename)).toEqual(names);
    expect(uploads.map((upload) => upload.body.id_header)).toEqual([undefined, '1', '1']);
  });

  it('opens a new series when the brand type changed after a partial upload', async () => {
    choose();
    await takePhotos(p, store, 2);
    await server.setFault({ path: UPLOAD, after: 1, times: 1, refuse: 'Foto gagal disimpan' });
    expect(await store.uploadData(token, 'C1')).toBe(false);
    store.setSelectedTipeBrand('102');
    expect(await store.uploadData(token, 'C1')).toBe(true);
    expect((await accepted()).map(({ body }) => [body.id_tipe_brand, body.id_header])).toEqual([
      ['101', undefined],
      ['102', undefined],
    ]);
  });

  it('answers false for no photos without a request and without raising the busy flag', async () => {
    expect(await store.uploadData(token, 'C1')).toBe(false);
    expect((await standinRequests(server)).some((entry) => entry.path === UPLOAD)).toBe(false);
    expect(store.isUploading).toBe(false);
  });

  it('keeps the old choices when their request fails', async () => {
    await store.fetchBrands(token);
    const before = store.brandItems.slice();
    await server.setFault({ path: '/kelvara/api/syncdata/getmasterfotobranding', status: 500, times: 1 });
    await store.fetchBrands(token);
    expect(store.brandItems.slice()).toEqual(before);
    expect(p.platform.log.lines.some((line) => line.startsWith('Error fetching brands: '))).toBe(true);
    expect((await standinRequests(server)).filter((entry) => entry.path.endsWith('/getmasterfotobranding'))).toHaveLength(2);
  });

  it('removes a photo with its insight, so the next becomes the main photo', async () => {
    const names = await takePhotos(p, store, 3);
    store.removeFoto(0);
    expect(store.fotoFiles.map((photo) => photo.path)).toEqual(names.slice(1).map((name) => `${FOLDER}/${name}`));
    expect(store.insights.length).toBe(2);
  });
});

describe('a branding photo whose answer is lost on the way back', () => {
  const server = useStandin({ testControls: true });
  const faults = useFaultProxy(server);
  const LOST: [string, ProxyFault][] = [
    ['a dropped connection', { kind: 'drop' }],
    ['a 500 from a proxy', { kind: 'status500' }],
    ['an HTML page from a proxy', { kind: 'html' }],
    ['a cut answer', { kind: 'truncate', bytes: 20 }],
  ];

  it.each(LOST)('after %s is sent again under its key, and the server keeps it once', async (_case, fault) => {
    const token = await logIn(server);
    const p = await phone({ server: faults.proxy, token });
    const store = await brandingStore(p);
    store.setSelectedBrand('1', token);
    store.setSelectedTipeBrand('101');
    const names = await takePhotos(p, store, 2);
    faults.proxy.fault(UPLOAD, fault);

    expect(await store.uploadData(token, 'C1')).toBe(false);
    expect(faults.proxy.requestsTo(UPLOAD).map((request) => request.fault)).toEqual([fault.kind]);
    expect(await store.uploadData(token, 'C1')).toBe(true);

    const log = (await standinRequests(server)).filter((entry) => entry.path === UPLOAD);
    expect(log.map((entry) => entry.replayed ?? false)).toEqual([false, true, false]);
    const uploads = ((await (await fetch(`${server.url}/__standin/uploads`)).json()) as Record<string, StoredUpload[]>)[UPLOAD]!;
    expect(uploads.filter((upload) => upload.accepted).map((upload) => upload.files[0]!.filename)).toEqual(names);
    // the second photo joined the header the first one opened, which the replay gave back
    expect(uploads.map((upload) => upload.body.id_header)).toEqual([undefined, '1']);
  });
});

describe('branding answers the stand-in does not give', () => {
  const scripted = new ScriptedServer({ body: envelope(0, { id_header: 9 }) });
  let origin = '';
  beforeAll(async () => {
    origin = await scripted.start();
  });
  afterAll(() => scripted.close());

  it.each([
    ['a refusal that still holds a result', { body: { ...envelope(1, { id_header: 9 }), message: 'Ditolak' } }],
    ['a result that is no map', { body: envelope(0, [1]) }],
    ['no result', { body: envelope(0, null) }],
    ['an HTML page', { body: '<html><body>Bad gateway</body></html>' }],
  ])('takes %s as a failure and keeps the photo to send', async (_case, answer) => {
    const p = await phone({ server: origin, token: 'T1' });
    const store = await brandingStore(p);
    store.setSelectedBrand('1', 'T1');
    // the brand types load again first, taking the standing answer
    await vi.waitFor(() => expect(scripted.received.at(-1)?.path).toContain('getmasterfotobranding'));
    await vi.waitFor(() => expect(store.isLoadingTipeBrands).toBe(false));
    store.setSelectedTipeBrand('101');
    await takePhotos(p, store, 1);
    scripted.next(answer);
    expect(await store.uploadData('T1', 'C1')).toBe(false);
    expect(store.fotoFiles.map((photo) => photo.acknowledged)).toEqual([false]);
  });

  it('offers only the rows whose flag is the number asked for, with "" for a missing name', async () => {
    const p = await phone({ server: origin, token: 'T1' });
    const store = await brandingStore(p);
    const rows = [
      { flag: 1, id_brand: 5, ket_brand: 'Kopi' },
      { flag: '1', id_brand: 6, ket_brand: 'Teh' },
      { flag: 1, id_brand: 7 },
      { flag: 2, id_brand: 101, ket_brand: 'Poster' },
    ];
    scripted.next({ body: envelope(0, rows) });
    await store.fetchBrands('T1');
    expect(store.brandItems.slice()).toEqual([
      { id: '5', name: 'Kopi' },
      { id: '7', name: '' },
    ]);
  });
});
