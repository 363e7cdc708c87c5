import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { useCannedServer } from './testing/cannedServer';
import { phone, type Phone } from '../../testing/phone';
import { envelope, wireRst, type Wire } from './testing/wire';
import { requestedPaths } from '../../../standin/testing/requests';

const server = useStandin({ testControls: true });
const canned = useCannedServer();

const FOTO_PAJANG = '/kelvara/api/syncdata/getfotopajang';

let services: Phone;
let sid: string;
beforeEach(async () => {
  sid = await logIn(server);
  services = await phone({ server: server.url, token: sid });
});

describe('the display-photo samples', () => {
  it('writes each sample as its id with the extension of its URL, and the row names that very file', async () => {
    const items = (await wireRst(server, FOTO_PAJANG, sid, services.syncStore.today())) as Wire[];
    await services.syncStore.downloadFotoPajang(sid);
    const rows = await services.repository.fetchFotoPajang();
    expect(rows.map((r) => r.id)).toEqual(items.map((i) => i.id));
    for (const row of rows) {
      expect(row.localImagePath).toBe(`/external/displayPhotos/${row.id}.jpg`);
      const sample = new Uint8Array(await (await fetch(row.gambar!)).arrayBuffer());
      expect(await services.platform.files.readBytes(row.localImagePath!)).toEqual(sample);
    }
  });

  it('fails when one sample cannot be fetched, and the rows and the samples stored before stay as they were', async () => {
    await services.db.execute('INSERT INTO sfotopajang (id, nama) VALUES (?, ?)', [77, 'lama']);
    const items = (await wireRst(server, FOTO_PAJANG, sid, services.syncStore.today())) as Wire[];
    const earlier = `/external/displayPhotos/${items[0]!.id}.jpg`;
    await services.platform.files.writeBytes(earlier, new Uint8Array([9]));
    const failing = new URL(items[1]!.gambar as string).pathname;
    await server.setFault({ path: failing, status: 404 });
    await expect(services.syncStore.downloadFotoPajang(sid)).rejects.toThrow('Failed to download file');
    expect(await requestedPaths(server)).toContain(failing);
    expect((await services.repository.fetchFotoPajang()).map((r) => r.nama)).toEqual(['lama']);
    expect(await services.platform.files.readBytes(earlier)).toEqual(new Uint8Array([9]));
    expect(services.platform.log.lines).toContain('Sync Page :  Download Foto Pajang Error');
  });

  it('fails for a record without a sample address', async () => {
    const items = (await wireRst(server, FOTO_PAJANG, sid, services.syncStore.today())) as Wire[];
    const offline = await phone({ server: canned.url });
    canned.answer(FOTO_PAJANG, envelope([{ ...items[0]!, gambar: null }]));
    await expect(offline.syncStore.downloadFotoPajang('token')).rejects.toThrow('gambar');
  });
});

describe('lists with repeated ids', () => {
  it.each([
    ['downloadProvince', '/kelvara/api/syncdata/getprovinceextend', 'sprovince', 'ketPropinsi', 'ket_propinsi', 'first'],
    ['downloadKota', '/kelvara/api/syncdata/getkota', 'skota', 'ketKota', 'ket_kota', 'first'],
    ['downloadKelurahan', '/kelvara/api/syncdata/getkelurahan', 'skelurahan', 'ketKelurahan', 'ket_kelurahan', 'first'],
    ['downloadDeviceTerlarang', '/kelvara/api/syncdata/getdeviceterlarang', 'sdeviceterlarang', 'namaDevice', 'nama_device', 'last'],
  ] as const)('%s keeps the %6$s record of an id', async (step, path, table, column, key, kept) => {
    const [record] = (await wireRst(server, path, sid, services.syncStore.today())) as Wire[];
    const offline = await phone({ server: canned.url });
    canned.answer(path, envelope([{ ...record, [key]: 'one' }, { ...record, [key]: 'two' }]));
    expect(await offline.syncStore[step]('token')).toBe('');
    const rows = await offline.db.query(`SELECT ${column} AS value FROM ${table}`);
    expect(rows.map((row) => row.value)).toEqual([kept === 'first' ? 'one' : 'two']);
  });
});
