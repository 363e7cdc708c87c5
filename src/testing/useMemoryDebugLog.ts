import { afterEach, beforeEach } from 'vitest';
import { useDebugLog } from '../platform/debugLog';
import { MemoryDebugLog } from '../platform/memory/MemoryDebugLog';

/**
 * A fresh debug log in memory for each test of the file, silenced again after it. Read `.log`
 * inside the tests.
 */
export function useMemoryDebugLog(): { readonly log: MemoryDebugLog } {
  let log: MemoryDebugLog | undefined;
  beforeEach(() => {
    log = new MemoryDebugLog();
    useDebugLog(log);
  });
  afterEach(() => useDebugLog({ print: () => undefined }));
  return {
    get log() {
      if (!log) throw new Error('The debug log is made before each test');
      return log;
    },
  };
}
