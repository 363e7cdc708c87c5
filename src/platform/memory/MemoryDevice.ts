/*
 * Answers the readings from plain fields that can be changed at any time, and records the last
 * orientations set and the number of storage requests.
 */
import type { DevicePort, Orientation } from '../device';

export class MemoryDevice implements DevicePort {
  orientations: readonly Orientation[] = [];
  storageGranted = true;
  storageRequests = 0;
  id = 'a1b2c3d4e5f60718';

  constructor(public version = '1.0.0') {}

  async packageVersion(): Promise<string> {
    return this.version;
  }

  async deviceId(): Promise<string> {
    return this.id;
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations = [...orientations];
  }

  async storagePermissionGranted(): Promise<boolean> {
    return this.storageGranted;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.storageRequests++;
    // Asking does not change the grant, so a refusal is played by setting `storageGranted` to
    // false beforehand.
    return this.storageGranted;
  }
}
