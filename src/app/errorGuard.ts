import { errorText } from '../utils/errorText';
import { debugPrint } from '../platform/debugLog';

/** The guard's handler: the stack trace, then the error, to the debug log; nothing else. */
export function handleUncaughtError(error: unknown, stack?: string): void {
  debugPrint(stack ?? (error instanceof Error ? (error.stack ?? '') : ''));
  debugPrint(errorText(error));
}

/** Work that is started and not awaited: its failure goes to the guard, as any uncaught error. */
export function runGuarded(work: Promise<unknown>): void {
  work.catch((error: unknown) => handleUncaughtError(error));
}

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/** Routes the window's uncaught errors and unhandled rejections to the guard's handler. */
export function installErrorGuard(target: ErrorEventTarget): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    handleUncaughtError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleUncaughtError(event.reason);
  });
}
