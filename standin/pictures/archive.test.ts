import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../harness';
import { worldOf } from '../state';
import { ARCHIVE_FOLDERS } from '../world/world';
import { ESCAPING_ENTRIES, pictureArchive } from './archive';

const ARCHIVES = ['/kelvara/images/download/gambar.zip', '/kelvara/images/downloadkx1/gambar.zip'];

const lastSegment = (text: string) => text.slice(text.lastIndexOf('/') + 1);

describe('the picture archives', () => {
  const server = useStandin({ testControls: true });
  const download = async (path: string) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/zip');
    return unzipSync(new Uint8Array(await answer.arrayBuffer()));
  };

  it.each(ARCHIVES)('%s holds a folder of each picture kind, with JPEGs inside', async (path) => {
    const entries = await download(path);
    for (const folder of ARCHIVE_FOLDERS) expect(entries).toHaveProperty(`${folder}/`);
    const files = Object.entries(entries).filter(([name]) => !name.endsWith('/'));
    for (const [name, bytes] of files) {
      expect(name).toMatch(new RegExp(`^(${ARCHIVE_FOLDERS.join('|')})/[^/]+\\.jpg$`));
      expect([...bytes.slice(0, 2)]).toEqual([0xff, 0xd8]);
    }
  });

  it.each(ARCHIVES)('%s holds the picture of every product, brand, order ad and promotion that the downloads name', async (path) => {
    const entries = await download(path);
    const { world } = server.standin.state();
    const expected = [
      ...world.catalogue.items.map((item) => `product-image/${item.systemCode}.jpg`),
      ...world.catalogue.brands.map((brand) => `brand-image/${lastSegment(String(brand.icon_image))}`),
      ...world.catalogue.brands.map((brand) => `brand-grup-image/${lastSegment(String(brand.icon_image_grup_brand))}`),
      ...world.catalogue.groups.map((group) => `product-group-image/${lastSegment(String(group.image))}`),
      ...world.promotions.orderAds.map((ad) => `order-ads-image/${lastSegment(String(ad.image))}`),
      ...world.promotions.priceWars.map((war) => `paket-hemat/perang_${war.id}.jpg`),
      ...world.promotions.bundles.map((bundle) => `paket-hemat/paket_${bundle.id}.jpg`),
    ];
    for (const name of expected) expect(entries, name).toHaveProperty(name);
  });

  it('gives the two teams the same pictures in different colours', async () => {
    const [general, kx1] = await Promise.all(ARCHIVES.map(download));
    expect(Object.keys(kx1!)).toEqual(Object.keys(general!));
    const product = Object.keys(general!).find((name) => name.startsWith('product-image/') && !name.endsWith('/'))!;
    expect(kx1![product]).not.toEqual(general![product]);
  });

  it('serves the same bytes at every download', async () => {
    const first = new Uint8Array(await (await fetch(`${server.url}${ARCHIVES[0]}`)).arrayBuffer());
    const second = new Uint8Array(await (await fetch(`${server.url}${ARCHIVES[0]}`)).arrayBuffer());
    expect(second).toEqual(first);
  });

  it.each(ARCHIVES)('%s carries entries outside the unpack folder while the control asks for it, until a reset', async (path) => {
    const control = (malicious: unknown) =>
      fetch(`${server.url}/__standin/archive`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ malicious }) });
    expect((await control(true)).status).toBe(200);
    const entries = await download(path);
    for (const name of ESCAPING_ENTRIES) expect(entries).toHaveProperty([name]);
    expect(Object.keys(entries).some((name) => name.startsWith('/'))).toBe(true);
    expect(Object.keys(entries).some((name) => name.split('/').includes('..'))).toBe(true);
    await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
    expect(Object.keys(await download(path)).filter((name) => name.includes('..') || name.startsWith('/'))).toEqual([]);
    expect((await control('yes')).status).toBe(400);
  });
});

describe('the large world archive', () => {
  it('weighs several megabytes and holds its 20,000 product pictures', () => {
    const archive = pictureArchive(worldOf('large'), 'general');
    expect(archive.length).toBeGreaterThan(3 * 1024 * 1024);
    const names = Object.keys(unzipSync(archive, { filter: (file) => file.name.startsWith('product-image/') }));
    expect(names.filter((name) => name.endsWith('.jpg'))).toHaveLength(20_000);
  });
});
