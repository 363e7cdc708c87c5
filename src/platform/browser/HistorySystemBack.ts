import type { SystemBackPort } from '../systemBack';

const GUARD = 'kelvaraBackGuard';

/**
 * The browser's back button as the system back action: one guard entry sits on top of the
 * app's history entry; a back press lands below it, is put back at once and reported, so the
 * page decides what back means and the browser never leaves the app by itself.
 */
export class HistorySystemBack implements SystemBackPort {
  private readonly handlers = new Set<() => void>();
  private installed = false;

  listen(handler: () => void): () => void {
    this.install();
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
    window.addEventListener('popstate', (event) => {
      if (isGuard(event.state)) return;
      history.pushState({ [GUARD]: true }, '');
      for (const handler of [...this.handlers]) handler();
    });
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}
