/*
 * Answers charge and charging state by fetching the browser's battery object anew for each
 * question, keeping nothing between calls.
 */
import type { BatteryPort, BatteryState } from '../battery';

interface BatteryManager {
  charging: boolean;
  level: number;
}

type BatteryNavigator = Navigator & { getBattery?: () => Promise<BatteryManager> };

/** The battery through `navigator.getBattery()`; browsers without it answer "unknown" and no level. */
export class BrowserBattery implements BatteryPort {
  async level(): Promise<number | null> {
    const battery = await this.manager();
    // The browser gives a fraction: 0.57 * 100 is 56.99999999999999, rounded to 57.
    return battery ? Math.round(battery.level * 100) : null;
  }

  async state(): Promise<BatteryState> {
    const battery = await this.manager();
    if (!battery) return 'unknown';
    // "full" needs the charger: an unplugged phone at 1 is "discharging".
    if (battery.charging) return battery.level >= 1 ? 'full' : 'charging';
    return 'discharging';
  }

  private async manager(): Promise<BatteryManager | null> {
    const getBattery = (navigator as BatteryNavigator).getBattery;
    if (typeof getBattery !== 'function') return null;
    try {
      // Detached from `navigator`, the method would throw without its `this`.
      return await getBattery.call(navigator);
    } catch {
      return null;
    }
  }
}
