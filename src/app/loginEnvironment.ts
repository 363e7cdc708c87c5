import type { LoginEnvironment } from '../stores/login/LoginStore';
import type { ServiceLocator } from './serviceLocator';
import { Services } from './services';

/** The login's environment from a filled locator (apart from the other stores' environments, which bring the HTTP stack). */
export function loginEnvironment(locator: ServiceLocator): LoginEnvironment {
  const platform = locator.get(Services.platform);
  const config = locator.get(Services.config);
  return {
    translator: locator.get(Services.translator),
    permissions: platform.permissions,
    device: platform.device,
    build: { imei: config.imei, deviceToken: config.deviceToken },
  };
}
