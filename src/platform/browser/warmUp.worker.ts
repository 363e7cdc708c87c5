import { warmEngine } from './engineWarmUp';

// The database worker's helper: it runs the engine's start once on the compiled code it is handed,
// so that code is compiled here while the database worker sets up its files, then it ends.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<WebAssembly.Module>) => {
  try {
    warmEngine(event.data);
  } catch (error) {
    // Only the compiling is left to the database worker's first calls.
    console.warn('The engine warm-up failed:', error);
  } finally {
    scope.close();
  }
};
