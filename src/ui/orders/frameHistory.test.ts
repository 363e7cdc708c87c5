import { describe, expect, it } from 'vitest';
import { isCameraButton } from './frameHistory';

const FRAME = { name: 'the frame window' };
const ORIGIN = 'https://history.kelvara.co.id';

describe('the camera button message', () => {
  it.each([
    ['from the frame at the configured origin', { origin: ORIGIN, source: FRAME, data: 'cameraButtonClicked' }, true],
    ['as a named message', { origin: ORIGIN, source: FRAME, data: { name: 'cameraButtonClicked' } }, true],
    ['from another origin', { origin: 'https://elsewhere.example', source: FRAME, data: 'cameraButtonClicked' }, false],
    ['from an opaque origin', { origin: 'null', source: FRAME, data: 'cameraButtonClicked' }, false],
    ['from another window of the origin', { origin: ORIGIN, source: { name: 'the app' }, data: 'cameraButtonClicked' }, false],
    ['with another text', { origin: ORIGIN, source: FRAME, data: 'cameraButton' }, false],
    ['without data', { origin: ORIGIN, source: FRAME, data: null }, false],
  ])('%s: %s', (_case, event, honoured) => {
    expect(isCameraButton(event as unknown as MessageEvent, ORIGIN, FRAME)).toBe(honoured);
  });

  it('is never honoured before the frame exists', () => {
    expect(isCameraButton({ origin: ORIGIN, source: null, data: 'cameraButtonClicked' } as unknown as MessageEvent, ORIGIN, null)).toBe(false);
  });
});
