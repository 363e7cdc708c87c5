import { describe, expect, it } from 'vitest';
import { encodeBlockJpeg, type Rgb } from './jpeg';

/** The segments of a JPEG up to the scan: marker and payload. */
function segments(bytes: Uint8Array): { marker: number; payload: Uint8Array }[] {
  const found: { marker: number; payload: Uint8Array }[] = [];
  let at = 2;
  while (at < bytes.length) {
    expect(bytes[at]).toBe(0xff);
    const marker = bytes[at + 1]!;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    found.push({ marker, payload: bytes.slice(at + 4, at + 2 + length) });
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return found;
}

describe('encodeBlockJpeg', () => {
  const red: Rgb = [220, 30, 30];

  it.each([
    [8, 8],
    [64, 64],
    [13, 9],
    [360, 640],
  ])('writes a baseline JPEG of %ix%i from start to end marker', (width, height) => {
    const bytes = encodeBlockJpeg(width, height, () => red);
    expect([...bytes.slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
    const frame = segments(bytes).find((segment) => segment.marker === 0xc0)!;
    expect((frame.payload[1]! << 8) | frame.payload[2]!).toBe(height);
    expect((frame.payload[3]! << 8) | frame.payload[4]!).toBe(width);
    expect(segments(bytes).map((segment) => segment.marker)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
  });

  it('stuffs every 0xFF of the scan with a zero byte', () => {
    // A white block after a black one gives the largest DC step, whose bits hold many ones.
    const bytes = encodeBlockJpeg(256, 8, (bx) => (bx % 2 === 0 ? [0, 0, 0] : [255, 255, 255]));
    const scanStart = bytes.findIndex((value, i) => value === 0xff && bytes[i + 1] === 0xda) + 14;
    const scan = bytes.slice(scanStart, -2);
    scan.forEach((value, i) => {
      if (value === 0xff) expect(scan[i + 1]).toBe(0x00);
    });
  });

  it('draws the same bytes for the same blocks and other bytes for other colours', () => {
    const paint = (bx: number, by: number): Rgb => [bx * 20, by * 20, 128];
    expect(encodeBlockJpeg(64, 64, paint)).toEqual(encodeBlockJpeg(64, 64, paint));
    expect(encodeBlockJpeg(64, 64, paint)).not.toEqual(encodeBlockJpeg(64, 64, () => red));
  });

  it.each([
    [0, 8],
    [8, 0],
    [8.5, 8],
    [70000, 8],
  ])('refuses the size %ix%i', (width, height) => {
    expect(() => encodeBlockJpeg(width, height, () => red)).toThrow('Invalid picture size');
  });
});
