import { describe, expect, it } from 'vitest';
import { phone } from '../../testing/phone';
import { Services } from '../../app/services';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { ThemeStore } from './ThemeStore';

describe('ThemeStore', () => {
  it('is light with "is_dark_mode" missing and dark after the change and a restart', async () => {
    const prefs = new MemoryPreferencesPort();
    const first = await phone({ platform: { prefs } });
    const store = new ThemeStore(first.locator.get(Services.repository));
    expect(store._darkMode).toBe(false);
    await store.changeBrightnessToDark(true);
    expect(store._darkMode).toBe(true);
    expect(prefs.getBool('is_dark_mode')).toBe(true);

    const restarted = await phone({ platform: { prefs } });
    expect(new ThemeStore(restarted.locator.get(Services.repository))._darkMode).toBe(true);
  });

  it('lists no observables in its text form', async () => {
    const { locator } = await phone();
    expect(String(new ThemeStore(locator.get(Services.repository)))).toBe('\n    ');
  });
});
