import { describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../platform/sql';
import { MemoryDevice } from '../platform/memory/MemoryDevice';
import { MemorySqlPort } from '../platform/memory/MemorySqlPort';
import { createAppMemoryPlatform } from '../platform/memory/appMemoryPlatform';
import { MemoryPreferencesPort } from '../platform/memory/MemoryPreferencesPort';
import { DEFAULT_CONFIG } from './config';
import { ServiceLocator } from './serviceLocator';
import { Services } from './services';
import { startApp, type AppRootProps } from './startApp';

/** An engine whose first open waits until the test lets it go on. */
class GatedSqlPort extends MemorySqlPort {
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  opened = false;

  open(path: string): Promise<SqlDatabase> {
    return this.gate.then(() => {
      this.opened = true;
      return super.open(path);
    });
  }

  letOpen(): void {
    this.release();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function start(platform = createAppMemoryPlatform()) {
  const rendered: AppRootProps[] = [];
  const locator = await startApp(platform, DEFAULT_CONFIG, { locator: new ServiceLocator(), render: (props) => rendered.push(props) });
  return { locator, rendered, platform };
}

describe('start-up', () => {
  it('builds the first view only once the database is open and seeded', async () => {
    const sql = new GatedSqlPort();
    const platform = createAppMemoryPlatform({ sql });
    const rendered: AppRootProps[] = [];
    const started = startApp(platform, DEFAULT_CONFIG, { locator: new ServiceLocator(), render: (props) => rendered.push(props) });
    await settle();
    expect(rendered).toEqual([]);
    sql.letOpen();
    const locator = await started;
    expect(sql.opened).toBe(true);
    expect(rendered).toHaveLength(1);
    const tables = await locator.get(Services.database).query("SELECT name FROM sqlite_master WHERE type='table' AND name='sroute'");
    expect(tables).toHaveLength(1);
  });

  it('never builds the view when the database cannot be opened', async () => {
    const sql = new MemorySqlPort();
    sql.open = async () => {
      throw new Error('OPFS unavailable');
    };
    const rendered: AppRootProps[] = [];
    await expect(
      startApp(createAppMemoryPlatform({ sql }), DEFAULT_CONFIG, { locator: new ServiceLocator(), render: (p) => rendered.push(p) }),
    ).rejects.toThrow('OPFS unavailable');
    expect(rendered).toEqual([]);
  });

  it('writes the installed version under "app_version" on every start, logged in or not', async () => {
    for (const prefs of [new MemoryPreferencesPort(), new MemoryPreferencesPort({ logged_in: true, app_version: '0.9.0' })]) {
      await start(createAppMemoryPlatform({ prefs, device: new MemoryDevice('2.4.1') }));
      await settle();
      expect(prefs.getString('app_version')).toBe('2.4.1');
    }
  });

  it('allows all four orientations', async () => {
    const { platform } = await start();
    expect(platform.device.orientations).toEqual(['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft']);
  });

  it('answers a new store per request of a factory and the same Repository every time', async () => {
    const { locator } = await start();
    expect(locator.get(Services.errorStore)).not.toBe(locator.get(Services.errorStore));
    expect(locator.get(Services.repository)).toBe(locator.get(Services.repository));
    expect(locator.get(Services.repository).prefsHelper).toBe(locator.get(Services.prefsHelper));
  });

  it.each([
    ['a fresh installation', {}, '/splash'],
    ['a complete session', { auth_token: 'tok', logged_in: true, synced_data: true }, '/home'],
    ['a session whose data is not synchronised', { auth_token: 'tok', logged_in: true }, '/splash'],
    ['a logged-out salesman who keeps his token', { auth_token: 'tok', logged_in: false, synced_data: true }, '/splash'],
    ['an empty token', { auth_token: '', logged_in: true, synced_data: true }, '/splash'],
  ])('opens on %s with %s', async (_case, stored, route) => {
    const { rendered } = await start(createAppMemoryPlatform({ prefs: new MemoryPreferencesPort(stored) }));
    expect(rendered[0]!.initialRoute).toBe(route);
  });
});
