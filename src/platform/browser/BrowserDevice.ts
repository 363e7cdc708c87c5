import { version } from '../../../package.json';
import type { DevicePort, Orientation } from '../device';

const LOCK_TYPES: Record<Orientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeRight: 'landscape-primary',
  landscapeLeft: 'landscape-secondary',
};

const DEVICE_ID_KEY = 'kelvara.deviceId';

type LockableOrientation = ScreenOrientation & { lock?: (type: OrientationLockType) => Promise<void> };

export class BrowserDevice implements DevicePort {
  async packageVersion(): Promise<string> {
    return version;
  }

  /** A browser names no phone: a random id of 16 hex digits, made on first use and kept with the site's data. */
  async deviceId(): Promise<string> {
    const known = localStorage.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  }

  /**
   * A web page may turn freely unless it locks; a lock works only where the browser allows it
   * (an installed app or full screen), so a refused lock leaves the page free to turn.
   */
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation) return;
    const all = Object.keys(LOCK_TYPES).every((o) => orientations.includes(o as Orientation));
    try {
      if (all || orientations.length === 0) orientation.unlock();
      else await orientation.lock?.(LOCK_TYPES[orientations[0]!]);
    } catch {
      /* the browser refuses locks outside full screen */
    }
  }

  /** Storage the browser will not evict stands for the phone's storage permission. */
  async storagePermissionGranted(): Promise<boolean> {
    return (await navigator.storage?.persisted?.()) ?? true;
  }

  async requestStoragePermission(): Promise<boolean> {
    return (await navigator.storage?.persist?.()) ?? true;
  }
}
