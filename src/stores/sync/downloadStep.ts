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

/** What the runner also needs of the store: the status line and the busy flag. */
export interface StepHost extends StepContext {
  setSyncStatus(text: string, fraction: number): void;
  setLoading(value: boolean): void;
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
  load(ctx: StepContext, ...args: Args): Promise<Rows>;
  store(ctx: StepContext, rows: Rows): Promise<void>;
}

/** Declares a step; only here to let the argument and row types be inferred. */
export function defineStep<Args extends unknown[], Rows>(step: DownloadStep<Args, Rows>): DownloadStep<Args, Rows> {
  return step;
}

/**
 * Runs a step: status, load, store, success line, busy flag cleared, "". A failure prints the
 * step's failure line and is thrown on unchanged, so that every caller learns of it.
 */
export async function runDownload<Args extends unknown[], Rows>(
  host: StepHost,
  step: DownloadStep<Args, Rows>,
  ...args: Args
): Promise<string> {
  host.setSyncStatus(step.status, step.fraction);
  try {
    await step.store(host, await step.load(host, ...args));
  } catch (error) {
    debugPrint(step.failureLine ? step.failureLine(error) : `Sync Page : ${step.status} Error`);
    if (step.clearsLoadingOnFailure) host.setLoading(false);
    throw error;
  }
  debugPrint(step.success);
  host.setLoading(false);
  return '';
}
