/*
 * Gives the system's current time, read afresh on each call.
 */
import type { ClockPort } from '../clock';

export class SystemClock implements ClockPort {
  now(): Date {
    return new Date();
  }
}
