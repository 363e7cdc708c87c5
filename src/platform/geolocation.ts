/** One position fix as the phone's location service gives it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy, metres. */
  accuracy: number;
  /** When the fix was taken, milliseconds since the epoch. */
  timestamp: number;
  /** Whether a mock-location app supplied the fix; a browser cannot tell, so it is always false there. */
  mocked: boolean;
}

export interface PositionRequest {
  /** Ask for the most accurate fix (GPS) rather than a quick one. */
  highAccuracy?: boolean;
  /** How long to wait for the fix before failing, milliseconds. */
  timeoutMs?: number;
}

/** How long a current-position request waits unless told otherwise. */
export const POSITION_TIMEOUT_MS = 15_000;

export interface GeolocationPort {
  /** Whether the phone's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** A fresh fix; fails with a clear message when none can be had (refused, off, timed out). */
  currentPosition(request?: PositionRequest): Promise<GeoPosition>;
  /** The last fix the app has seen, with its time, or null when there has been none. */
  lastKnownPosition(): Promise<GeoPosition | null>;
  /** Reports every new fix until the answered stop function is called. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void, request?: PositionRequest): () => void;
  /** Opens the phone's location settings; false where there is no such page to open. */
  openLocationSettings(): Promise<boolean>;
}
