import { beforeEach, describe, expect, it } from 'vitest';
import { phone, type Phone } from '../../testing/phone';
import { logIn } from '../../../standin/testing/login';
import { useStandin } from '../../../standin/harness';
import { photoUploadPorts } from '../../app/storeEnvironments';
import { useFaultProxy } from '../../testing/useFaultProxy';
import {
  MENU_PHOTO_FOLDERS,
  PHOTO_FOLDERS,
  uploadPhotoFolders,
  uploadPhotoFoldersFromMenu,
  type PhotoUploadPorts,
} from './photoFolderUpload';

const server = useStandin({ testControls: true });
const PHOTO_PATH = '/kelvara/controller/upload_depo.php';

interface ReceivedPhoto {
  body: Record<string, unknown>;
  files: { field: string; filename: string; mimetype: string; base64: string }[];
  accepted: boolean;
}

async function receivedPhotos(): Promise<ReceivedPhoto[]> {
  const all = (await (await fetch(`${server.url}/__standin/uploads`)).json()) as Record<string, ReceivedPhoto[]>;
  return all[PHOTO_PATH] ?? [];
}

/** The fields each received photo carried, by file name. */
async function sentFields(): Promise<Record<string, { tipe: unknown; kd_customer: unknown; sid: unknown }>> {
  const out: Record<string, { tipe: unknown; kd_customer: unknown; sid: unknown }> = {};
  for (const photo of await receivedPhotos()) {
    expect(photo.files.map((file) => [file.field, file.filename, file.mimetype])).toEqual([
      ['image', photo.body.fileName, 'application/octet-stream'],
    ]);
    out[String(photo.body.fileName)] = { tipe: photo.body.tipe, kd_customer: photo.body.kd_customer, sid: photo.body.sid };
  }
  return out;
}

const bytesOf = (name: string) => new TextEncoder().encode(`jpeg of ${name}`);

let home: Phone;
let ports: PhotoUploadPorts;

async function put(folder: string, ...names: string[]) {
  for (const name of names) await home.platform.files.writeBytes(`/external/photo${folder}/${name}`, bytesOf(name));
}

async function namesIn(folder: string): Promise<string[]> {
  return (await home.platform.files.list(`/external/photo${folder}`)).map((entry) => entry.name);
}

beforeEach(async () => {
  home = await phone({ server, token: await logIn(server) });
  ports = photoUploadPorts(home.locator);
});

