import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { printAndRethrow, rethrowAsSummaryCartError, rethrowWrapped } from './errorPassing';

let log: MemoryDebugLog;
beforeEach(() => {
  log = new MemoryDebugLog();
  useDebugLog(log);
});
afterEach(() => useDebugLog({ print: () => undefined }));

const failing = (error: Error) => async () => {
  throw error;
};

describe('the three ways of passing an endpoint error', () => {
  it('prints the error, then throws the same error on', async () => {
    const error = new Error('socket hang up');
    await expect(printAndRethrow(failing(error))).rejects.toBe(error);
    expect(log.lines).toEqual(['Error: socket hang up']);
  });

  it.each([
    ['a new error with the caught one as its message', rethrowWrapped, 'Error: socket hang up'],
    ['the cart calculation text', rethrowAsSummaryCartError, 'Post SummaryCart Error: Error: socket hang up'],
  ])('throws %s, printing nothing', async (_case, way, message) => {
    const error = new Error('socket hang up');
    const thrown = await way(failing(error)).catch((e: unknown) => e);
    expect(thrown).not.toBe(error);
    expect((thrown as Error).message).toBe(message);
    expect((thrown as Error).cause).toBe(error);
    expect(log.lines).toEqual([]);
  });

  it.each([printAndRethrow, rethrowWrapped, rethrowAsSummaryCartError])('passes a result through', async (way) => {
    expect(await way(async () => 42)).toBe(42);
  });
});
