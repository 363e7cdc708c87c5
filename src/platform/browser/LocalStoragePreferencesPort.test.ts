/*
 * Checks how preferences survive in localStorage, using an in-memory Storage in its place. A
 * reload is played by building a second port over the same storage: it can know only what the
 * first one wrote through. The raw entries are also set and read directly, to plant damaged texts
 * and to see what is left after a clear.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferencesPort } from './LocalStoragePreferencesPort';

/** localStorage's contract over a map, as a second tab or a reload would find it. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    // A Map keeps insertion order, so an index stays valid while entries are neither added nor
    // removed; past the end the answer is null, as Storage requires.
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // localStorage keeps strings only and converts what it is given; so does this.
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

describe('LocalStoragePreferencesPort', () => {
  it('reads back every typed value after a reload, and a value of another type as absent', async () => {
    const storage = new MapStorage();
    const prefs = new LocalStoragePreferencesPort(storage);
    await prefs.set('db', true);
    await prefs.set('token', 'abc');
    await prefs.set('count', 3);
    await prefs.set('ratio', 2.5);
    await prefs.set('langs', ['id', 'en']);

    const reloaded = new LocalStoragePreferencesPort(storage);
    expect(reloaded.keys().sort()).toEqual(['count', 'db', 'langs', 'ratio', 'token']);
    expect([reloaded.getBool('db'), reloaded.getString('token'), reloaded.getInt('count')]).toEqual([true, 'abc', 3]);
    // 2.5 is stored as a plain number, so the type tag alone cannot refuse it: a whole number is
    // asked for at reading, and getInt answers undefined.
    expect([reloaded.getDouble('ratio'), reloaded.getInt('ratio'), reloaded.getStringList('langs')]).toEqual([
      2.5,
      undefined,
      ['id', 'en'],
    ]);
    expect([reloaded.getBool('token'), reloaded.getString('db'), reloaded.getStringList('token')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['not JSON', '{'],
    ['an untyped value', 'true'],
    ['a type that does not match its value', '{"type":"bool","value":"true"}'],
    ['a list holding a number', '{"type":"stringList","value":["a",1]}'],
    ['null', 'null'],
  ])('reads %s as absent', (_label, text) => {
    const storage = new MapStorage();
    // Planted under the prefixed name before the port exists, since the port reads storage only
    // while it is constructed.
    storage.setItem('movo.db', text);
    const prefs = new LocalStoragePreferencesPort(storage);
    expect(prefs.has('db')).toBe(false);
    expect(prefs.getBool('db')).toBeUndefined();
  });

  it('removes and clears only its own entries', async () => {
    const storage = new MapStorage();
    storage.setItem('other-app', 'kept');
    const prefs = new LocalStoragePreferencesPort(storage);
    await prefs.set('a', 'x');
    await prefs.set('b', 'y');
    await prefs.remove('a');
    expect(new LocalStoragePreferencesPort(storage).keys()).toEqual(['b']);
    await prefs.clear();
    // The raw entries are compared, as the port's own keys would not show whether the foreign
    // entry survived.
    expect([...storage.items]).toEqual([['other-app', 'kept']]);
    expect(prefs.keys()).toEqual([]);
  });

  it('keeps the old value when the browser refuses the write', async () => {
    const storage = new MapStorage();
    const prefs = new LocalStoragePreferencesPort(storage);
    await prefs.set('token', 'old');
    // Replaced only after "old" is stored and cached. The port writes to storage before its cache,
    // so the throw comes before the cached value can change.
    storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    await expect(prefs.set('token', 'new')).rejects.toThrow('quota');
    expect(prefs.getString('token')).toBe('old');
  });
});
