import type { DeviceInfoPort } from '../deviceInfo';

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

/** The model from the client hints where the browser gives them (Chromium on Android), else "". */
export class BrowserDeviceInfo implements DeviceInfoPort {
  async model(): Promise<string> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (!data?.getHighEntropyValues) return '';
    const { model } = await data.getHighEntropyValues(['model']);
    return model ?? '';
  }
}
