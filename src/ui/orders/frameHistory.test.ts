import { describe, expect, it } from 'vitest';
import { isCameraButton } from './frameHistory';

const FRAME = { name: 'the frame window' };
const ORIGIN = 'https://history.kelvara.co.id';

describe('the camera button message', () => {
  it.each([
    ['from the sandboxed frame, whose origin is opaque', { origin: 'null', source: FRAME, data: 'cameraButtonClicked' }, true],
    ['as a named message', { origin: 'null', source: FRAME, data: { name: 'cameraButtonClicked' } }, true],
    ['from the frame with an origin of its own: the sandbox did not hold', { origin: ORIGIN, source: FRAME, data: 'cameraButtonClicked' }, false],
    ['from another origin', { origin: 'https://elsewhere.example', source: FRAME, data: 'cameraButtonClicked' }, false],
    ['from another sandboxed window', { origin: 'null', source: { name: 'a popup of the page' }, data: 'cameraButtonClicked' }, false],
    ['from the app itself', { origin: 'http://127.0.0.1:8080', source: { name: 'the app' }, data: 'cameraButtonClicked' }, false],
    ['with another text', { origin: 'null', source: FRAME, data: 'cameraButton' }, false],
    ['without data', { origin: 'null', source: FRAME, data: null }, false],
  ])('%s: %s', (_case, event, honoured) => {
    expect(isCameraButton(event as unknown as MessageEvent, FRAME)).toBe(honoured);
  });

  it('is never honoured before the frame exists', () => {
    expect(isCameraButton({ origin: 'null', source: null, data: 'cameraButtonClicked' } as unknown as MessageEvent, null)).toBe(false);
  });
});
