import { CachedPreferencesPort } from '../cachedPreferences';

/** Preferences in memory only; a value read with the wrong type reads as absent. */
export class MemoryPreferencesPort extends CachedPreferencesPort {}
