import type { DebugLogPort } from '../debugLog';

/** Captures every printed line so tests can read what the app logged. */
export class MemoryDebugLog implements DebugLogPort {
  readonly lines: string[] = [];

  print(text: string): void {
    this.lines.push(text);
  }

  text(): string {
    return this.lines.join('\n');
  }
}
