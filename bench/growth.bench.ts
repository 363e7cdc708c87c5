import type { Browser } from '@playwright/test';
import { BENCH_PORT, withChromium, withRecordedPage, withStandin } from './browser';
import { STEPS } from './downloadSteps';
import { fullSync, logIn, pictureRefreshDone, SYNC_PAGES, type SyncTimes } from './fullSync';
import { median, reportTarget } from './harness';
import { warmArchives } from './warmArchives';

/** Twice the rows may take at most this many times as long. */
const GROWTH_GOAL = 2.2;
/** Full syncs per world, each in a fresh profile, the two worlds in turn so that the machine's load weighs on both alike. */
const RUNS = 5;

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** A fresh profile's login, its picture refresh, then the full sync that is timed. */
async function syncOnce(url: string, browser: Browser): Promise<SyncTimes> {
  return withRecordedPage(browser, url, SYNC_PAGES, async (page) => {
    await logIn(page);
    await pictureRefreshDone(page);
    return fullSync(page);
  });
}

/** The median time of each step over the runs. */
function stepMedians(runs: readonly SyncTimes[]): Map<string, number> {
  return new Map(STEPS.map(({ label }) => [label, median(runs.map((run) => run.stepMs.get(label)!))]));
}

/** The full download in the browser for the large world and for twice its rows: time should grow with the rows, no faster. */
export async function benchGrowth(): Promise<void> {
  console.log(`Full download in headless Chromium, the large world against twice its rows (median of ${RUNS} fresh profiles each)`);
  const [large, double] = await withChromium((browser) =>
    withStandin('large', BENCH_PORT, async (largeUrl) =>
      withStandin('large2x', 0, async (doubleUrl) => {
        await warmArchives(largeUrl);
        await warmArchives(doubleUrl);
        const runs: [SyncTimes[], SyncTimes[]] = [[], []];
        for (let i = 0; i < RUNS; i++) {
          runs[0].push(await syncOnce(largeUrl, browser));
          runs[1].push(await syncOnce(doubleUrl, browser));
        }
        return runs;
      }),
    ),
  );
  const totals = (runs: readonly SyncTimes[]) => runs.map((run) => run.totalMs);
  const [largeMs, doubleMs] = [median(totals(large)), median(totals(double))];
  console.log(`  large world: ${s(largeMs)} (each: ${totals(large).map(s).join(', ')})`);
  console.log(`  2× the large world: ${s(doubleMs)} (each: ${totals(double).map(s).join(', ')})`);
  reportTarget('2× world ÷ large world', doubleMs / largeMs, '×', '≤', GROWTH_GOAL);
  console.log('  per step, medians (large world, 2× world, ratio):');
  const [largeSteps, doubleSteps] = [stepMedians(large), stepMedians(double)];
  for (const { label } of STEPS) {
    const [one, two] = [largeSteps.get(label)!, doubleSteps.get(label)!];
    console.log(`    ${label}: ${one.toFixed(0)} ms, ${two.toFixed(0)} ms, ${(two / one).toFixed(2)}×`);
  }
}
