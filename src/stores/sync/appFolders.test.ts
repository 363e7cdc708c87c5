/*
 * Checks the creation of the application's folder tree and the clean-up that precedes a sync run,
 * both through the store and against the phone's file system. The log serves as evidence too: its
 * lines show which folders were made and in what order, so it is emptied before a test reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phone, type Phone } from '../../testing/phone';

let services: Phone;
beforeEach(async () => {
  services = await phone({ server: 'http://127.0.0.1:9' });
  services.platform.log.lines.splice(0);
});

/**
 * The storage directory followed by the 13 entries of APP_FOLDERS in the same order. The log is
 * compared with this list line by line, so a change to either order must be made in both.
 */
const TREE = [
  '/external',
  '/external/database',
  '/external/flyer',
  '/external/photo',
  '/external/displayPhotos',
  '/external/photo/absen',
  '/external/photo/absenkeluarmasuk',
  '/external/photo/survey',
  '/external/photo/langgananbaru',
  '/external/photo/absenkeluarmasukuploaded',
  '/external/photo/surveyuploaded',
  '/external/photo/langgananbaruploaded',
  '/external/photo/aspturunbarang',
  '/external/photo/fotopenjualan',
];

describe('the folder tree', () => {
  it('creates every folder, parents first, once', async () => {
    await services.syncStore.createFolders();
    for (const folder of TREE) expect(await services.platform.files.isDirectory(folder), folder).toBe(true);
    expect(services.platform.log.lines).toEqual(TREE.map((folder) => `folder ${folder} created`));
    services.platform.log.lines.splice(0);
    // With the log emptied, a second run that made any folder again would leave a line.
    await services.syncStore.createFolders();
    expect(services.platform.log.lines).toEqual([]);
  });

  it('asks for the storage permission when it is not granted, and goes on', async () => {
    services.platform.device.storageGranted = false;
    await services.syncStore.createFolders();
    // One request per folder, the storage directory included: 14 in all. A refusal does not end
    // the loop.
    expect(services.platform.device.storageRequests).toBe(TREE.length);
    expect(await services.platform.files.isDirectory('/external/photo/survey')).toBe(true);
  });
});

describe('the clean-up before a sync run', () => {
  it('empties the flyer sub-folders and the folders of uploaded photos, never a photo that waits for its upload', async () => {
    const { files } = services.platform;
    // The flyer picture lies directly in its folder, and only sub-folders are removed there. The
    // photo folders lack the "uploaded" ending.
    const kept = [
      '/external/flyer/3.jpg',
      '/external/photo/absen/a.jpg',
      '/external/photo/survey/s.jpg',
      '/external/photo/langgananbaru/l.jpg',
      '/external/photo/aspturunbarang/t.jpg',
      '/external/photo/fotopenjualan/f.jpg',
    ];
    // The last three photo folders are not in APP_FOLDERS: the clean-up lists what is on the disk
    // and goes by the ending of the name.
    const gone = [
      '/external/flyer/old/1.jpg',
      '/external/photo/surveyuploaded/s.jpg',
      '/external/photo/absenkeluarmasukuploaded/a.jpg',
      '/external/photo/langgananbaruploaded/l.jpg',
      '/external/photo/fotonotauploaded/n.jpg',
      '/external/photo/aspturunbaranguploaded/t.jpg',
      '/external/photo/fotopenjualanuploaded/f.jpg',
    ];
    for (const path of [...kept, ...gone]) await files.writeBytes(path, new Uint8Array([1]));
    await services.syncStore.cleanSyncFolders();
    for (const path of kept) expect(await files.exists(path), path).toBe(true);
    for (const path of gone) expect(await files.exists(path), path).toBe(false);
    // The clean-up removes the folders themselves, not just their files, so the tree has to be
    // created again before use.
    await services.syncStore.createFolders();
    expect(await files.isDirectory('/external/photo/surveyuploaded')).toBe(true);
  });

  it('does not fail without the folders', async () => {
    await expect(services.syncStore.cleanSyncFolders()).resolves.toBeUndefined();
  });
});
