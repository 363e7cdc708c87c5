import { describe, expect, it } from 'vitest';
import { MemoryCamera } from '../../platform/memory/MemoryCamera';
import { MemoryFilesPort } from '../../platform/memory/MemoryFilesPort';
import { receiptPhotoName, RECEIPT_FOLDER, takeReceiptPhoto } from './receiptPhoto';

const AT = new Date(2024, 4, 2, 9, 5, 7);

describe('the receipt photo name', () => {
  it.each([
    ['plain codes', 'DA0001', 'C0100200', '12', 'DA0001_C0100200_20240502_090507_12.jpg'],
    ['a code with a path', '../DA01', 'C01/../../x', '3', 'DA01_C01x_20240502_090507_3.jpg'],
    ['a code with back slashes and the separator', 'DA\\01', 'C_01', '1_2', 'DA01_C01_20240502_090507_12.jpg'],
    ['control characters', 'DA\u000001', 'C\n01', '\t4', 'DA01_C01_20240502_090507_4.jpg'],
    ['missing codes', null, null, '', '__20240502_090507_.jpg'],
  ])('cleans %s', (_case, kdDa, kdCustomer, quantity, name) => {
    expect(receiptPhotoName(kdDa, kdCustomer, AT, quantity)).toBe(name);
  });

  it('writes only inside the receipt folder', async () => {
    const files = new MemoryFilesPort();
    const camera = new MemoryCamera();
    camera.give(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const path = await takeReceiptPhoto({ files, camera }, receiptPhotoName('..', '../..', AT, '..'));
    const folder = (await files.externalStorageDir()) + RECEIPT_FOLDER;
    expect(path).toBe(`${folder}/__20240502_090507_.jpg`);
    expect((await files.list(folder)).map((entry) => entry.name)).toEqual(['__20240502_090507_.jpg']);
  });
});
