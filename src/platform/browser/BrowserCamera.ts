import { fitWithin, type CameraPort, type PhotoRequest } from '../camera';
import { debugPrint } from '../debugLog';

/**
 * The phone's camera through a file input with `capture`: the browser opens the camera app (or
 * a file chooser on a desktop) and the picture is re-encoded on a canvas within the asked size.
 */
export class BrowserCamera implements CameraPort {
  async takePhoto(request: PhotoRequest): Promise<Uint8Array | null> {
    const file = await pickImage(request.rear);
    if (!file) return null;
    return encodeJpeg(file, request);
  }
}

/** Whether the page may still open a chooser: browsers allow it only shortly after a tap. */
function mayOpenChooser(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

function pickImage(rear: boolean): Promise<File | null> {
  // A chooser the browser refuses to open would answer neither a file nor a cancel.
  if (!mayOpenChooser()) {
    debugPrint('The camera can open only right after a tap: no photo');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', rear ? 'environment' : 'user');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function encodeJpeg(file: Blob, request: PhotoRequest): Promise<Uint8Array> {
  // Decoding honours the EXIF orientation; the canvas re-encode drops the EXIF block.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' }).catch((error: unknown) => {
    throw new Error(`The chosen file is not a picture: ${String(error)}`);
  });
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, request);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to encode the photo');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', request.quality / 100));
    if (!blob) throw new Error('The photo could not be encoded as JPEG');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
