import { action, makeObservable, observableRef } from 'mobx';
import { PrefKeys } from '../../data/PrefsHelper';
import type { Repository } from '../../data/repository/Repository';
import type { User } from '../../data/models/User';
import type { AppPlatform } from '../../platform/AppPlatform';
import { debugPrint } from '../../platform/debugLog';
import type { DevicePort } from '../../platform/device';
import type { GeoPosition } from '../../platform/geolocation';
import type { PermissionsPort } from '../../platform/permissions';
import { errorText } from '../../utils/errorText';
import { haversineDistance, latLng, planarDistance, type LatLng } from '../../utils/location';
import type { HomeStore } from '../home/HomeStore';
import { uploadGpsTracking } from '../upload/gpsTrackingUpload';
import { intervalMinutes, recordPoint, TRACKING_SETTINGS } from './gpsTracking';

/** What the store reads of the phone. */
export type LocationPorts = Pick<AppPlatform, 'geolocation' | 'connectivity' | 'battery' | 'permissions' | 'clock' | 'device'>;

/** The part of a position fix that the distances use. */
export type PositionFix = Pick<GeoPosition, 'latitude' | 'longitude' | 'accuracy'>;

/** The target marker of the map pages. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly infoWindow: { readonly title: string; readonly anchor: readonly [number, number] };
  readonly anchor: readonly [number, number];
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly visible: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
}

export const TARGET_MARKER_TITLE = 'Lokasi Toko';

function targetMarker(position: LatLng): MapMarker {
  return {
    markerId: 'target', position, infoWindow: { title: TARGET_MARKER_TITLE, anchor: [0.5, 0.0] }, anchor: [0.5, 1.0],
    alpha: 1, draggable: false, flat: false, visible: true, rotation: 0, zIndex: 0, consumeTapEvents: false,
  };
}

/** A coordinate text of a route row: missing counts as 0, as does a text that is no number. */
function coordinate(text: string | null | undefined): number {
  const value = Number((text ?? '0').trim() || 'x');
  return Number.isFinite(value) ? value : 0;
}

const SIGNAL_CHECK_MS = 1_000;

/** Checks the location permission and asks for it once when it is not granted; answers whether it is granted. */
export async function ensureLocationPermission(permissions: PermissionsPort): Promise<boolean> {
  if (await permissions.isGranted('location')) return true;
  const [granted] = await permissions.request(['location']);
  return granted === true;
}

/** What tracking captured at its start: the salesman and the stores it records through. */
interface TrackingSession {
  readonly user: User;
  readonly repository: Repository;
  /** The salesman code stored at the start; another one means another salesman logged in. */
  readonly kodeDa: string | undefined;
  readonly homeStore: HomeStore;
}

/** The salesman code stored now. */
function storedKodeDa(repository: Repository): string | undefined {
  return repository.prefsHelper.prefs.getString(PrefKeys.kodeDa);
}

/** Whether the salesman tracking started for is still the one logged in. */
function isCurrent(session: TrackingSession): boolean {
  return session.repository.prefsHelper.getLoggedIn() && storedKodeDa(session.repository) === session.kodeDa;
}

const OBSERVABLES = [
  'currentLocation', 'targetLocation', 'distanceInMeters', 'markers', 'gpsLong', 'gpsLat', 'accuracyInMeter',
  'decjarak', 'decJarakFormatted', 'deviceInfo', 'deviceModel', 'gpsTrackingOn', 'signalStrength',
] as const satisfies readonly (keyof LocationStore)[];

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Set) return `{${[...value].map((item) => JSON.stringify(item)).join(', ')}}`;
  if (typeof value === 'object' && 'latitude' in value) return JSON.stringify(value);
  if (typeof value === 'object') return `Instance of '${value.constructor.name}'`;
  return String(value);
}

/**
 * The phone's position and its distance to a place: the last fix, the target, a planar and a
 * great-circle distance, the target marker, the device model, the connectivity indicator and
 * the GPS tracking timers. The root's instance runs the tracking; pages make their own.
 */
