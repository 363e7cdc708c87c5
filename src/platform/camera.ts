/** What a photo request asks of the camera. */
export interface PhotoRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** Prefer the rear camera. */
  rear: boolean;
}

export interface CameraPort {
  /** One photo as JPEG bytes within the asked size, or null when the user cancelled. */
  takePhoto(request: PhotoRequest): Promise<Uint8Array | null>;
}

/** The size of a picture scaled down (never up) to lie within the asked bounds, keeping its shape. */
export function fitWithin(width: number, height: number, request: Pick<PhotoRequest, 'maxWidth' | 'maxHeight'>): { width: number; height: number } {
  const scale = Math.min(1, request.maxWidth / width, request.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
