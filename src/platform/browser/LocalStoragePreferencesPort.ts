import { CachedPreferencesPort } from '../cachedPreferences';
import type { PreferencesPort, PrefValue } from '../preferences';

/** How one value is kept in localStorage: JSON with its type, checked again when read back. */
type Stored =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'number'; value: number }
  | { type: 'stringList'; value: string[] };

const PREFIX = 'movo.';

function encode(value: PrefValue): Stored {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'number') return { type: 'number', value };
  return { type: 'stringList', value: [...value] };
}

/** The stored value, or undefined when the text is not one this port wrote. */
function decode(text: string): PrefValue | undefined {
  let stored: Partial<Stored>;
  try {
    stored = JSON.parse(text) as Partial<Stored>;
  } catch {
    return undefined;
  }
  const { type, value } = stored ?? {};
  if (type === 'string' && typeof value === 'string') return value;
  if (type === 'bool' && typeof value === 'boolean') return value;
  if (type === 'number' && typeof value === 'number') return value;
  if (type === 'stringList' && Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return undefined;
}

function load(storage: Storage): Record<string, PrefValue> {
  const values: Record<string, PrefValue> = {};
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (!name?.startsWith(PREFIX)) continue;
    const value = decode(storage.getItem(name) ?? '');
    if (value !== undefined) values[name.slice(PREFIX.length)] = value;
  }
  return values;
}

/**
 * Preferences in localStorage. Everything is read once at construction, so reads are synchronous;
 * every change is written through. As in memory, a value read with the wrong type reads as absent.
 */
export class LocalStoragePreferencesPort extends CachedPreferencesPort implements PreferencesPort {
  constructor(private readonly storage: Storage = localStorage) {
    super(load(storage));
  }

  override async set(key: string, value: PrefValue): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(encode(value)));
    await super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    await super.remove(key);
  }

  override async clear(): Promise<void> {
    for (const key of this.keys()) this.storage.removeItem(PREFIX + key);
    await super.clear();
  }
}
