/*
 * Follows labels from the stored preference to translated text: labelLanguage picks the target,
 * translateLabels asks a translator for each label, and CachedTranslator sits in front of a
 * translator to save requests. Most tests use in-memory ports, which record requests and fail on
 * demand; the last group sends LibreTranslator's requests to a local server whose faults the tests
 * set.
 */
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { LibreTranslator } from '../../platform/browser/LibreTranslator';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { MemoryTranslator } from '../../platform/memory/MemoryTranslator';
import { PrefsHelper } from '../../data/PrefsHelper';
import { CachedTranslator } from './CachedTranslator';
import { labelLanguage, translateLabels } from './labelTranslation';

const server = useStandin({ testControls: true });
const LABELS = { next: 'Next', welcome: 'Welcome', back: 'WELCOME BACK' };

describe('label translation', () => {
  it.each([
    ['missing', {}, 'en'],
    ['"id"', { language: 'id' }, 'id'],
  ])('translates into the preference "language" when it is %s', async (_case, stored, target) => {
    expect(await labelLanguage(new PrefsHelper(new MemoryPreferencesPort(stored)))).toBe(target);
  });

  it('keeps a page default other than "en" for a missing preference', async () => {
    expect(await labelLanguage(new PrefsHelper(new MemoryPreferencesPort()), 'id')).toBe('id');
  });

  // "WELCOME BACK" has no entry in this translator and comes back unchanged, although "Welcome"
  // has one. The requests follow the key order of LABELS because translateLabels starts them in
  // that order.
  it('replaces every label by its translation', async () => {
    const translator = new MemoryTranslator({ id: { Next: 'Lanjut', Welcome: 'Selamat Datang' } });
    expect(await translateLabels(translator, 'id', LABELS)).toEqual({ next: 'Lanjut', welcome: 'Selamat Datang', back: 'WELCOME BACK' });
    expect(translator.requests.map((r) => r.text)).toEqual(['Next', 'Welcome', 'WELCOME BACK']);
  });

  it('fails as a whole when one translation fails', async () => {
    const translator = new MemoryTranslator();
    translator.failWith = new Error('offline');
    await expect(translateLabels(translator, 'id', LABELS)).rejects.toThrow('offline');
  });

  // Four calls that count lead to three requests: the failed one, one shared by the two
  // simultaneous "id" calls, and one for "en". The failure must not stay in the cache, or the
  // second "id" call would reject again instead of giving "Lanjut".
  it('sends each (text, language) once and asks again after a failure', async () => {
    const service = new MemoryTranslator({ id: { Next: 'Lanjut' } });
    const cached = new CachedTranslator(service);
    service.failWith = new Error('offline');
    await expect(cached.translate('Next', 'id')).rejects.toThrow('offline');
    service.failWith = undefined;
    expect(await Promise.all([cached.translate('Next', 'id'), cached.translate('Next', 'id'), cached.translate('Next', 'en')])).toEqual([
      'Lanjut',
      'Lanjut',
      'Next',
    ]);
    // The first entry is the failed attempt, since the service records a request even when it then
    // fails.
    expect(service.requests).toEqual([
      { text: 'Next', target: 'id' },
      { text: 'Next', target: 'id' },
      { text: 'Next', target: 'en' },
    ]);
  });
});

describe('LibreTranslator against the stand-in', () => {
  it('translates known texts and leaves unknown ones as they are', async () => {
    const translator = new LibreTranslator(`${server.url}/translate`);
    expect(await translateLabels(translator, 'id', { next: 'Next', odd: 'Quux' })).toEqual({ next: 'Lanjut', odd: 'Quux' });
  });

  it.each([
    ['an error status', { path: '/translate', status: 503 }, 'status 503'],
    ['a broken answer', { path: '/translate', truncate: true }, /JSON/],
  ])('fails on %s', async (_case, fault, message) => {
    // The fault has to be in place before the request goes out, so setting it is awaited. A 503
    // must surface its status in the error, and a cut-off body must surface as a JSON error,
    // rather than either passing as a translation.
    await server.setFault(fault);
    await expect(new LibreTranslator(`${server.url}/translate`).translate('Next', 'id')).rejects.toThrow(message);
  });
});
