/** What the browser lacks when the local database cannot start. */
export type MissingStorage = 'webLocks' | 'accessHandles' | 'storageRefused';

const NAME = 'StorageUnavailableError';

/**
 * The local database cannot start in this browser. It crosses from the database worker as a
 * plain error, so its kind travels as the first word of the message.
 */
export class StorageUnavailableError extends Error {
  constructor(
    readonly missing: MissingStorage,
    detail: string,
  ) {
    super(`${missing}: ${detail}`);
    this.name = NAME;
  }
}

const KINDS: readonly MissingStorage[] = ['webLocks', 'accessHandles', 'storageRefused'];

/** The missing piece behind `error`, also for the copy that came over the worker's wire; else undefined. */
export function missingStorage(error: unknown): MissingStorage | undefined {
  if (!(error instanceof Error) || error.name !== NAME) return undefined;
  const kind = error.message.split(':', 1)[0] as MissingStorage;
  return KINDS.includes(kind) ? kind : undefined;
}
