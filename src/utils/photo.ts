import type { CameraPort, PhotoRequest } from '../platform/camera';
import { debugPrint } from '../platform/debugLog';
import type { FilesPort } from '../platform/files';

/** Every photo of the app: JPEG quality 50 within 640 x 480, rear camera. */
export const PHOTO_REQUEST: Readonly<PhotoRequest> = { quality: 50, maxWidth: 640, maxHeight: 480, rear: true };

/** A photo's file name: four parts joined with "_", then ".jpg". */
export function photoFileName(kdDa: string, kdSite: string, time: string, name: string): string {
  return `${kdDa}_${kdSite}_${time}_${name}.jpg`;
}

/**
 * Takes one photo and stores it under "/photo" + subfolder (such as "/absen") of the storage
 * directory; answers whether a photo was stored. Never fails: a cancel answers false.
 */
export async function takePicture(
  ports: { camera: CameraPort; files: FilesPort },
  kdDa: string,
  kdSite: string,
  time: string,
  name: string,
  subfolder: string,
): Promise<boolean> {
  try {
    const photo = await ports.camera.takePhoto(PHOTO_REQUEST);
    if (!photo) return false;
    const folder = (await ports.files.externalStorageDir()) + '/photo' + subfolder;
    await ports.files.createDirectory(folder);
    const path = `${folder}/${photoFileName(kdDa, kdSite, time, name)}`;
    await ports.files.writeBytes(path, photo);
    debugPrint(`Image saved to: ${path}`);
    return true;
  } catch (error) {
    debugPrint(`Take picture failed: ${String(error)}`);
    return false;
  }
}
