import { isValidElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import type { StandinUnderTest } from '../../../../standin/harness';
import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../../../../standin/config';
import { logInSession } from '../../../../standin/testing/login';
import { StackNavigator, type RouteArgs } from '../../../app/navigation/StackNavigator';
import type { AppMemoryPlatform } from '../../../platform/memory/appMemoryPlatform';
import { MemorySqlPort } from '../../../platform/memory/MemorySqlPort';
import type { PrefValue } from '../../../platform/preferences';
import type { SqlRow } from '../../../platform/sql';
import { HomeStore } from '../../../stores/home/HomeStore';
import { LocationStore } from '../../../stores/location/LocationStore';
import { ThemeStore } from '../../../stores/theme/ThemeStore';
import { UserStore } from '../../../stores/user/UserStore';
import { dialogs, type DialogRequest } from '../../components/dialogs';
import { snackBars } from '../../components/snackBar';
import { runFirstDownload } from '../../login/firstDownload';
import { User } from '../../../data/models/User';
import { phone, type Phone } from '../../../testing/phone';
import { HomePageState } from '../HomePageState';
import { homeServices } from '../homeServices';

export const HOME_PAGE_ID = 1;

/** Every text a dialog's element tree holds, in order (read from the elements, not rendered). */
export function dialogTexts(request: DialogRequest): string[] {
  const texts: string[] = [];
  const walk = (node: ReactNode): void => {
    if (typeof node === 'string' || typeof node === 'number') texts.push(String(node));
    else if (Array.isArray(node)) node.forEach(walk);
    else if (isValidElement<{ children?: ReactNode; label?: string; text?: string }>(node)) {
      if (typeof node.props.label === 'string') texts.push(node.props.label);
      if (typeof node.props.text === 'string') texts.push(node.props.text);
      walk(node.props.children);
    }
  };
  walk(request.render(() => undefined));
  return texts;
}

/** The open dialogs as their texts. */
export const openDialogs = () => dialogs.dialogs.map(dialogTexts);

/** The texts of the snack bars shown since the last call. */
export function takeSnacks(): string[] {
  const texts = snackBars.messages.map((message) => message.text);
  for (const message of [...snackBars.messages]) snackBars.dismiss(message.id);
  return texts;
}

export function closeAllDialogs(): void {
  for (const dialog of [...dialogs.dialogs]) dialog.close(undefined);
}

/** Opens a database image with the engine, to read what an export holds. */
export async function openImage(bytes: Uint8Array): Promise<{ query(sql: string): Promise<SqlRow[]> }> {
  const port = new MemorySqlPort();
  await port.writeFile('export.db', bytes);
  return port.open('export.db');
}

export interface HomePhoneOptions {
  prefs?: Record<string, PrefValue>;
  platform?: Partial<AppMemoryPlatform>;
  /** Runs after the first download, before the page state is made. */
  prepare?: (phone: Phone) => Promise<void>;
  download?: boolean;
}

/**
 * The demo salesman's phone after his login and first download against the stand-in, with the
 * root's stores and a home page state over them; the navigator records the named routes opened.
 */
export async function homePhone(server: StandinUnderTest, options: HomePhoneOptions = {}) {
  const session = await logInSession(server);
  const token = session.sid;
  const user = User.fromJson(session.user);
  const at = await phone({
    server,
    prefs: { auth_token: token, tipe_user: 0, logged_in: true, synced_data: true, kode_da: user.kdDa ?? '', ...options.prefs },
    platform: options.platform,
    config: { imei: BUILD_IMEI, deviceToken: BUILD_DEVICE_TOKEN },
    user,
  });
  if (options.download !== false) await runFirstDownload(at.syncStore, at.prefsHelper, at.platform.clock.now());
  await options.prepare?.(at);
  const { repository, platform } = at;
  const opened: { name: string; args?: RouteArgs }[] = [];
  const navigator = new StackNavigator(
    (name, args) => {
      opened.push({ name, args });
      return { build: () => null };
    },
    { build: () => null },
  );
  const stores = {
    themeStore: new ThemeStore(repository),
    homeStore: new HomeStore(repository),
    userStore: new UserStore(repository),
    locationStore: new LocationStore(platform),
  };
  // The one-second connectivity check is counted, not run: its own tests live with the store.
  const monitorSignal = vi.spyOn(stores.locationStore, 'monitorSignalStrength').mockImplementation(() => undefined);
  const services = homeServices(at.locator);
  const state = new HomePageState({
    pageId: HOME_PAGE_ID,
    navigator,
    stores,
    repository,
    prefs: at.prefsHelper,
    syncStore: services.newSyncStore(),
    platform,
    photoPorts: services.photoPorts,
  });
  return { ...at, token, user, navigator, opened, stores, state, monitorSignal };
}

export type HomePhone = Awaited<ReturnType<typeof homePhone>>;