export class LocationStore {
  currentLocation: LatLng = latLng(0, 0);
  targetLocation: LatLng = latLng(0, 0);
  distanceInMeters = 0;
  markers: ReadonlySet<MapMarker> = new Set();
  gpsLong = 0;
  gpsLat = 0;
  accuracyInMeter = 0;
  decjarak = 0;
  decJarakFormatted = '';
  deviceModel: string | null = null;
  private trackingStarted = false;
  signalStrength = 0;

  private upsertTimer: ReturnType<typeof setInterval> | undefined;
  private uploadTimer: ReturnType<typeof setInterval> | undefined;
  private signalTimer: ReturnType<typeof setInterval> | undefined;
  private session: TrackingSession | undefined;

  constructor(private readonly ports: LocationPorts) {
    const ref = observableRef;
    makeObservable<LocationStore, 'applyRadius' | 'applyCurrentLocation' | 'applyDistance' | 'setTrackingOn' | 'setSignal' | 'trackingStarted'>(
      this,
      {
        currentLocation: ref, targetLocation: ref, distanceInMeters: ref, markers: ref, gpsLong: ref, gpsLat: ref,
        accuracyInMeter: ref, decjarak: ref, decJarakFormatted: ref, deviceModel: ref, trackingStarted: ref,
        signalStrength: ref,
        applyRadius: action('_LocationStore.updateRadius'),
        calculateRadius: action('_LocationStore.calculateRadius'),
        applyCurrentLocation: action('_LocationStore.updateCurrentLocation'),
        applyDistance: action('_LocationStore.calculateDistance'),
        setTargetLocation: action('_LocationStore'),
        setDeviceModel: action('_LocationStore.deviceModel'),
        setTrackingOn: action('_LocationStore.gpsTrackingOn'),
        setSignal: action('_LocationStore.signalStrength'),
      },
      { name: '_LocationStore' },
    );
  }

  /** The platform's device-information reader. */
  get deviceInfo(): DevicePort {
    return this.ports.device;
  }

  /** Takes the fix's position and accuracy and measures the planar distance to the given texts (a route's `posisiX`, `posisiY`). */
  async updateRadius(position: PositionFix, longitudeText?: string | null, latitudeText?: string | null): Promise<void> {
    this.applyRadius(position, coordinate(longitudeText), coordinate(latitudeText));
  }

  /** The planar distance from the last fix to a longitude and latitude, metres. */
  async calculateRadius(longitude: number, latitude: number): Promise<void> {
    this.decjarak = planarDistance(this.gpsLong, this.gpsLat, longitude, latitude);
    this.decJarakFormatted = Math.round(this.decjarak).toFixed(0);
  }

  /** As `updateRadius`, and the fix also becomes the current location measured against the target. */
  async updateCurrentLocation(position: PositionFix, longitudeText?: string | null, latitudeText?: string | null): Promise<void> {
    this.applyCurrentLocation(position);
    await this.updateRadius(position, longitudeText, latitudeText);
    await this.calculateDistance();
  }

  /** The great-circle distance from the current location to the target, and the target marker. */
  async calculateDistance(): Promise<void> {
    this.applyDistance();
  }

  setTargetLocation(latitude: number, longitude: number): LatLng {
    this.targetLocation = latLng(latitude, longitude);
    return this.targetLocation;
  }

  setDeviceModel(model: string | null): void {
    this.deviceModel = model;
  }

  /** Starts the one-second connectivity check; a second call replaces the running check. */
  monitorSignalStrength(): void {
    clearInterval(this.signalTimer);
    this.signalTimer = setInterval(() => {
      this.ports.connectivity.kinds().then(
        (kinds) => this.setSignal(kinds.includes('mobile') || kinds.includes('wifi') ? 1 : 0),
        (error: unknown) => debugPrint(`Connectivity: ${errorText(error)}`),
      );
    }, SIGNAL_CHECK_MS);
  }

  // GPS tracking.

