import type { DebugLogPort } from '../debugLog';

/** Debug lines go to the browser's console, where the developer tools and the browser tests read them. */
export class ConsoleDebugLog implements DebugLogPort {
  print(text: string): void {
    console.log(text);
  }
}
