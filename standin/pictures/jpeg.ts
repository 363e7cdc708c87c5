/** An sRGB colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The colour of the 8×8 block at block column `bx`, block row `by`. */
export type BlockPainter = (bx: number, by: number) => Rgb;

/**
 * A baseline JPEG whose 8×8 blocks are each one flat colour. A flat block has only a DC
 * coefficient, so the encoder needs no DCT: one four-bit Huffman code per DC category and a
 * one-bit end-of-block code. Browsers and libjpeg decode it like any camera picture.
 */
export function encodeBlockJpeg(width: number, height: number, paint: BlockPainter): Uint8Array {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1 || width > 65535 || height > 65535) {
    throw new Error(`Invalid picture size ${width}x${height}`);
  }
  const out = new ByteWriter();
  out.bytes(0xff, 0xd8);
  writeJfifHeader(out);
  writeQuantTable(out);
  writeFrame(out, width, height);
  writeHuffmanTables(out);
  writeScanHeader(out);
  writeScan(out, Math.ceil(width / 8), Math.ceil(height / 8), paint);
  out.bytes(0xff, 0xd9);
  return out.result();
}

function writeJfifHeader(out: ByteWriter): void {
  out.bytes(0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00);
}

// Every coefficient but DC is zero, so a table of ones loses nothing.
function writeQuantTable(out: ByteWriter): void {
  out.bytes(0xff, 0xdb, 0x00, 0x43, 0x00);
  for (let i = 0; i < 64; i += 1) out.bytes(1);
}

function writeFrame(out: ByteWriter, width: number, height: number): void {
  out.bytes(0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03);
  for (const id of [1, 2, 3]) out.bytes(id, 0x11, 0x00);
}

const DC_CATEGORIES = 12;

function writeHuffmanTables(out: ByteWriter): void {
  out.bytes(0xff, 0xc4, 0x00, 2 + 17 + DC_CATEGORIES + 17 + 1);
  // DC table 0: twelve codes of four bits, the code of category c is c itself.
  out.bytes(0x00, 0, 0, 0, DC_CATEGORIES, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);
  for (let category = 0; category < DC_CATEGORIES; category += 1) out.bytes(category);
  // AC table 0: the end-of-block symbol alone, code "0".
  out.bytes(0x10, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x00);
}

function writeScanHeader(out: ByteWriter): void {
  out.bytes(0xff, 0xda, 0x00, 0x0c, 0x03, 0x01, 0x00, 0x02, 0x00, 0x03, 0x00, 0x00, 0x3f, 0x00);
}

function writeScan(out: ByteWriter, blocksWide: number, blocksHigh: number, paint: BlockPainter): void {
  const bits = new BitWriter(out);
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksHigh; by += 1) {
    for (let bx = 0; bx < blocksWide; bx += 1) {
      const components = toYCbCr(paint(bx, by));
      for (let c = 0; c < 3; c += 1) {
        // A flat block of level-shifted value s has the DC coefficient 8s.
        const dc = 8 * (components[c]! - 128);
        const diff = dc - previous[c]!;
        previous[c] = dc;
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        bits.write(category, 4);
        if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        bits.write(0, 1);
      }
    }
  }
  bits.flush();
}

function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return [
    clamp(0.299 * r + 0.587 * g + 0.114 * b),
    clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b),
    clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b),
  ];
}

class ByteWriter {
  private buffer = new Uint8Array(256);
  private length = 0;

  bytes(...values: number[]): void {
    for (const value of values) this.byte(value);
  }

  byte(value: number): void {
    if (this.length === this.buffer.length) {
      const grown = new Uint8Array(this.buffer.length * 2);
      grown.set(this.buffer);
      this.buffer = grown;
    }
    this.buffer[this.length] = value & 0xff;
    this.length += 1;
  }

  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/** Entropy-coded bits, most significant first, with the 0xFF stuffing the format asks for. */
class BitWriter {
  private pending = 0;
  private count = 0;

  constructor(private readonly out: ByteWriter) {}

  write(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i -= 1) {
      this.pending = (this.pending << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.emit();
    }
  }

  /** Pads the last byte with one bits. */
  flush(): void {
    while (this.count !== 0) this.write(1, 1);
  }

  private emit(): void {
    this.out.byte(this.pending);
    if (this.pending === 0xff) this.out.byte(0x00);
    this.pending = 0;
    this.count = 0;
  }
}
