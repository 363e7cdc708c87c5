import type { AssetsPort } from '../assets';

/** The app's shipped files, fetched relative to the address the app was loaded from. */
export class FetchAssetsPort implements AssetsPort {
  constructor(private readonly baseUrl: string = document.baseURI) {}

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  private async fetch(path: string): Promise<Response> {
    const response = await fetch(new URL(path, this.baseUrl));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status}).`);
    return response;
  }
}
