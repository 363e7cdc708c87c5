import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { ErrorStore } from './ErrorStore';

let log: MemoryDebugLog;
beforeEach(() => {
  vi.useFakeTimers();
  log = new MemoryDebugLog();
  useDebugLog(log);
});
afterEach(() => {
  vi.useRealTimers();
  useDebugLog({ print: () => undefined });
});

describe('ErrorStore', () => {
  it('keeps a message readable at once and clears it 200 ms later, resetting twice', () => {
    const store = new ErrorStore();
    store.errorMessage = 'Connection timeout with API server';
    expect(store.errorMessage).toBe('Connection timeout with API server');
    vi.advanceTimersByTime(199);
    expect(store.errorMessage).toBe('Connection timeout with API server');
    vi.advanceTimersByTime(1);
    expect(store.errorMessage).toBe('');
    vi.advanceTimersByTime(1000);
    expect(log.lines).toEqual(['calling reset', 'calling reset']);
  });

  it.each([
    ['the same message twice', ['Gagal', 'Gagal']],
    ['two messages', ['Gagal', 'Lain']],
  ])('clears once when %s arrive within 200 ms', (_case, messages) => {
    const store = new ErrorStore();
    store.errorMessage = messages[0]!;
    vi.advanceTimersByTime(100);
    store.errorMessage = messages[1]!;
    vi.advanceTimersByTime(100);
    expect(store.errorMessage).toBe('');
    vi.advanceTimersByTime(1000);
    expect(log.lines).toEqual(['calling reset', 'calling reset']);
  });

  it('lists its message in its text form', () => {
    const store = new ErrorStore();
    store.errorMessage = 'x';
    expect(String(store)).toBe('errorMessage: x\n    ');
  });
});
