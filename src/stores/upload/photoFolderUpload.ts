import type { AxiosInstance } from 'axios';
import { errorText } from '../../utils/errorText';
import { IDEMPOTENCY_HEADER } from '../../data/network/httpLogging';
import { judgePhotoAnswer } from '../../data/network/photoAnswer';
import { NetworkModule } from '../../data/network/NetworkModule';
import { debugPrint } from '../../platform/debugLog';
import type { FilesPort } from '../../platform/files';
import type { HomeStore } from '../home/HomeStore';

/** One photo folder under "/photo" and how its files go to the server. */
export interface PhotoFolder {
  readonly folder: string;
  /** Sent as `tipe`. */
  readonly tipe: string;
  /** Whether `kd_customer` is the file name's second "_" part; else it is sent empty. */
  readonly customerFromName: boolean;
  /** The fewest "_" parts a file name of the folder must have. */
  readonly minParts: number;
  /** The folder under "/photo" an uploaded file moves to, so that no run sends it again. */
  readonly uploadedTo: string;
}

/** The seven folders, in the order their runs start. */
export const PHOTO_FOLDERS: readonly PhotoFolder[] = [
  { folder: '/absen', tipe: 'absen', customerFromName: true, minParts: 5, uploadedTo: '/absenkeluarmasukuploaded' },
  {
    folder: '/absenkeluarmasuk',
    tipe: 'absenkeluarmasukdepo',
    customerFromName: true,
    minParts: 5,
    uploadedTo: '/absenkeluarmasukuploaded',
  },
  { folder: '/survey', tipe: 'survey', customerFromName: true, minParts: 8, uploadedTo: '/surveyuploaded' },
  { folder: '/langgananbaru', tipe: 'foto_lb', customerFromName: false, minParts: 4, uploadedTo: '/langgananbaruploaded' },
  { folder: '/aspturunbarang', tipe: 'asp', customerFromName: false, minParts: 0, uploadedTo: '/aspturunbaranguploaded' },
  {
    folder: '/fotopenjualan',
    tipe: 'fotopenjualan',
    customerFromName: true,
    minParts: 4,
    uploadedTo: '/fotopenjualanuploaded',
  },
  { folder: '/fotonota', tipe: 'fotonota', customerFromName: true, minParts: 3, uploadedTo: '/fotonotauploaded' },
];

/** The home page sends all seven folders. */
export const HOME_PHOTO_FOLDERS = PHOTO_FOLDERS;
/** The side menu's "Upload Foto" sends the first five. */
export const MENU_PHOTO_FOLDERS = PHOTO_FOLDERS.slice(0, 5);

export interface PhotoUploadPorts {
  readonly files: FilesPort;
  /** The upload controller's absolute address, which may be on another host than the API: it gets no token. */
  readonly uploadUrl: string;
  /** A plain client (no base URL, no interceptors). */
  readonly httpClient?: AxiosInstance;
}

/** A started upload of photo folders; `finished` settles when every folder's run has ended. */
export interface PhotoFoldersRun {
  readonly finished: Promise<void>;
}

let plainClient: AxiosInstance | undefined;

/** Files some run is sending right now: a second run leaves them to it. */
const inFlight = new Set<string>();

/**
 * Starts the run of each folder without waiting for it and returns once all are started. A
 * failing look-up of the storage root is thrown on; nothing a folder run meets is.
 */
export async function uploadPhotoFolders(
  ports: PhotoUploadPorts,
  folders: readonly PhotoFolder[] = HOME_PHOTO_FOLDERS,
): Promise<PhotoFoldersRun> {
  const root = await ports.files.externalStorageDir();
  const runs = folders.map((folder) => uploadPhotoFolder(ports, `${root}/photo${folder.folder}`, folder));
  return { finished: Promise.all(runs).then(() => undefined) };
}

/** The side menu's "Upload Foto": busy only while the storage root is looked up; no message. */
export async function uploadPhotoFoldersFromMenu(store: HomeStore, ports: PhotoUploadPorts): Promise<PhotoFoldersRun> {
  store.setLoading(true);
  try {
    return await uploadPhotoFolders(ports, MENU_PHOTO_FOLDERS);
  } finally {
    store.setLoading(false);
  }
}

/** Sends the folder's files one after another; never fails towards its caller. */
export async function uploadPhotoFolder(ports: PhotoUploadPorts, path: string, folder: PhotoFolder): Promise<void> {
  try {
    if (!(await ports.files.isDirectory(path))) {
      debugPrint(`Folder does not exist: ${path}`);
      return;
    }
    for (const entry of await ports.files.list(path)) {
      if (entry.isDirectory || inFlight.has(entry.path)) continue;
      const parts = entry.name.split('_');
      if (parts.length < folder.minParts) {
        debugPrint(`Skipping ${entry.name}: its name has ${parts.length} parts, ${folder.minParts} needed`);
        continue;
      }
      // Claimed before the first await, so a run started beside this one leaves the file alone.
      inFlight.add(entry.path);
      try {
        // An earlier run may have moved it since the listing.
        if (!(await ports.files.exists(entry.path))) continue;
        await uploadPhoto(ports, entry.path, entry.name, folder.customerFromName ? parts[1]! : '', folder);
      } finally {
        inFlight.delete(entry.path);
      }
    }
  } catch (error) {
    debugPrint(`Error uploading file: ${errorText(error)}`);
  }
}

async function uploadPhoto(ports: PhotoUploadPorts, path: string, name: string, kdCustomer: string, folder: PhotoFolder) {
  const bytes = await ports.files.readBytes(path);
  const form = new FormData();
  // A copy over a plain ArrayBuffer, which a Blob part requires.
  form.append('image', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), name);
  form.append('fileName', name);
  form.append('kd_customer', kdCustomer);
  form.append('tipe', folder.tipe);
  const client = ports.httpClient ?? (plainClient ??= NetworkModule.createPlainHttpClient());
  const response = await client.post<string>(ports.uploadUrl, form, {
    // The file name is the photo's key: a retry after a lost answer is the same photo to the server.
    headers: { [IDEMPOTENCY_HEADER]: name },
    responseType: 'text',
    validateStatus: () => true,
  });
  const contentType = response.headers['content-type'];
  const verdict = judgePhotoAnswer(response.status, typeof contentType === 'string' ? contentType : undefined, String(response.data));
  // The controller's own answer is not printed: it may echo the form.
  if (!verdict.stored) {
    debugPrint(`Failed to upload: ${name}, ${verdict.reason}`);
    debugPrint(ports.uploadUrl);
    return;
  }
  debugPrint(`Upload ${name} success`);
  const target = `${await ports.files.externalStorageDir()}/photo${folder.uploadedTo}`;
  await ports.files.createDirectory(target);
  if (!(await ports.files.exists(path))) {
    debugPrint(`File ${name} no longer exists, skipping rename.`);
    return;
  }
  try {
    await ports.files.move(path, `${target}/${name}`);
  } catch (error) {
    debugPrint(`Error moving file ${name}: ${errorText(error)}`);
  }
}
