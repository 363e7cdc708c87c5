/*
 * Keeps handlers in a set, so one registered twice runs once per press.
 */
import type { SystemBackPort } from '../systemBack';

/** A back key the test presses. */
export class MemorySystemBack implements SystemBackPort {
  private readonly handlers = new Set<() => void>();

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  press(): void {
    // Works on a copy, so a handler that adds or removes handlers does not change the current
    // press.
    for (const handler of [...this.handlers]) handler();
  }
}
