import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../platform/debugLog';
import { MemoryCamera } from '../platform/memory/MemoryCamera';
import { MemoryDebugLog } from '../platform/memory/MemoryDebugLog';
import { MemoryFilesPort } from '../platform/memory/MemoryFilesPort';
import { takePicture } from './photo';

let log: MemoryDebugLog;
beforeEach(() => {
  log = new MemoryDebugLog();
  useDebugLog(log);
});
afterEach(() => useDebugLog({ print: () => undefined }));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('takePicture', () => {
  it('stores the photo under its four-part name in the photo sub-folder', async () => {
    const camera = new MemoryCamera();
    const files = new MemoryFilesPort();
    camera.give(JPEG);
    expect(await takePicture({ camera, files }, 'D001', 'S01', '20240105_070809', 'IN', '/absen')).toBe(true);
    const path = '/external/photo/absen/D001_S01_20240105_070809_IN.jpg';
    expect(await files.readBytes(path)).toEqual(JPEG);
    expect(camera.requests).toEqual([{ quality: 50, maxWidth: 640, maxHeight: 480, rear: true }]);
    expect(log.lines).toEqual([`Image saved to: ${path}`]);
  });

  it('answers false and creates nothing when the user cancels', async () => {
    const files = new MemoryFilesPort();
    expect(await takePicture({ camera: new MemoryCamera(), files }, 'D001', 'S01', 't', 'IN', '/absen')).toBe(false);
    expect(await files.exists('/external/photo')).toBe(false);
  });

  it('answers false and prints the failure when the photo cannot be stored', async () => {
    const camera = new MemoryCamera();
    const files = new MemoryFilesPort();
    camera.give(JPEG);
    await files.writeBytes('/external/photo', new Uint8Array([1]));
    expect(await takePicture({ camera, files }, 'D001', 'S01', 't', 'IN', '/absen')).toBe(false);
    expect(log.lines[0]).toMatch(/^Take picture failed: Error: /);
  });
});
