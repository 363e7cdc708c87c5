import type { ConnectionKind, ConnectivityPort } from '../connectivity';

type NetworkType = 'bluetooth' | 'cellular' | 'ethernet' | 'mixed' | 'none' | 'other' | 'unknown' | 'wifi' | 'wimax';

type ConnectionNavigator = Navigator & { connection?: EventTarget & { type?: NetworkType } };

const KINDS: Partial<Record<NetworkType, ConnectionKind>> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  mixed: 'other',
  none: 'none',
  other: 'other',
  wifi: 'wifi',
  wimax: 'other',
};

/**
 * Connectivity from `navigator.onLine` and its online/offline events. Most browsers do not say
 * which network carries the connection; an online one is then reported as Wi-Fi, so the app
 * treats it as the usable connection that it is.
 */
export class BrowserConnectivity implements ConnectivityPort {
  async kinds(): Promise<ConnectionKind[]> {
    return [this.current()];
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const notify = () => listener([this.current()]);
    const connection = (navigator as ConnectionNavigator).connection;
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }

  private current(): ConnectionKind {
    if (!navigator.onLine) return 'none';
    const type = (navigator as ConnectionNavigator).connection?.type;
    const kind = type ? KINDS[type] : undefined;
    return kind && kind !== 'none' ? kind : 'wifi';
  }
}
