import type { DebugLogPort } from '../debugLog';

/**
 * How long a batch waits before it goes to the console: long enough for the work that printed it
 * to end and its page to show (a check-in's price refresh logs a line per product), so that the
 * console's cost falls after the tap, not inside it.
 */
export const BATCH_DELAY_MS = 500;

/**
 * Debug lines go to the browser's console, where the developer tools and the browser tests read
 * them. A batch is written as one message; lines printed while one waits wait behind it, so the
 * console keeps their order.
 */
export class ConsoleDebugLog implements DebugLogPort {
  /** The messages not yet written: a batch (its lines, to be joined) or a single line. */
  private readonly waiting: (string | string[])[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // a page closed meanwhile still writes what waits
    globalThis.addEventListener?.('pagehide', () => this.flush());
  }

  print(text: string): void {
    if (this.waiting.length === 0) console.log(text);
    else this.waiting.push(text);
  }

  /** Batches printed one after the other become one message. */
  printAll(lines: readonly string[]): void {
    const last = this.waiting.at(-1);
    const batch = Array.isArray(last) ? last : [];
    if (batch !== last) this.waiting.push(batch);
    for (const line of lines) batch.push(line);
    this.timer ??= setTimeout(() => this.flush(), BATCH_DELAY_MS);
  }

  private flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const message of this.waiting.splice(0)) console.log(typeof message === 'string' ? message : message.join('\n'));
  }
}
