import { format } from 'date-fns';
import type { CameraPort, PhotoRequest } from '../../platform/camera';
import type { ClockPort } from '../../platform/clock';
import type { FilesPort } from '../../platform/files';

/** Branding photos: quality 70 within 540 x 960, rear camera. */
export const BRANDING_PHOTO_REQUEST: Readonly<PhotoRequest> = { quality: 70, maxWidth: 540, maxHeight: 960, rear: true };

/** Where the camera leaves its pictures; not a photo folder of the upload, so nothing sends them twice. */
export const CAMERA_FOLDER = '/camera';

export function brandingFileName(kdCust: string, tipeMenu: number, moment: Date, extension = '.jpg'): string {
  return `BRANDING_${kdCust}_TM${tipeMenu}_${format(moment, 'yyyyMMdd_HHmmss')}${extension}`;
}

export interface BrandingCameraPorts {
  camera: CameraPort;
  files: FilesPort;
  clock: ClockPort;
}

/**
 * Takes one branding photo into the camera's folder under its branding name; answers its path, or
 * null when the salesman cancelled. Two photos within one second keep both files: the later one
 * gets a counter before its extension.
 */
export async function takeBrandingPhoto(ports: BrandingCameraPorts, kdCust: string, tipeMenu: number): Promise<string | null> {
  const bytes = await ports.camera.takePhoto(BRANDING_PHOTO_REQUEST);
  if (!bytes) return null;
  const folder = `${await ports.files.documentsDir()}${CAMERA_FOLDER}`;
  await ports.files.createDirectory(folder);
  const name = brandingFileName(kdCust, tipeMenu, ports.clock.now(), '');
  let path = `${folder}/${name}.jpg`;
  for (let counter = 2; await ports.files.exists(path); counter++) path = `${folder}/${name}_${counter}.jpg`;
  await ports.files.writeBytes(path, bytes);
  return path;
}
