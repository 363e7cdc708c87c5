/*
 * Counts exit requests and answers each with `closes`, false unless set, without ending anything.
 */
import type { AppExitPort } from '../appExit';

export class MemoryAppExit implements AppExitPort {
  exits = 0;

  constructor(public closes = false) {}

  async exit(): Promise<boolean> {
    this.exits++;
    return this.closes;
  }
}
