import { action, makeObservable, observableShallow } from 'mobx';

/** How long a short message to the user stays. */
export const SNACK_BAR_MS = 4000;

/** The colour of a message, for the pages that tell success, failure and a limit apart. */
export type SnackBarTone = 'success' | 'error' | 'warning';

export interface SnackBarMessage {
  id: number;
  text: string;
  durationMs: number;
  tone?: SnackBarTone;
}

/** The short messages to the user, shown one after another at the bottom. */
export class SnackBarQueue {
  messages: SnackBarMessage[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { messages: observableShallow, show: action, dismiss: action }, { name: '_SnackBarQueue' });
  }

  get current(): SnackBarMessage | undefined {
    return this.messages[0];
  }

  show(text: string, durationMs = SNACK_BAR_MS, tone?: SnackBarTone): void {
    this.messages.push({ id: this.nextId++, text, durationMs, ...(tone ? { tone } : {}) });
  }

  dismiss(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }
}

export const snackBars = new SnackBarQueue();

/** Shows a short message for 4 seconds (or the given time). */
export function showSnackBar(text: string, durationMs = SNACK_BAR_MS, tone?: SnackBarTone): void {
  snackBars.show(text, durationMs, tone);
}
