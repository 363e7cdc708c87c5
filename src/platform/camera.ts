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
