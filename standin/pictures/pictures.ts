import { encodeBlockJpeg, type Rgb } from './jpeg';

/** The two picture sets: the general one and the one of the KX1 teams, told apart by their colours. */
export type PictureSet = 'general' | 'kx1';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Every picture the stand-in serves, by its path under "/kelvara/images/". The bytes are drawn
 * when first asked for and kept, since the large world has tens of thousands of them.
 */
export class PictureLibrary {
  private readonly sizes = new Map<string, PictureSize>();
  private readonly drawn = new Map<string, Uint8Array>();

  add(path: string, size: PictureSize): void {
    this.sizes.set(path, size);
  }

  paths(): IterableIterator<string> {
    return this.sizes.keys();
  }

  get size(): number {
    return this.sizes.size;
  }

  bytes(path: string, set: PictureSet = 'general'): Uint8Array | undefined {
    const size = this.sizes.get(path);
    if (!size) return undefined;
    const key = `${set}:${path}`;
    let bytes = this.drawn.get(key);
    if (!bytes) {
      bytes = drawPicture(path, size, set);
      this.drawn.set(key, bytes);
    }
    return bytes;
  }
}

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A card: a coloured background with a lighter panel and a dark band, the colours from the path. */
function drawPicture(path: string, { width, height }: PictureSize, set: PictureSet): Uint8Array {
  const hue = (hashOf(path) % 360 + (set === 'kx1' ? 180 : 0)) % 360;
  const background = hsl(hue, 0.6, 0.45);
  const panel = hsl(hue, 0.5, 0.85);
  const band = hsl((hue + 30) % 360, 0.7, 0.25);
  const blocksWide = Math.ceil(width / 8);
  const blocksHigh = Math.ceil(height / 8);
  const marginX = Math.max(1, Math.floor(blocksWide / 6));
  const marginY = Math.max(1, Math.floor(blocksHigh / 6));
  return encodeBlockJpeg(width, height, (bx, by) => {
    const insideX = bx >= marginX && bx < blocksWide - marginX;
    const insideY = by >= marginY && by < blocksHigh - marginY;
    if (!insideX || !insideY) return background;
    return by === blocksHigh - marginY - 1 ? band : panel;
  });
}
