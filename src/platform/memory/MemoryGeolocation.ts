import type { GeolocationPort, GeoPosition, PositionRequest } from '../geolocation';

/**
 * A location service the test sets: `position` is what the next current-position request
 * answers (null: none to be had), `failure` makes requests fail, and `lastKnown` follows every
 * fix handed out unless the test sets it. `move` also reaches every watcher.
 */
export class MemoryGeolocation implements GeolocationPort {
  serviceEnabled = true;
  position: GeoPosition | null;
  lastKnown: GeoPosition | null = null;
  failure: Error | null = null;
  readonly requests: PositionRequest[] = [];
  settingsOpened = 0;
  private readonly watchers = new Set<(position: GeoPosition) => void>();

  constructor(position: Partial<GeoPosition> | null = null) {
    this.position = position ? MemoryGeolocation.fix(position) : null;
  }

  /** A fix with the given fields; the others are an accurate, genuine fix taken now. */
  static fix(fields: Partial<GeoPosition>): GeoPosition {
    return { latitude: 0, longitude: 0, accuracy: 5, timestamp: Date.now(), mocked: false, ...fields };
  }

  /** The phone is now at the given place: later requests answer it and every watcher hears of it. */
  move(fields: Partial<GeoPosition>): GeoPosition {
    const fix = MemoryGeolocation.fix(fields);
    this.position = fix;
    this.lastKnown = fix;
    for (const watcher of this.watchers) watcher(fix);
    return fix;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async currentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    if (!this.serviceEnabled || !this.position) throw new Error('Position unavailable');
    this.lastKnown = this.position;
    return this.position;
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    return this.lastKnown;
  }

  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    this.watchers.add(onPosition);
    return () => this.watchers.delete(onPosition);
  }

  /** How many watchers are still listening. */
  get watching(): number {
    return this.watchers.size;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
