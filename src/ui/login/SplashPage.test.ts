import { describe, expect, it } from 'vitest';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { decideStartRoute } from './SplashPage';

describe('decideStartRoute', () => {
  it.each([
    [{}, '/user'],
    [{ logged_in: false }, '/user'],
    [{ logged_in: false, synced_data: false }, '/user'],
    [{ synced_data: true }, '/user'],
    [{ logged_in: true }, '/welcome_page'],
    [{ logged_in: true, synced_data: true }, '/welcome_page'],
    [{ logged_in: true, synced_data: false }, '/home'],
  ])('with %j opens %s', (stored, route) => {
    expect(decideStartRoute(new MemoryPreferencesPort(stored))).toBe(route);
  });
});
