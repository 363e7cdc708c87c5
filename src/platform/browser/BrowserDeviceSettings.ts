import type { DeviceSettingsPort } from '../deviceSettings';

/**
 * A browser reads none of these settings: it answers the values that let the salesman work
 * (airplane mode off, the clock set automatically) and has no settings page to open.
 */
export class BrowserDeviceSettings implements DeviceSettingsPort {
  async isAirplaneModeOn(): Promise<boolean> {
    return false;
  }

  async isAutoDateTime(): Promise<boolean> {
    return true;
  }

  async isAutoTimeZone(): Promise<boolean> {
    return true;
  }

  async openLocationSettings(): Promise<void> {}
}
