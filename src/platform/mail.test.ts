/*
 * Compares the whole string that mailtoUrl builds for each draft in a table, so field order,
 * separators and encoding are pinned together.
 */
import { describe, expect, it } from 'vitest';
import { mailtoUrl } from './mail';

describe('mailtoUrl', () => {
  // In the second row the "+" of a recipient becomes "%2B" while its "@" stays, and "&", "=", "?",
  // "#" and the line break are encoded so that none of them can end a field early.
  it.each([
    [
      'one recipient, subject and body',
      { recipients: ['akun@kelvara.co.id'], subject: 'Movo XJ account creation', body: 'request: budi@example.com' },
      'mailto:akun@kelvara.co.id?subject=Movo%20XJ%20account%20creation&body=request%3A%20budi%40example.com',
    ],
    [
      'texts that would break the address',
      { recipients: ['a@b.c', 'x+y@z.d'], subject: 'a&b=c?', body: 'line 1\nline 2 #3' },
      'mailto:a@b.c,x%2By@z.d?subject=a%26b%3Dc%3F&body=line%201%0Aline%202%20%233',
    ],
    [
      'copies',
      { recipients: ['a@b.c'], subject: 's', body: 'b', cc: ['c@d.e'], bcc: ['f@g.h'] },
      'mailto:a@b.c?subject=s&body=b&cc=c@d.e&bcc=f@g.h',
    ],
  ])('writes %s', (_case, draft, url) => {
    expect(mailtoUrl(draft)).toBe(url);
  });
});
