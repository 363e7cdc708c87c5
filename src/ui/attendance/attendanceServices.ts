import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { PrefsHelper } from '../../data/PrefsHelper';
import type { AppPlatform } from '../../platform/AppPlatform';
import type { SqlDatabase } from '../../platform/sql';
import type { TranslatorPort } from '../../platform/translator';
import type { HomeStore } from '../../stores/home/HomeStore';

/** Everything the depot attendance, the vehicle check and the return home work with. */
export interface AttendanceServices {
  prefs: PrefsHelper;
  platform: AppPlatform;
  translator: TranslatorPort;
  /** The copy of the database the return home leaves in the storage, taken through the Repository. */
  database: Pick<SqlDatabase, 'exportBytes'>;
  /** A new store for the page that asks. */
  newHomeStore(): HomeStore;
}

export const attendanceServices = areaServices((locator): AttendanceServices => {
  const repository = locator.get(Services.repository);
  return {
    prefs: locator.get(Services.prefsHelper),
    platform: locator.get(Services.platform),
    translator: locator.get(Services.translator),
    database: { exportBytes: () => repository.exportDatabase() },
    newHomeStore: () => locator.get(Services.homeStore),
  };
});
