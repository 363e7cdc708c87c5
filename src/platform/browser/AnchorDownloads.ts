import type { DownloadsPort } from '../downloads';
import { clickLink } from './clickLink';

/** How long the file's address stays valid after the browser took the download. */
const REVOKE_AFTER_MS = 60_000;

/** The browser's own download of a file, which lands in the user's download folder. */
export class AnchorDownloads implements DownloadsPort {
  async save(name: string, bytes: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }));
    try {
      clickLink(url, name);
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}
