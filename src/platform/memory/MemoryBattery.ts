import type { BatteryPort, BatteryState } from '../battery';

/** A battery the test sets; `failure` makes both readings fail. */
export class MemoryBattery implements BatteryPort {
  failure: Error | null = null;

  constructor(
    public percent: number | null = 100,
    public charge: BatteryState = 'discharging',
  ) {}

  async level(): Promise<number | null> {
    if (this.failure) throw this.failure;
    return this.percent;
  }

  async state(): Promise<BatteryState> {
    if (this.failure) throw this.failure;
    return this.charge;
  }
}
