export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeRight' | 'landscapeLeft';

/** Readings and settings of the phone that the application core needs. */
export interface DevicePort {
  /** The installed application's version text. */
  packageVersion(): Promise<string>;
  /** An identifier of this phone that stays the same across starts. */
  deviceId(): Promise<string>;
  /** Allows the screen to turn to the given orientations only. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** Whether the app may keep files in the phone's storage. */
  storagePermissionGranted(): Promise<boolean>;
  /** Asks for the storage permission; answers whether it is granted now. */
  requestStoragePermission(): Promise<boolean>;
}
