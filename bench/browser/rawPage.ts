/*
 * Exposes window.runRaw, which hands a job to one shared worker and settles with its reply.
 */
import type { RawJob, RawResult } from './rawJob';

declare global {
  interface Window {
    runRaw?: (job: RawJob) => Promise<RawResult[]>;
  }
}

const worker = new Worker(new URL('./rawWorker.ts', import.meta.url), { type: 'module' });

window.runRaw = (job) =>
  new Promise((resolve, reject) => {
    // Each call replaces this handler, so a job must finish before the next starts.
    worker.onmessage = (event: MessageEvent<{ ok: true; results: RawResult[] } | { ok: false; error: string }>) => {
      if (event.data.ok) resolve(event.data.results);
      else reject(new Error(event.data.error));
    };
    worker.postMessage(job);
  });
