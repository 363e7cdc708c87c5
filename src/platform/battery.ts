export const BATTERY_STATES = ['charging', 'discharging', 'full', 'unknown'] as const;
export type BatteryState = (typeof BATTERY_STATES)[number];

export interface BatteryPort {
  /** The charge in percent (0 to 100), or null where the phone does not tell it. */
  level(): Promise<number | null>;
  /** Whether the battery is charging; "unknown" where the phone does not tell it. */
  state(): Promise<BatteryState>;
}
