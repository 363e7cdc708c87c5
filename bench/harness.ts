import { performance } from 'node:perf_hooks';

export interface Measure {
  label: string;
  rows: number;
  ms: number;
}

/** Runs `work` a few times and keeps the fastest run, so one slow start does not decide. */
export async function measure(label: string, rows: number, work: () => Promise<void> | void, runs = 3): Promise<Measure> {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    best = Math.min(best, performance.now() - start);
  }
  return { label, rows, ms: best };
}

export function report(subject: Measure, baseline: Measure, goal?: number): void {
  const rate = (m: Measure) => Math.round((m.rows / m.ms) * 1000).toLocaleString('en-US');
  const ratio = subject.ms / baseline.ms;
  console.log(`  ${subject.label}: ${rate(subject)} rows/s (${subject.ms.toFixed(0)} ms)`);
  console.log(`  ${baseline.label}: ${rate(baseline)} rows/s (${baseline.ms.toFixed(0)} ms)`);
  const verdict = goal === undefined ? '' : ratio <= goal ? ` (goal ≤ ${goal}x: met)` : ` (goal ≤ ${goal}x: NOT met)`;
  console.log(`  ratio: ${ratio.toFixed(2)}x${verdict}`);
}

/** Prints a figure beside its target: `≤` for an upper bound, `≥` for a lower one. */
export function reportTarget(label: string, value: number, unit: string, bound: '≤' | '≥', goal: number, digits = 2): void {
  const met = bound === '≤' ? value <= goal : value >= goal;
  const shown = (n: number) => n.toFixed(digits);
  console.log(`  ${label}: ${shown(value)}${unit} (target ${bound} ${shown(goal)}${unit}: ${met ? 'met' : 'NOT met'})`);
}

/** The middle value (the upper one of an even count): bench figures move with the machine's load. */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}
