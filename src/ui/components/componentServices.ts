import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { FilesPort } from '../../platform/files';

/** What the shared view components take from the phone. */
export interface ComponentServices {
  /** Where the photos and pictures the components show are stored. */
  files: FilesPort;
}

export const componentServices = areaServices(
  (locator): ComponentServices => ({
    files: locator.get(Services.platform).files,
  }),
);
