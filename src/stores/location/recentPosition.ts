import type { AppPlatform } from '../../platform/AppPlatform';
import { debugPrint } from '../../platform/debugLog';
import type { GeoPosition } from '../../platform/geolocation';
import { errorText } from '../../utils/errorText';

/** A last fix at most this old still says where the phone is. */
export const RECENT_FIX_MS = 60_000;

/** How long a fresh fix is waited for before the last one is taken after all. */
export const FRESH_FIX_TIMEOUT_MS = 5_000;

/**
 * Where the phone is now. The app's last fix may be hours old (tracking off, between its ticks),
 * so it counts only while at most a minute old; otherwise a fresh fix is asked for, and only when
 * none comes within a few seconds is the last one taken, however old (null when there is none).
 */
export async function recentPosition(ports: Pick<AppPlatform, 'geolocation' | 'clock'>): Promise<GeoPosition | null> {
  const last = await ports.geolocation.lastKnownPosition();
  if (last && ports.clock.now().getTime() - last.timestamp <= RECENT_FIX_MS) return last;
  try {
    return await ports.geolocation.currentPosition({ highAccuracy: true, timeoutMs: FRESH_FIX_TIMEOUT_MS });
  } catch (error) {
    debugPrint(`Error get location: ${errorText(error)}`);
    return last;
  }
}
