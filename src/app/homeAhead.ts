import { PrefsHelper } from '../data/PrefsHelper';
import { LocalStoragePreferencesPort } from '../platform/browser/LocalStoragePreferencesPort';
import { areas } from './areas';
import { loadLateModule } from './lateModule';

/*
 * A complete stored session will likely open on home: home's code and the later services' are
 * asked for as soon as the app's own code runs, so they arrive while it runs and the database
 * opens. The browser's start imports this module first, before the rest of the app's code. The
 * first page is still chosen once the stores are made; a failed fetch is tried again by the
 * page's own load.
 */
const stored = new PrefsHelper(new LocalStoragePreferencesPort());
if (stored.getLoggedIn() && stored.getSyncedData()) void Promise.all([loadLateModule(), areas.home.fetch()]).catch(() => undefined);
