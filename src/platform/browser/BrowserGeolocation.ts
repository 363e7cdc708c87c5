import { POSITION_TIMEOUT_MS, type GeolocationPort, type GeoPosition, type PositionRequest } from '../geolocation';

/** How long the last-known read may wait for the browser's own cached fix when the app has none yet. */
const LAST_KNOWN_TIMEOUT_MS = 5_000;

const FAILURES: Record<number, string> = {
  1: 'Location permission denied',
  2: 'Position unavailable',
  3: 'Position request timed out',
};

function positionError(error: GeolocationPositionError): Error {
  return new Error(FAILURES[error.code] ?? `Position failed: ${error.message}`);
}

function options(request: PositionRequest = {}, maximumAge = 0): PositionOptions {
  return { enableHighAccuracy: request.highAccuracy ?? false, timeout: request.timeoutMs ?? POSITION_TIMEOUT_MS, maximumAge };
}

/**
 * Positions from `navigator.geolocation`. The browser keeps no "last known" fix the page can read,
 * so the port keeps the newest fix it has handed out; mocked fixes cannot be seen in a browser.
 */
export class BrowserGeolocation implements GeolocationPort {
  private last: GeoPosition | null = null;

  async isServiceEnabled(): Promise<boolean> {
    // A browser does not say whether the phone's location is switched off; a request fails then.
    return 'geolocation' in navigator;
  }

  currentPosition(request?: PositionRequest): Promise<GeoPosition> {
    return this.ask(options(request));
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    if (this.last) return this.last;
    // The browser's own cached fix, however old, when it has one.
    try {
      return await this.ask(options({ timeoutMs: LAST_KNOWN_TIMEOUT_MS }, Infinity));
    } catch {
      return null;
    }
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void, request?: PositionRequest): () => void {
    if (!('geolocation' in navigator)) {
      onError?.(new Error(FAILURES[2]));
      return () => {};
    }
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(this.keep(position)),
      (error) => onError?.(positionError(error)),
      options(request),
    );
    return () => navigator.geolocation.clearWatch(id);
  }

  async openLocationSettings(): Promise<boolean> {
    // A web page cannot open the phone's settings.
    return false;
  }

  private ask(positionOptions: PositionOptions): Promise<GeoPosition> {
    if (!('geolocation' in navigator)) return Promise.reject(new Error(FAILURES[2]));
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(this.keep(position)),
        (error) => reject(positionError(error)),
        positionOptions,
      );
    });
  }

  private keep(position: GeolocationPosition): GeoPosition {
    const fix: GeoPosition = {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: position.timestamp,
      mocked: false,
    };
    if (!this.last || fix.timestamp >= this.last.timestamp) this.last = fix;
    return fix;
  }
}
