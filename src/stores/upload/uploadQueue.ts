/**
 * Every upload of rows (home start-up and button, side menu, cart, GPS, new customers) runs its
 * read, send and mark inside this one process-wide queue, one after another. An upload asked
 * for while another runs reads its rows only after the earlier one has marked what it sent, so
 * no row travels twice because two uploads overlapped.
 */
let tail: Promise<unknown> = Promise.resolve();

/** Runs `work` after every upload queued before it; its result or error goes to the caller only. */
export function runUpload<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  return run;
}
