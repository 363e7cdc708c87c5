import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { Repository } from '../../data/repository/Repository';
import type { FotoBrandingPorts } from '../../stores/fotoBranding/FotoBrandingStore';
import type { BrandingCameraPorts } from './brandingPhoto';

/** Everything the branding-photo page works with. */
export interface BrandingServices {
  repository: Repository;
  ports: BrandingCameraPorts & FotoBrandingPorts;
}

export const brandingServices = areaServices((locator): BrandingServices => {
  const platform = locator.get(Services.platform);
  return {
    repository: locator.get(Services.repository),
    ports: { camera: platform.camera, files: platform.files, clock: platform.clock, newKey: () => crypto.randomUUID() },
  };
});
