/*
 * Checks when debug lines reach the console and in what order. Fake timers hold a waiting batch
 * back until a case moves the clock by hand, and a spy on console.log collects the messages in an
 * array that starts empty for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATCH_DELAY_MS, ConsoleDebugLog } from './ConsoleDebugLog';

let written: string[];
beforeEach(() => {
  vi.useFakeTimers();
  written = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => void written.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ConsoleDebugLog', () => {
  it('writes a line at once while no batch waits', () => {
    new ConsoleDebugLog().print('In Kunjungan: 1 Kali');
    expect(written).toEqual(['In Kunjungan: 1 Kali']);
  });

  it('writes batches printed one after the other as one message, later, with the lines printed meanwhile behind it in order', () => {
    const log = new ConsoleDebugLog();
    log.printAll(['P1', 'P2']);
    log.printAll(['update : P1 - 100.0', 'Product P2 is not in the catalogue: skipped']);
    log.print('Start visit: done');
    log.printAll(['P3']);
    vi.advanceTimersByTime(BATCH_DELAY_MS - 1);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    // The first two batches join because no single line was printed between them; "Start visit:
    // done" ends that run, so P3 becomes a message of its own.
    expect(written).toEqual(['P1\nP2\nupdate : P1 - 100.0\nProduct P2 is not in the catalogue: skipped', 'Start visit: done', 'P3']);
    log.print('after');
    expect(written.at(-1)).toBe('after');
  });
});
