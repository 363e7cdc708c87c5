/*
 * Answers from fields whose starting values pass checkDeviceSettings: airplane mode off, date,
 * time and time zone automatic. Opening the location settings only raises a counter.
 */
import type { DeviceSettingsPort } from '../deviceSettings';

export class MemoryDeviceSettings implements DeviceSettingsPort {
  airplaneMode = false;
  autoDateTime = true;
  autoTimeZone = true;
  locationSettingsOpened = 0;

  async isAirplaneModeOn(): Promise<boolean> {
    return this.airplaneMode;
  }

  async isAutoDateTime(): Promise<boolean> {
    return this.autoDateTime;
  }

  async isAutoTimeZone(): Promise<boolean> {
    return this.autoTimeZone;
  }

  async openLocationSettings(): Promise<void> {
    this.locationSettingsOpened++;
  }
}
