/** What the phone tells about itself beyond the application core's readings. */
export interface DeviceInfoPort {
  /** The phone's model name; "" when the platform does not tell it (a model never matches ""). */
  model(): Promise<string>;
}
