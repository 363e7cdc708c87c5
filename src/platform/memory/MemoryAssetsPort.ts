import type { AssetsPort } from '../assets';

/** Assets handed in by the test, or read through a loader (such as the project's public folder). */
export class MemoryAssetsPort implements AssetsPort {
  constructor(private readonly load: (path: string) => Promise<Uint8Array>) {}

  static of(files: Record<string, Uint8Array | string>): MemoryAssetsPort {
    return new MemoryAssetsPort(async (path) => {
      const file = files[path];
      if (file === undefined) throw new Error(`Unable to load asset: "${path}".`);
      return typeof file === 'string' ? new TextEncoder().encode(file) : file;
    });
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.load(path);
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}
