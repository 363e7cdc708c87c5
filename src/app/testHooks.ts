import { createElement } from 'react';
import type { AppRootState } from './AppRoot';
import type { RouteArgs } from './navigation/StackNavigator';
import { lazyArea } from './lazyArea';
import { sl } from './serviceLocator';
import { Services } from './services';

/** Pages that menus open and no named route does. */
const attendance = lazyArea(() => import('../ui/attendance/pages'));
const MENU_PAGES = {
  AbsenCheckoutAspPage: () => attendance.page('AbsenCheckoutAspPage'),
  AbsenPulangAspPage: () => attendance.page('AbsenPulangAspPage'),
} as const;

/** What the browser tests may drive; on the window only when the config's `testHooks` is true. */
export interface AppTestHooks {
  pushNamed(name: string, args?: RouteArgs): void;
  /** Opens a page that a menu entry opens. */
  pushMenuPage(name: keyof typeof MENU_PAGES): Promise<void>;
  setDarkMode(dark: boolean): Promise<void>;
  preference(key: string): unknown;
  setPreference(key: string, value: string | number | boolean): Promise<void>;
  depth(): number;
  /** The home page's upload of recorded work, on the root's home store. */
  uploadRecordedWork(): Promise<string>;
  /** Makes every later save into the download folder fail with `message` (null: they work again). */
  refuseDownloads(message: string | null): void;
}

declare global {
  interface Window {
    __kelvaraTestHooks?: AppTestHooks;
  }
}

export function installTestHooks(root: AppRootState): void {
  window.__kelvaraTestHooks = {
    pushNamed: (name, args) => void root.navigator.pushNamed(name, args),
    pushMenuPage: async (name) => {
      const page = MENU_PAGES[name]();
      void root.navigator.push({ build: () => createElement(page) });
    },
    setDarkMode: (dark) => root.stores.themeStore.changeBrightnessToDark(dark),
    preference: (key) => {
      const prefs = sl.get(Services.preferences);
      if (!prefs.has(key)) return undefined;
      return prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getDouble(key) ?? prefs.getStringList(key);
    },
    setPreference: (key, value) => sl.get(Services.preferences).set(key, value),
    depth: () => root.navigator.depth,
    uploadRecordedWork: async () => {
      // Both load with the home page's code, which the first page does not bring.
      const [{ uploadRecordedWork }] = await Promise.all([import('../stores/upload/uploadRecordedWork'), sl.get(Services.lateServices)()]);
      return uploadRecordedWork(root.stores.homeStore, sl.get(Services.repository));
    },
    refuseDownloads: (() => {
      const platform = sl.get(Services.platform);
      const working = platform.downloads;
      return (message: string | null) => {
        platform.downloads = message === null ? working : { save: () => Promise.reject(new Error(message)) };
      };
    })(),
  };
}
