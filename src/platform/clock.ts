export interface ClockPort {
  /** The phone's local time now. */
  now(): Date;
}
