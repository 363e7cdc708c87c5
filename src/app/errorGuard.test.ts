import { describe, expect, it } from 'vitest';
import { useMemoryDebugLog } from '../testing/useMemoryDebugLog';
import { handleUncaughtError, installErrorGuard, runGuarded } from './errorGuard';

const debug = useMemoryDebugLog();

describe('the error guard', () => {
  it('prints the stack trace first, then the error', () => {
    const error = new Error('translation failed');
    handleUncaughtError(error);
    expect(debug.log.lines).toEqual([error.stack, 'Error: translation failed']);
  });

  it('prints the failure of started-and-not-awaited work', async () => {
    runGuarded(Promise.reject(new Error('late')));
    await new Promise((resolve) => setImmediate(resolve));
    expect(debug.log.lines[1]).toBe('Error: late');
  });

  it('takes uncaught errors and unhandled rejections of the window', () => {
    const target = new EventTarget();
    installErrorGuard(target as unknown as Window);
    const thrown = new Error('in a handler');
    target.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error: thrown, message: thrown.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'plain reason' }));
    expect(debug.log.lines).toEqual([thrown.stack, 'Error: in a handler', '', 'plain reason']);
  });
});
