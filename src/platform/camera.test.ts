/*
 * Checks the scaling arithmetic for photos limited by width, by height or by neither.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './camera';

describe('fitting a photo within the asked bounds', () => {
  it.each([
    ['a landscape photo larger than both bounds', 4000, 3000, 640, 480],
    ['a portrait photo, bound by its height', 3000, 4000, 360, 480],
    ['a wide panorama, bound by its width', 6400, 1000, 640, 100],
    ['a photo already within the bounds, never enlarged', 320, 240, 320, 240],
    ['a sliver that would round to nothing', 10000, 1, 640, 1],
  ])('%s', (_case, width, height, expectedWidth, expectedHeight) => {
    // The sliver scales by 640 / 10000 = 0.064, so its height rounds to 0 and is raised to 1.
    expect(fitWithin(width, height, { maxWidth: 640, maxHeight: 480 })).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
