import type { AxiosInstance } from 'axios';
import type { ClockPort } from '../../platform/clock';
import type { DevicePort } from '../../platform/device';

/** What the downloads take from the phone and the configuration besides the Repository. */
export interface SyncEnvironment {
  clock: ClockPort;
  /** The storage permission that the folder tree asks for. */
  device: DevicePort;
  /** The absolute addresses of the two picture archives. */
  archiveUrls: { general: string; kx1: string };
  /** The plain client of file downloads: no token header, the API client's time limits. */
  fileClient: AxiosInstance;
}
