/** Files shipped with the app ("assets/file/movo.db", "assets/lang/id.json"). */
export interface AssetsPort {
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
}
