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

const engineCode = compileEngine();
engineCode.catch(() => undefined);
const waiting: DbCall[] = [];
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<DbCall>) => waiting.push(event.data);

import('./databaseWorker').then(
  ({ serve }) => serve(engineCode, waiting),
  (error: unknown) => {
    // Thrown outside the promise, so the page hears it as the worker's failure.
    setTimeout(() => {
      throw error;
    });
  },
);
