import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import type { SyncEnvironment } from './syncEnvironment';

/** What a step reads while it works. */
export interface StepContext {
  readonly repository: Repository;
  readonly environment: SyncEnvironment;
  /** Today's local date, "yyyy-MM-dd". */
  today(): string;
}

/** What the runner also needs of the store: the status line, the busy flag and the load started ahead. */
export interface StepHost extends StepContext {
  setSyncStatus(text: string, fraction: number): void;
  setLoading(value: boolean): void;
  readonly ahead: LoadAhead;
}

/**
 * One download: its status text and progress fraction, its success line, and two phases. `load`
 * asks the server and prepares the rows (fetching the files they name) without touching a
 * table; `store` writes them, so a failed or malformed answer leaves every table as it was.
 */
export interface DownloadStep<Args extends unknown[], Rows> {
  status: string;
  fraction: number;
  success: string;
  /** The failure line; by default "Sync Page : " + the status text + " Error". */
  failureLine?: (error: unknown) => string;
  /** The route, catalogue and archive steps clear the busy flag after a failure as well. */
  clearsLoadingOnFailure?: boolean;
  /**
   * The load only asks the server and reads nothing the steps write (no table, preference or file
   * written, marked or read back), so it may run while the step before it stores its rows.
   */
  loadsAhead: boolean;
  load(ctx: StepContext, ...args: Args): Promise<Rows>;
  store(ctx: StepContext, rows: Rows): Promise<void>;
}

/** Declares a step; only here to let the argument and row types be inferred. */
export function defineStep<Args extends unknown[], Rows>(step: DownloadStep<Args, Rows>): DownloadStep<Args, Rows> {
  return step;
}

/** A held load is any step's. */
type AnyStep = DownloadStep<any[], unknown>;

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * The next step's load, run while the current step stores: the runner names the step it runs next
 * (`expect`), the current step starts that load once its own rows are loaded (`start`), and the next
 * step takes the answer (`take`). One load at a time; a failure drops it unread.
 */
export class LoadAhead {
  private expected: { step: AnyStep; args: readonly unknown[] } | undefined;
  private held: { step: AnyStep; args: readonly unknown[]; rows: Promise<unknown> } | undefined;

  /** The step the runner runs next with its arguments; only a step that `loadsAhead` is kept. */
  expect(step: AnyStep, args: readonly unknown[]): void {
    this.expected = step.loadsAhead ? { step, args } : undefined;
  }

  /** Starts the expected load; its failure is kept for the step it belongs to. */
  start(ctx: StepContext): void {
    const expected = this.expected;
    this.expected = undefined;
    this.held = undefined;
    if (!expected) return;
    const rows = expected.step.load(ctx, ...expected.args);
    rows.catch(() => undefined);
    this.held = { ...expected, rows };
  }

  /** The load started ahead for this step and these arguments, if any; anything else held is dropped. */
  take<Args extends unknown[], Rows>(step: DownloadStep<Args, Rows>, args: Args): Promise<Rows> | undefined {
    const held = this.held;
    this.held = undefined;
    if (held && held.step === (step as unknown) && sameArgs(held.args, args)) return held.rows as Promise<Rows>;
    return undefined;
  }

  drop(): void {
    this.expected = undefined;
    this.held = undefined;
  }
}

/**
 * Runs a step: status, load (or the load started ahead for it), store while the next expected
 * step's load runs, success line, busy flag cleared, "". A failure drops the load started ahead,
 * prints the step's failure line and is thrown on unchanged, so that every caller learns of it.
 */
export async function runDownload<Args extends unknown[], Rows>(
  host: StepHost,
  step: DownloadStep<Args, Rows>,
  ...args: Args
): Promise<string> {
  host.setSyncStatus(step.status, step.fraction);
  try {
    const rows = await (host.ahead.take(step, args) ?? step.load(host, ...args));
    host.ahead.start(host);
    await step.store(host, rows);
  } catch (error) {
    host.ahead.drop();
    debugPrint(step.failureLine ? step.failureLine(error) : `Sync Page : ${step.status} Error`);
    if (step.clearsLoadingOnFailure) host.setLoading(false);
    throw error;
  }
  debugPrint(step.success);
  host.setLoading(false);
  return '';
}