describe('the photo-folder upload', () => {
  it('sends every file with its kind and customer, and moves it where its kind goes', async () => {
    await put('/absen', 'DA07_S01_20240517_071509_AbsenMasuk.jpg');
    await put('/absenkeluarmasuk', 'DA07_S02_20240517_071600_AbsenKeluar.jpg');
    await put('/survey', 'DA07_S03_20240517_101500_101_14_1_asis.jpg');
    await put('/langgananbaru', 'LB_C9_20240517_ktp.jpg');
    await put('/aspturunbarang', 'PF-1.jpg');
    await put('/fotopenjualan', 'SF_C0001_20240517_1.jpg');
    await put('/fotonota', 'NOTA_C0002_1.jpg');

    await (await uploadPhotoFolders(ports)).finished;

    expect(await sentFields()).toEqual({
      'DA07_S01_20240517_071509_AbsenMasuk.jpg': { tipe: 'absen', kd_customer: 'S01', sid: undefined },
      'DA07_S02_20240517_071600_AbsenKeluar.jpg': { tipe: 'absenkeluarmasukdepo', kd_customer: 'S02', sid: undefined },
      'DA07_S03_20240517_101500_101_14_1_asis.jpg': { tipe: 'survey', kd_customer: 'S03', sid: undefined },
      'LB_C9_20240517_ktp.jpg': { tipe: 'foto_lb', kd_customer: '', sid: undefined },
      'PF-1.jpg': { tipe: 'asp', kd_customer: '', sid: undefined },
      'SF_C0001_20240517_1.jpg': { tipe: 'fotopenjualan', kd_customer: 'C0001', sid: undefined },
      'NOTA_C0002_1.jpg': { tipe: 'fotonota', kd_customer: 'C0002', sid: undefined },
    });
    const photo = (await receivedPhotos()).find((entry) => entry.body.fileName === 'PF-1.jpg')!;
    expect(Buffer.from(photo.files[0]!.base64, 'base64').toString()).toBe('jpeg of PF-1.jpg');
    const requests = server.standin.state().log.list().filter((entry) => entry.path === PHOTO_PATH);
    // The controller may be another host than the API: the token goes to neither its form nor its headers.
    expect(requests.map((entry) => entry.headers['request-access'])).toEqual(Array(7).fill(undefined));

    for (const folder of ['/absen', '/absenkeluarmasuk', '/survey', '/langgananbaru', '/fotonota']) {
      expect(await namesIn(folder), folder).toEqual([]);
    }
    expect(await namesIn('/absenkeluarmasukuploaded')).toEqual([
      'DA07_S01_20240517_071509_AbsenMasuk.jpg',
      'DA07_S02_20240517_071600_AbsenKeluar.jpg',
    ]);
    expect(await namesIn('/surveyuploaded')).toEqual(['DA07_S03_20240517_101500_101_14_1_asis.jpg']);
    expect(await namesIn('/langgananbaruploaded')).toEqual(['LB_C9_20240517_ktp.jpg']);
    expect(await namesIn('/fotonotauploaded')).toEqual(['NOTA_C0002_1.jpg']);
    expect(await namesIn('/aspturunbaranguploaded')).toEqual(['PF-1.jpg']);
    expect(await namesIn('/fotopenjualanuploaded')).toEqual(['SF_C0001_20240517_1.jpg']);
    expect(requests.map((entry) => entry.headers['idempotency-key'])).toEqual(Object.keys(await sentFields()));
  });

  it.each([
    ['an order photo', '/fotopenjualan', 'SF_C0001_20240517_1.jpg'],
    ['a goods-drop photo', '/aspturunbarang', 'PF-1.jpg'],
  ])('sends %s once over two runs', async (_kind, folder, name) => {
    await put(folder, name);
    const photoFolder = PHOTO_FOLDERS.filter((candidate) => candidate.folder === folder);

    await (await uploadPhotoFolders(ports, photoFolder)).finished;
    await (await uploadPhotoFolders(ports, photoFolder)).finished;

    expect(server.standin.state().log.list().filter((entry) => entry.path === PHOTO_PATH)).toHaveLength(1);
    expect(Object.keys(await sentFields())).toEqual([name]);
    expect(await namesIn(folder)).toEqual([]);
  });

  it.each([
    ['/absen', 'A_S01_20240517_in.jpg', 'DA07_S01_20240517_071509_AbsenMasuk.jpg', 5],
    ['/survey', 'A_S03_20240517_101500_asis.jpg', 'DA07_S03_20240517_101500_101_14_1_asis.jpg', 8],
    ['/fotonota', 'C0002_1.jpg', 'NOTA_C0002_1.jpg', 3],
  ])('in %s skips a file whose name has too few parts and still sends the files after it', async (folder, bad, good, parts) => {
    await put(folder, bad, good);
    const photoFolder = PHOTO_FOLDERS.find((candidate) => candidate.folder === folder)!;

    await (await uploadPhotoFolders(ports, [photoFolder])).finished;

    expect(Object.keys(await sentFields())).toEqual([good]);
    expect(await namesIn(folder)).toEqual([bad]);
    const count = bad.split('_').length;
    expect(home.platform.log.lines).toContain(`Skipping ${bad}: its name has ${count} parts, ${parts} needed`);
  });

  it('leaves a file the server refuses in its folder and goes on with the next one', async () => {
    await put('/absen', 'DA07_S01_20240517_071509_A.jpg', 'DA07_S01_20240517_071510_B.jpg');
    await server.setFault({ path: PHOTO_PATH, status: 500, times: 1 });

    await (await uploadPhotoFolders(ports, PHOTO_FOLDERS.slice(0, 1))).finished;

    expect(await namesIn('/absen')).toEqual(['DA07_S01_20240517_071509_A.jpg']);
    expect(await namesIn('/absenkeluarmasukuploaded')).toEqual(['DA07_S01_20240517_071510_B.jpg']);
    expect(home.platform.log.lines).toContain('Failed to upload: DA07_S01_20240517_071509_A.jpg, Status Code: 500');
    expect(home.platform.log.lines).toContain('Upload DA07_S01_20240517_071510_B.jpg success');
  });

  describe('an answer with status 200 that is not a stored photo', () => {
    const faults = useFaultProxy(server);
    const servedFault = () => server.standin.state().log.list().find((entry) => entry.path === PHOTO_PATH)?.fault;

    const NAME = 'DA07_S01_20240517_071509_A.jpg';
    it.each([
      [
        'a refusal envelope',
        'the server refused it (error 1)',
        () => server.setFault({ path: PHOTO_PATH, refuse: 'Foto ditolak', times: 1 }),
        () => servedFault() === 'refuse',
      ],
      [
        'a proxy\'s HTML page',
        "the answer is an HTML page, not the controller's",
        () => faults.proxy.fault(PHOTO_PATH, { kind: 'html' }),
        () => faults.proxy.requestsTo(PHOTO_PATH)[0]?.fault === 'html',
      ],
    ])('after %s keeps the photo in its folder, and the next run sends it once', async (_case, reason, spoil, served) => {
      await put('/absen', NAME);
      await spoil();
      const viaProxy = { ...ports, uploadUrl: `${faults.proxy.url}${PHOTO_PATH}` };

      await (await uploadPhotoFolders(viaProxy, PHOTO_FOLDERS.slice(0, 1))).finished;
      expect(await namesIn('/absen')).toEqual([NAME]);
      expect(home.platform.log.lines).toContain(`Failed to upload: ${NAME}, ${reason}`);
      expect(served()).toBe(true);

      await (await uploadPhotoFolders(viaProxy, PHOTO_FOLDERS.slice(0, 1))).finished;
      expect(await namesIn('/absen')).toEqual([]);
      expect(await namesIn('/absenkeluarmasukuploaded')).toEqual([NAME]);
      expect(faults.proxy.requestsTo(PHOTO_PATH).map((request) => request.headers['idempotency-key'])).toEqual([NAME, NAME]);
      expect((await receivedPhotos()).filter((photo) => photo.accepted)).toHaveLength(1);
      // The controller's answer is never printed: it may echo the form.
      expect(home.platform.log.lines.filter((line) => /Upload berhasil|Foto ditolak|Bad Gateway/.test(line))).toEqual([]);
    });
  });

  it('ends a folder whose request fails at the connection, leaving its files for the next run', async () => {
    await put('/absen', 'DA07_S01_20240517_071509_A.jpg', 'DA07_S01_20240517_071510_B.jpg');
    await server.setFault({ path: PHOTO_PATH, drop: true, times: 1 });

    await (await uploadPhotoFolders(ports, PHOTO_FOLDERS.slice(0, 1))).finished;

    expect(await namesIn('/absen')).toEqual(['DA07_S01_20240517_071509_A.jpg', 'DA07_S01_20240517_071510_B.jpg']);
    expect(home.platform.log.lines.some((line) => line.startsWith('Error uploading file: '))).toBe(true);
    await (await uploadPhotoFolders(ports, PHOTO_FOLDERS.slice(0, 1))).finished;
    expect(await namesIn('/absen')).toEqual([]);
  });

  it('reports a missing folder, skips sub-folders, and the side menu sends only its five folders', async () => {
    await put('/survey/older', 'DA07_S03_20240517_101500_101_14_1_asis.jpg');
    await put('/fotopenjualan', 'SF_C0001_20240517_1.jpg');
    await put('/fotonota', 'NOTA_C0002_1.jpg');

    const run = uploadPhotoFoldersFromMenu(home.homeStore, ports);
    expect(home.homeStore.loading).toBe(true);
    await (await run).finished;

    expect(home.homeStore.loading).toBe(false);
    expect(MENU_PHOTO_FOLDERS.map((folder) => folder.tipe)).toEqual(['absen', 'absenkeluarmasukdepo', 'survey', 'foto_lb', 'asp']);
    expect(await receivedPhotos()).toEqual([]);
    expect(home.platform.log.lines).toContain('Folder does not exist: /external/photo/absen');
    expect(home.platform.log.lines).toContain('Folder does not exist: /external/photo/langgananbaru');
    expect(await namesIn('/survey/older')).toEqual(['DA07_S03_20240517_101500_101_14_1_asis.jpg']);
  });

  it('sends each file once when two runs start together', async () => {
    await put('/absen', 'DA07_S01_20240517_071509_A.jpg', 'DA07_S01_20240517_071510_B.jpg', 'DA07_S01_20240517_071511_C.jpg');

    const runs = await Promise.all([uploadPhotoFolders(ports), uploadPhotoFolders(ports)]);
    await Promise.all(runs.map((run) => run.finished));

    expect(Object.keys(await sentFields()).sort()).toEqual([
      'DA07_S01_20240517_071509_A.jpg',
      'DA07_S01_20240517_071510_B.jpg',
      'DA07_S01_20240517_071511_C.jpg',
    ]);
    expect((await receivedPhotos()).length).toBe(3);
    expect(await namesIn('/absen')).toEqual([]);
  });

  it('sends no token field or header, though a token is stored', async () => {
    expect(await home.prefsHelper.getAuthToken()).toBeTruthy();
    await put('/aspturunbarang', 'PF-1.jpg');

    await (await uploadPhotoFolders(ports, PHOTO_FOLDERS.slice(4, 5))).finished;

    const [photo] = await receivedPhotos();
    expect(photo!.body).not.toHaveProperty('sid');
    const [request] = server.standin.state().log.list().filter((entry) => entry.path === PHOTO_PATH);
    expect(request!.headers).not.toHaveProperty('request-access');
  });
});
