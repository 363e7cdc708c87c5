/*
 * Holds one list of connection kinds that `set` replaces and `kinds` reads. Lists are copied on
 * the way in and out, so a caller or listener that changes its array leaves the stored one as it
 * was.
 */
import type { ConnectionKind, ConnectivityPort } from '../connectivity';

/** Connections the test sets with `set`, which also tells every listener; `failure` makes reads fail. */
export class MemoryConnectivity implements ConnectivityPort {
  failure: Error | null = null;
  private current: ConnectionKind[];
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.current = [...kinds];
  }

  set(kinds: readonly ConnectionKind[]): void {
    this.current = [...kinds];
    for (const listener of this.listeners) listener([...kinds]);
  }

  async kinds(): Promise<ConnectionKind[]> {
    // Only reads fail: `set` still reaches the listeners while `failure` is set.
    if (this.failure) throw this.failure;
    return [...this.current];
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
