import type { DeviceInfoPort } from '../deviceInfo';

export class MemoryDeviceInfo implements DeviceInfoPort {
  /** Set to an error to make the read fail. */
  failure: Error | null = null;

  constructor(public modelName = '') {}

  async model(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.modelName;
  }
}
