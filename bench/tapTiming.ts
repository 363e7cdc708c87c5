import type { Browser, Page } from '@playwright/test';
import { STORAGE_NOTICE_SHOWN } from '../src/app/storagePersistence';
import { logInToHome } from '../e2e/app';
import { syncProducts } from '../e2e/cart';
import { median, reportTarget } from './harness';

/*
 * A tap timed inside the page, as the salesman feels it: from the input event's own time stamp to
 * the frame painted after the part of the page it changes has changed. Beside it, what the browser
 * itself reports: the Event Timing entries of the tap (only those of 16 ms and more exist) and the
 * long tasks while it ran.
 */

/** One timed tap, in milliseconds. */
export interface TapTiming {
  /** From the input event to the painted frame that shows the change. */
  paintedMs: number;
  /** The longest Event Timing entry of the tap; 0 when none reached 16 ms. */
  eventMs: number;
  /** The long tasks that overlapped the tap: how many, and their time added. */
  longTasks: number;
  longTaskMs: number;
  /** Whether the watched part changed at all (else the paint after the input counts). */
  changed: boolean;
}

/** What a tap changes: a part of the page by selector, done at its first change (or its appearance). */
export interface TapWatch {
  selector: string;
  /** When nothing in it changes for this long after the input's frame, the input's frame counts. */
  quietMs?: number;
}

const LOST_TAP_MS = 20_000;

/**
 * The recorder the page runs before its own scripts (`context.addInitScript`). A text, not a
 * function: the bench's compiler would wrap named functions in helpers the page does not have.
 */
export const TAP_TIMING_SCRIPT = `(() => {
  const state = { events: [], longTasks: [], armed: null };
  window.__tapTiming = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.events.push({ name: e.name, startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // a frame callback runs before that frame is painted; a message posted from it, after
  const afterPaint = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  });
  const input = (event) => {
    const armed = state.armed;
    if (armed === null || armed.start !== null) return;
    armed.start = event.timeStamp;
    afterPaint((at) => {
      if (!armed.ended) armed.quiet = setTimeout(() => armed.finish(at, false), armed.quietMs);
    });
  };
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, input, { capture: true });
  state.arm = (selector, quietMs) => {
    const present = () => document.querySelector(selector);
    const armed = { start: null, quiet: null, quietMs, ended: false, finished: false };
    const wasThere = present() !== null;
    const watcher = new MutationObserver((records) => {
      if (armed.start === null || armed.ended) return;
      const target = present();
      if (target === null) return;
      if (wasThere && !records.some((r) => target.contains(r.target))) return;
      armed.ended = true;
      watcher.disconnect();
      afterPaint((at) => armed.finish(at, true));
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    armed.result = new Promise((resolve) => {
      // a tap that never reached the page ends here, not in a wait without end
      const lost = setTimeout(() => armed.finish(Number.NaN, false), ${LOST_TAP_MS});
      armed.finish = (painted, changed) => {
        if (armed.finished) return;
        armed.finished = true;
        armed.ended = true;
        watcher.disconnect();
        clearTimeout(armed.quiet);
        clearTimeout(lost);
        state.armed = null;
        resolve({ start: armed.start, painted, changed });
      };
    });
    state.armed = armed;
    state.pending = armed.result;
  };
  state.armedResult = () => state.pending;
})();`;

interface PageTap {
  start: number | null;
  painted: number;
  changed: boolean;
}

interface Recorded {
  events: { name: string; startTime: number; duration: number }[];
  longTasks: { startTime: number; duration: number }[];
}

/** Event Timing hands its entries over after the frame: this long after the paint they are in. */
const ENTRIES_SETTLE_MS = 150;

/** Times one tap: arms the recorder, runs `tap` (a click or a key press), and waits for the watched part's painted change. */
export async function timeTap(page: Page, watch: TapWatch, tap: () => Promise<void>): Promise<TapTiming> {
  await page.evaluate(([selector, quietMs]) => (window as unknown as TapWindow).__tapTiming.arm(selector, quietMs), [watch.selector, watch.quietMs ?? 1000] as const);
  const result = page.evaluate(() => (window as unknown as TapWindow).__tapTiming.armedResult());
  await tap();
  const { start, painted, changed } = await result;
  if (start === null || Number.isNaN(painted)) throw new Error(`No input reached the page within ${LOST_TAP_MS} ms`);
  await new Promise((resolve) => setTimeout(resolve, ENTRIES_SETTLE_MS));
  const { events, longTasks } = await page.evaluate(() => {
    const state = (window as unknown as TapWindow).__tapTiming;
    return { events: state.events.splice(0), longTasks: state.longTasks.splice(0) };
  });
  return { paintedMs: painted - start, changed, ...tapEntries({ events, longTasks }, start, painted) };
}

interface TapWindow {
  __tapTiming: {
    arm(selector: string, quietMs: number): void;
    armedResult(): Promise<PageTap>;
  } & Recorded;
}

function tapEntries(recorded: Recorded, start: number, painted: number): Pick<TapTiming, 'eventMs' | 'longTasks' | 'longTaskMs'> {
  // an entry's start is its event's own time stamp, the same clock as the tap's
  const events = recorded.events.filter((e) => e.startTime >= start - 1 && e.startTime <= painted);
  const tasks = recorded.longTasks.filter((t) => t.startTime < painted && t.startTime + t.duration > start);
  return {
    eventMs: Math.max(0, ...events.map((e) => e.duration)),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0),
  };
}


/**
 * Prints the median tap beside its target, then the browser's own view of the same taps: the
 * median of their longest Event Timing entries and how many ran a long task.
 */
export function reportTaps(label: string, taps: readonly TapTiming[], targetMs: number): void {
  reportTarget(`${label} (median of ${taps.length})`, median(taps.map((t) => t.paintedMs)), ' ms', '≤', targetMs, 1);
  const withTask = taps.filter((t) => t.longTasks > 0);
  const event = median(taps.map((t) => t.eventMs));
  console.log(
    `    Event Timing, longest entry per tap: median ${event === 0 ? 'under 16 ms (no entry)' : `${event.toFixed(0)} ms`}; ` +
      `long tasks in ${withTask.length} of ${taps.length} taps${withTask.length > 0 ? ` (median ${median(withTask.map((t) => t.longTaskMs)).toFixed(0)} ms)` : ''}`,
  );
  console.log(`    each tap: ${taps.map((t) => `${t.paintedMs.toFixed(1)}${t.changed ? '' : '*'}`).join(', ')} ms${taps.some((t) => !t.changed) ? ' (* nothing changed: the paint after the input)' : ''}`);
}

/**
 * A salesman's page of the built app in `browser`: the recorder installed, the storage notice
 * given, logged in through the first download and the catalogue downloaded.
 */
export async function salesmanPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: url, bypassCSP: true });
  await context.addInitScript({ content: TAP_TIMING_SCRIPT });
  // headless Chromium never grants lasting storage: the home page's one-time notice counts as given
  await context.addInitScript((key) => localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true })), `movo.${STORAGE_NOTICE_SHOWN}`);
  const page = await context.newPage();
  await logInToHome(page);
  await syncProducts(page);
  return page;
}
