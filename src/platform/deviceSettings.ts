/** The phone settings a visit depends on: the clock must be set by the network, airplane mode off. */
export interface DeviceSettingsPort {
  isAirplaneModeOn(): Promise<boolean>;
  isAutoDateTime(): Promise<boolean>;
  isAutoTimeZone(): Promise<boolean>;
  /** Opens the phone's location settings (where the platform has them). */
  openLocationSettings(): Promise<void>;
}

/** True only when airplane mode is off and both the date and time and the time zone are set automatically. */
export async function checkDeviceSettings(settings: DeviceSettingsPort): Promise<boolean> {
  if (await settings.isAirplaneModeOn()) return false;
  const autoDateTime = await settings.isAutoDateTime();
  const autoTimeZone = await settings.isAutoTimeZone();
  return autoDateTime && autoTimeZone;
}
