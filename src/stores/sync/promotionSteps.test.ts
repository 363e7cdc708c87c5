import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { useCannedServer } from './testing/cannedServer';
import { phone, type Phone } from '../../testing/phone';
import { envelope, wireRst, type Wire } from './testing/wire';
import { PICTURE_DATABASE, pictureTable } from '../../platform/PictureStore';

const server = useStandin({ testControls: true });
const canned = useCannedServer();

const FLYER = '/kelvara/api/syncdata/getflyer';
const PERANG = '/kelvara/api/product/getperang2';
const PAKET = '/kelvara/api/product/getpakethemat2';
const ORDER_ADS = '/kelvara/api/product/getorderads';

const segment = (url: unknown) => String(url).slice(String(url).lastIndexOf('/') + 1);

let services: Phone;
let sid: string;
beforeEach(async () => {
  sid = await logIn(server);
  services = await phone({ server: server.url, token: sid });
});

const records = async (path: string) => (await wireRst(server, path, sid, services.syncStore.today())) as Wire[];

describe('the flyers', () => {
  it('stores each flyer with the path of the file it was written to', async () => {
    const flyers = await records(FLYER);
    expect(await services.syncStore.downloadFlyer(sid)).toBe('');
    const rows = await services.repository.fetchFlyer();
    expect(rows.map((r) => r.id)).toEqual(flyers.map((f) => f.id));
    for (const row of rows) {
      expect(row.image).toBe(`/external/flyer/${row.id}.jpg`);
      expect(await services.platform.files.exists(row.image!)).toBe(true);
    }
  });

  it('keeps the server URL of a flyer whose file fails, and stores the others with their files', async () => {
    const [first, ...others] = await records(FLYER);
    await server.setFault({ path: new URL(first!.image as string).pathname, status: 404 });
    expect(await services.syncStore.downloadFlyer(sid)).toBe('');
    const rows = await services.repository.fetchFlyer();
    expect(rows.find((r) => r.id === first!.id)!.image).toBe(first!.image);
    for (const other of others) expect(rows.find((r) => r.id === other.id)!.image).toBe(`/external/flyer/${other.id}.jpg`);
    expect(services.platform.log.lines).toContain('Error: Failed to download file');
  });

  it("keeps every flyer's server URL, and the pictures stored before, when the files cannot be written", async () => {
    const flyers = await records(FLYER);
    const kept = `/external/flyer/${flyers[0]!.id}.jpg`;
    await services.platform.files.writeBytes(kept, new Uint8Array([9]));
    const pictures = await services.platform.sql.open(PICTURE_DATABASE);
    await pictures.execute(
      `CREATE TRIGGER full_disk BEFORE INSERT ON ${pictureTable('flyer')} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
    expect(await services.syncStore.downloadFlyer(sid)).toBe('');
    const rows = await services.repository.fetchFlyer();
    expect(rows.map((r) => r.image)).toEqual(flyers.map((f) => f.image));
    expect(await services.platform.files.readBytes(kept)).toEqual(new Uint8Array([9]));
    expect(services.platform.log.lines.some((line) => line.includes('database or disk is full'))).toBe(true);
  });

  it('fails an answer without "cnt" and keeps the flyers it had', async () => {
    const flyers = await records(FLYER);
    const offline = await phone({ server: canned.url });
    await offline.db.execute('INSERT INTO sflyer (id, name) VALUES (?, ?)', [1, 'lama']);
    const { cnt: _cnt, ...withoutCount } = envelope(flyers);
    canned.answer(FLYER, withoutCount);
    await expect(offline.syncStore.downloadFlyer('token')).rejects.toThrow('cnt');
    expect((await offline.repository.fetchFlyer()).map((f) => f.name)).toEqual(['lama']);
  });
});

describe('the promotion pictures the archive brings', () => {
  it('stores only the price-war promotions with a picture, pointing into "/paket-hemat"', async () => {
    const promos = await records(PERANG);
    expect(promos.length).toBeGreaterThanOrEqual(2);
    const offline = await phone({ server: canned.url });
    canned.answer(PERANG, envelope([promos[0], { ...promos[1], popup_image: null }, ...promos.slice(2)]));
    expect(await offline.syncStore.downloadPerang('token')).toBe('');
    const rows = await offline.repository.fetchPerang();
    expect(rows.map((r) => r.id).sort()).toEqual(promos.filter((_, i) => i !== 1).map((p) => p.id).sort());
    for (const row of rows) {
      const source = promos.find((p) => p.id === row.id)!;
      expect(row.popupImage).toBe(`/external/paket-hemat/${segment(source.popup_image)}`);
    }
  });

  it('stores only the order ads with an image, keeping the URL beside the local path', async () => {
    const ads = await records(ORDER_ADS);
    const offline = await phone({ server: canned.url });
    canned.answer(ORDER_ADS, envelope([{ ...ads[0], image: null }, ...ads.slice(1)]));
    expect(await offline.syncStore.downloadOrderAds('token')).toBe('');
    const rows = await offline.repository.fetchOrderAds();
    expect(rows.map((r) => r.id)).toEqual(ads.slice(1).map((a) => a.id));
    for (const row of rows) {
      const source = ads.find((a) => a.id === row.id)!;
      expect(row.image).toBe(source.image);
      expect(row.localImage).toBe(`/external/order-ads-image/${segment(source.image)}`);
    }
  });

  it('empties the bundle table before it writes the bundles, so a second download adds nothing', async () => {
    const items = await records(PAKET);
    await services.syncStore.downloadHotdeals(sid);
    await services.syncStore.downloadHotdeals(sid);
    const rows = await services.db.query('SELECT namaPaketItem, popupImage FROM spakethematv2 ORDER BY id');
    expect(rows.map((r) => r.namaPaketItem)).toEqual(items.map((i) => i.nama_paket_item));
    expect(rows.map((r) => r.popupImage)).toEqual(items.map((i) => `/external/paket-hemat/${segment(i.popup_image)}`));
  });
});
