/** The phone's download folder, where the user's own file tools find what the app puts there. */
export interface DownloadsPort {
  /** Hands a file to the download folder under `name`; fails when it cannot be written. */
  save(name: string, bytes: Uint8Array): Promise<void>;
}
