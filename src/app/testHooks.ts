import { uploadRecordedWork } from '../stores/upload/uploadRecordedWork';
import type { AppRootState } from './AppRoot';
import type { RouteArgs } from './navigation/StackNavigator';
import { sl } from './serviceLocator';
import { Services } from './services';

/** What the browser tests may drive; on the window only when the config's `testHooks` is true. */
export interface AppTestHooks {
  pushNamed(name: string, args?: RouteArgs): void;
  setDarkMode(dark: boolean): Promise<void>;
  preference(key: string): unknown;
  setPreference(key: string, value: string | number | boolean): Promise<void>;
  depth(): number;
  /** The home page's upload of recorded work, on the root's home store. */
  uploadRecordedWork(): Promise<string>;
}

declare global {
  interface Window {
    __kelvaraTestHooks?: AppTestHooks;
  }
}

export function installTestHooks(root: AppRootState): void {
  window.__kelvaraTestHooks = {
    pushNamed: (name, args) => void root.navigator.pushNamed(name, args),
    setDarkMode: (dark) => root.stores.themeStore.changeBrightnessToDark(dark),
    preference: (key) => {
      const prefs = sl.get(Services.preferences);
      if (!prefs.has(key)) return undefined;
      return prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getDouble(key) ?? prefs.getStringList(key);
    },
    setPreference: (key, value) => sl.get(Services.preferences).set(key, value),
    depth: () => root.navigator.depth,
    uploadRecordedWork: () => uploadRecordedWork(root.stores.homeStore, sl.get(Services.repository)),
  };
}
