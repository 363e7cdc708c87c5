/*
 * Checks the warm-up on the engine's real WebAssembly binary, compiled once and shared by both
 * tests.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { warmEngine } from './engineWarmUp';

const require = createRequire(import.meta.url);
const engineCode = new WebAssembly.Module(readFileSync(require.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm')));

describe('the engine warm-up', () => {
  it('writes, reads back through a stored schema and finds both rows, on the bare engine', () => {
    // Shops A1 and A2 both match 'A%', and their lat values 1.5 and -2.25 exceed -10; grouping by
    // shop id gives one row each.
    expect(warmEngine(engineCode)).toBe(2);
  });

  it('runs again on the same compiled code, each time on a memory of its own', () => {
    expect([warmEngine(engineCode), warmEngine(engineCode)]).toEqual([2, 2]);
  });
});
