import type { DownloadsPort } from '../downloads';

/** The download folder in memory; a set `failure` makes every save fail. */
export class MemoryDownloads implements DownloadsPort {
  readonly saved = new Map<string, Uint8Array>();
  failure: Error | null = null;

  async save(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.set(name, bytes.slice());
  }
}
