/*
 * Checks the locale a new language store starts with and the fixed order of its supported
 * languages. The stored preference reaches the store through the repository of a test phone.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../testing/phone';
import { Services } from '../../app/services';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { LanguageStore } from './LanguageStore';

describe('LanguageStore', () => {
  it.each([
    ['missing', {}, 'en'],
    ['"es"', { current_language: 'es' }, 'es'],
    ['"da"', { current_language: 'da' }, 'da'],
  ])('with "current_language" %s has the locale %s before the first build', async (_case, stored, locale) => {
    const { locator } = await phone({ platform: { prefs: new MemoryPreferencesPort(stored) } });
    const store = new LanguageStore(locator.get(Services.repository));
    // Nothing is awaited after the constructor: loadLanguage has no await before it sets the
    // locale, so the stored text is already in place.
    expect(store.locale).toBe(locale);
    expect(String(store)).toBe(`locale: ${locale}\n    `);
  });

  it('supports en_US, da_DK and es_ES in this order', async () => {
    const { locator } = await phone();
    const store = new LanguageStore(locator.get(Services.repository));
    expect(store.supportedLanguages.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual(['en_US', 'da_DK', 'es_ES']);
  });
});
