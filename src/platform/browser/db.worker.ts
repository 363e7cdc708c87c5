import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { DbCall } from './dbProtocol';

// The browser keeps no compiled copy of a worker's own script, but it does of a module the
// worker imports: the engine and its requests live in one. This script starts the engine's
// code compiling meanwhile and holds the requests that come before that module has loaded.

/** The engine's code; a host that does not serve it as "application/wasm" gets the slower way. */
function compileEngine(): Promise<WebAssembly.Module> {
  const response = fetch(engineUrl, { credentials: 'same-origin' });
  return WebAssembly.compileStreaming(response).catch(async () => {
    const bytes = await (await fetch(engineUrl, { credentials: 'same-origin' })).arrayBuffer();
    return WebAssembly.compile(bytes);
  });
}

/**
 * A helper thread runs the engine's start on the same compiled code while this worker sets up its
 * files (`warmEngine`): what it compiles, this worker's first statements find compiled. Without
 * nested workers it is skipped; its failure is its own, never this worker's.
 */
function warmUpBeside(code: Promise<WebAssembly.Module>): void {
  if (typeof Worker === 'undefined') return;
  let helper: Worker;
  try {
    helper = new Worker(new URL('./warmUp.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return;
  }
  // Not cancelled, a helper's error would be reported as this worker's own, and the page would
  // take the database for broken.
  helper.onerror = (event) => event.preventDefault();
  const end = () => helper.terminate();
  code.then((module) => {
    try {
      helper.postMessage(module);
    } catch {
      // A browser that cannot hand compiled code to another thread.
      end();
    }
  }, end);
}

const engineCode = compileEngine();
engineCode.catch(() => undefined);
const waiting: DbCall[] = [];
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<DbCall>) => waiting.push(event.data);

import('./databaseWorker').then(
  ({ serve }) => {
    serve(engineCode, waiting);
    // Only now: its script is not fetched ahead of this module.
    warmUpBeside(engineCode);
  },
  (error: unknown) => {
    // Thrown outside the promise, so the page hears it as the worker's failure.
    setTimeout(() => {
      throw error;
    });
  },
);
