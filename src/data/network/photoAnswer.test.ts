import { describe, expect, it } from 'vitest';
import { judgePhotoAnswer } from './photoAnswer';

describe('the photo controller\'s answer', () => {
  it.each([
    ['a success envelope', 200, 'application/json', '{"status":"success","message":"Upload berhasil"}', true],
    ['an envelope with error 0', 200, 'application/json', '{"error":0,"message":"ok"}', true],
    ['a plain text', 200, 'text/plain', 'OK', true],
    ['a refusal envelope', 200, 'application/json', '{"error":1,"message":"Sesi habis"}', false],
    ['a refusal with a text code', 200, 'application/json', '{"error":"E42"}', false],
    ['an HTML page by its type', 200, 'text/html; charset=utf-8', 'Gateway', false],
    ['an HTML page by its body', 200, undefined, '  <!DOCTYPE html><html><body>login</body></html>', false],
    ['a status 500', 500, 'text/plain', 'down', false],
    ['a status 201', 201, 'application/json', '{}', false],
    ['a JSON answer cut short', 200, 'application/json; charset=utf-8', '{"status":"success","message":"Upload be', false],
  ])('counts %s as stored: %s', (_case, status, type, body, stored) => {
    expect(judgePhotoAnswer(status, type, body).stored).toBe(stored);
  });

  it('never quotes the body in its reason', () => {
    const verdict = judgePhotoAnswer(200, 'application/json', '{"error":3,"sid":"secret-token"}');
    expect(verdict).toEqual({ stored: false, reason: 'the server refused it (error 3)' });
  });
});
