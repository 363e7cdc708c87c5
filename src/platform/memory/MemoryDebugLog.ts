import type { DebugLogPort } from '../debugLog';

/** Captures every printed line so tests can read what the app logged. */
export class MemoryDebugLog implements DebugLogPort {
  readonly lines: string[] = [];
  /** The lines that came as batches, one entry per batch (they are in `lines` too). */
  readonly batches: string[][] = [];

  print(text: string): void {
    this.lines.push(text);
  }

  printAll(lines: readonly string[]): void {
    this.batches.push([...lines]);
    this.lines.push(...lines);
  }

  text(): string {
    return this.lines.join('\n');
  }
}
