import type { DownloadsPort } from '../downloads';

/** How long the file's address stays valid after the browser took the download. */
const REVOKE_AFTER_MS = 60_000;

/** The browser's own download of a file, which lands in the user's download folder. */
export class AnchorDownloads implements DownloadsPort {
  async save(name: string, bytes: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.style.display = 'none';
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}
