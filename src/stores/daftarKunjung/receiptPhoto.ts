import { format } from 'date-fns';
import type { CameraPort, PhotoRequest } from '../../platform/camera';
import { debugPrint } from '../../platform/debugLog';
import { baseName, type FilesPort } from '../../platform/files';
import { DatePatterns } from '../../utils/dates';

export const RECEIPT_FOLDER = '/photo/fotonota';
export const RECEIPT_UPLOADED_FOLDER = '/photo/fotonotauploaded';

/** A receipt photo is kept large enough to read the amounts on it. */
export const RECEIPT_PHOTO_REQUEST: Readonly<PhotoRequest> = { quality: 50, maxWidth: 1920, maxHeight: 1920, rear: true };

// Control characters are what a file name must never hold.
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** One part of a file name: no path separators, no "..", no control characters and no "_" (the parts' separator). */
export function fileNamePart(text: string | null | undefined): string {
  return (text ?? '').replace(CONTROL, '').replaceAll('/', '').replaceAll('\\', '').replaceAll('..', '').replaceAll('_', '');
}

/** "<kdDa>_<kdCustomer>_": the start of every receipt photo of this salesman at this shop. */
function shopPrefix(kdDa: string | null, kdCustomer: string | null): string {
  return `${fileNamePart(kdDa)}_${fileNamePart(kdCustomer)}_`;
}

/** "<kdDa>_<kdCustomer>_<yyyyMMdd_HHmmss>_<qty>.jpg", each part cleaned. */
export function receiptPhotoName(kdDa: string | null, kdCustomer: string | null, time: Date, quantity: string): string {
  return `${shopPrefix(kdDa, kdCustomer)}${format(time, DatePatterns.photoTime)}_${fileNamePart(quantity)}.jpg`;
}

export interface ReceiptPorts {
  files: FilesPort;
  camera: CameraPort;
}

/** Whether a receipt photo of this salesman, shop and day is waiting or already uploaded. */
export async function hasReceiptPhotoToday(files: FilesPort, kdDa: string | null, kdCustomer: string | null, today: Date): Promise<boolean> {
  try {
    const root = await files.externalStorageDir();
    const wanted = shopPrefix(kdDa, kdCustomer) + format(today, 'yyyyMMdd');
    for (const folder of [RECEIPT_FOLDER, RECEIPT_UPLOADED_FOLDER]) {
      if (!(await files.exists(root + folder))) continue;
      const entries = await files.list(root + folder);
      if (entries.some((entry) => !entry.isDirectory && entry.name.includes(wanted))) return true;
    }
    return false;
  } catch (error) {
    debugPrint(`Error checking photo nota existence: ${String(error)}`);
    return false;
  }
}

/** Takes the receipt photo into the receipt folder; answers its path, or null when none was taken. */
export async function takeReceiptPhoto(ports: ReceiptPorts, name: string): Promise<string | null> {
  const photo = await ports.camera.takePhoto(RECEIPT_PHOTO_REQUEST);
  if (!photo) return null;
  const folder = (await ports.files.externalStorageDir()) + RECEIPT_FOLDER;
  const path = `${folder}/${name}`;
  // the cleaned name cannot leave its folder; checked all the same before writing
  if (baseName(path) !== name || name.startsWith('.')) throw new Error(`Not a file name: ${name}`);
  await ports.files.createDirectory(folder);
  await ports.files.writeBytes(path, photo);
  if (!(await ports.files.exists(path)) || (await ports.files.readBytes(path)).length === 0) return null;
  return path;
}
