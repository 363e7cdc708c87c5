/** What the photo controller's answer says about the photo: stored, or why not. */
export type PhotoVerdict = { readonly stored: true } | { readonly stored: false; readonly reason: string };

const HTML_START = /^\s*(<!doctype html|<html[\s>])/i;

function parsedJson(body: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(body) };
  } catch {
    return undefined;
  }
}

function refusalCode(parsed: unknown): number | undefined {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const error = (parsed as { error?: unknown }).error;
  if (error === undefined || error === null || error === 0 || error === '0') return undefined;
  return typeof error === 'number' ? error : Number.NaN;
}

/**
 * A photo is stored only when the controller answers 200 with something whole that is not a
 * refusal: a gateway or captive portal answers 200 with its own HTML page, a refused photo may
 * come back as an envelope whose `error` is not 0, and a JSON answer may arrive cut short. The reason never quotes the body, which may echo
 * the form (and with it the token).
 */
export function judgePhotoAnswer(status: number, contentType: string | undefined, body: string): PhotoVerdict {
  if (status !== 200) return { stored: false, reason: `Status Code: ${status}` };
  if (/text\/html/i.test(contentType ?? '') || HTML_START.test(body)) {
    return { stored: false, reason: 'the answer is an HTML page, not the controller\'s' };
  }
  const json = parsedJson(body);
  // An answer that calls itself JSON and does not read as JSON was cut off on its way.
  if (/[/+]json/i.test(contentType ?? '') && !json) return { stored: false, reason: 'the answer is not whole JSON' };
  const code = refusalCode(json?.value);
  if (code !== undefined) {
    return { stored: false, reason: `the server refused it (error ${Number.isNaN(code) ? 'not 0' : code})` };
  }
  return { stored: true };
}
