import type { ClockPort } from '../clock';

/** A clock the test sets and moves; without a pinned time it follows the real one. */
export class MemoryClockPort implements ClockPort {
  constructor(private pinned?: Date) {}

  now(): Date {
    return this.pinned ? new Date(this.pinned.getTime()) : new Date();
  }

  set(time: Date): void {
    this.pinned = new Date(time.getTime());
  }

  advance(ms: number): void {
    this.pinned = new Date(this.now().getTime() + ms);
  }
}