  /**
   * Starts recording a point every SF0005 minutes and uploading the unsent points every SF0004
   * minutes for this salesman, when SF0003 is "1". An interval of 0 or one that is no whole
   * number leaves its timer off. Starting again replaces the running timers.
   */
  async startGpsTracking(user: User, homeStore: HomeStore, repository: Repository): Promise<void> {
    this.stopTimers();
    this.setTrackingOn(true);
    this.session = { user, homeStore, repository, kodeDa: storedKodeDa(repository) };
    await ensureLocationPermission(this.ports.permissions);
    // Each point takes its own fix; the start fix only fills the position fields until then.
    const last = await this.ports.geolocation.lastKnownPosition();
    if (last) await this.updateRadius(last);
    if ((await homeStore.fetchSetting(TRACKING_SETTINGS.on)) !== '1') return;
    const recordEvery = intervalMinutes(await homeStore.fetchSetting(TRACKING_SETTINGS.recordMinutes));
    const uploadEvery = intervalMinutes(await homeStore.fetchSetting(TRACKING_SETTINGS.uploadMinutes));
    if (recordEvery) this.upsertTimer = setInterval(() => void this.recordGpsPoint(), recordEvery * 60_000);
    if (uploadEvery) this.uploadTimer = setInterval(() => void this.uploadGpsTracking(), uploadEvery * 60_000);
  }

  /** Ends the tracking of the salesman who logged out; the next home start-up starts it for whoever logs in. */
  stopGpsTracking(): void {
    this.stopTimers();
    this.session = undefined;
    this.setTrackingOn(false);
  }

  /**
   * Set once tracking has been started, for as long as the salesman it started for is logged in:
   * after a logout, or another salesman's login, the next home start-up starts it again.
   */
  get gpsTrackingOn(): boolean {
    return this.trackingStarted && (this.session === undefined || isCurrent(this.session));
  }

  /** Whether a record or upload timer is running. */
  get isTracking(): boolean {
    return this.upsertTimer !== undefined || this.uploadTimer !== undefined;
  }

  /** The record tick: one point with the position, time, connection and battery of this moment. */
  async recordGpsPoint(): Promise<void> {
    const session = await this.activeSession();
    if (!session) return;
    try {
      const fix = await this.ports.geolocation.currentPosition({ highAccuracy: true });
      await this.updateRadius(fix);
      await recordPoint(this.ports, session, this);
    } catch (error) {
      debugPrint(`GPS tracking record failed: ${errorText(error)}`);
    }
  }

  /** The upload tick: every unsent point, then exactly those marked sent. */
  async uploadGpsTracking(): Promise<void> {
    const session = await this.activeSession();
    if (!session) return;
    try {
      await uploadGpsTracking(session.homeStore, session.repository);
    } catch (error) {
      debugPrint(`GPS tracking upload failed: ${errorText(error)}`);
    }
  }

  toString(): string {
    return `${OBSERVABLES.map((name) => `${name}: ${describe(this[name])}`).join(',\n')}\n    `;
  }

  /** The tracked session while its salesman is still the one logged in; otherwise tracking stops. */
  private async activeSession(): Promise<TrackingSession | undefined> {
    const session = this.session;
    if (!session) return undefined;
    if (isCurrent(session)) return session;
    if (this.session === session) this.stopGpsTracking();
    return undefined;
  }

  private stopTimers(): void {
    clearInterval(this.upsertTimer);
    clearInterval(this.uploadTimer);
    this.upsertTimer = undefined;
    this.uploadTimer = undefined;
  }

  private applyRadius(position: PositionFix, longitude: number, latitude: number): void {
    this.gpsLong = position.longitude;
    this.gpsLat = position.latitude;
    this.accuracyInMeter = position.accuracy;
    void this.calculateRadius(longitude, latitude);
  }

  private applyCurrentLocation(position: PositionFix): void {
    this.currentLocation = latLng(position.latitude, position.longitude);
  }

  private applyDistance(): void {
    this.distanceInMeters = haversineDistance(this.currentLocation, this.targetLocation);
    this.markers = new Set([targetMarker(this.targetLocation)]);
  }

  private setTrackingOn(on: boolean): void {
    this.trackingStarted = on;
  }

  private setSignal(strength: number): void {
    this.signalStrength = strength;
  }
}
