import type { FilesPort } from '../../platform/files';
import type { SqlDatabase } from '../../platform/sql';
import type { Daos } from '../local/daos';
import type { ApiService } from '../network/ApiService';
import type { PrefsHelper } from '../PrefsHelper';

/** What the Repository holds: every DAO, the one database handle, the ApiService, the preferences, the files. */
export type Held = Readonly<Daos> & {
  readonly db: SqlDatabase;
  readonly apiService: ApiService;
  readonly prefsHelper: PrefsHelper;
  readonly files: FilesPort;
};

type Method = (...args: never[]) => unknown;
type MethodNames<T> = { [K in keyof T]: T[K] extends Method ? K : never }[keyof T] & string;

/** One forwarder: the held part it calls and that part's method. */
export type ForwardTarget = { [F in keyof Held]: readonly [F, MethodNames<Held[F]>] }[keyof Held];

/** Forwarder names, each to its held part and method. */
export type ForwarderTable = Readonly<Record<string, ForwardTarget>>;

type MethodOf<F, M> = F extends keyof Held ? (M extends keyof Held[F] ? Held[F][M] : never) : never;

/** Every name of a table with the exact type of the method it forwards to. */
export type Forwarders<T extends ForwarderTable> = { readonly [N in keyof T]: MethodOf<T[N][0], T[N][1]> };

/** Declares a table of forwarders; a wrong part or method name fails here. */
export function defineForwarders<const T extends ForwarderTable>(table: T): T {
  return table;
}

/** A Repository operation with logic of its own; it gets what the Repository holds, then the caller's arguments. */
export type Operation = (held: Held, ...args: never[]) => unknown;

export type OperationTable = Readonly<Record<string, Operation>>;

type Bound<F> = F extends (held: Held, ...args: infer A) => infer R ? (...args: A) => R : never;

/** The operations as the Repository offers them: without the held parts. */
export type Operations<T extends OperationTable> = { readonly [N in keyof T]: Bound<T[N]> };

/** Declares a table of operations; only here so that `held` is typed. */
export function defineOperations<T extends OperationTable>(table: T): T {
  return table;
}

type Joined<U> = (U extends unknown ? (joined: U) => void : never) extends (joined: infer I) => void ? I : never;

/** The tables as one; a name declared in two of them fails at once. */
export function joinTables<T extends readonly object[]>(...tables: T): Joined<T[number]> {
  const joined: Record<string, unknown> = {};
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table)) {
      if (name in joined) throw new Error(`${name} is declared twice`);
      joined[name] = entry;
    }
  }
  return joined as Joined<T[number]>;
}

const HELD = Symbol('held');

/** The parts the Repository has at once; the DAOs and the ApiService may load with the first call that needs them. */
export type AtHandPart = 'db' | 'prefsHelper' | 'files';
const AT_HAND: ReadonlySet<string> = new Set<AtHandPart>(['db', 'prefsHelper', 'files']);

/** What a Repository is built with: every part, or the parts at hand and a loader of the rest. */
export type HeldSource = Held | { readonly atHand: Pick<Held, AtHandPart>; load(): Promise<Held> };

/** Where a Repository finds its parts: `held` once all are there. */
interface Holding {
  readonly atHand: Pick<Held, AtHandPart>;
  held?: Held;
  load(): Promise<Held>;
}

type Holder = { readonly [HELD]: Holding };

function holding(source: HeldSource): Holding {
  if (!('load' in source)) return { atHand: source, held: source, load: () => Promise.resolve(source) };
  let loading: Promise<Held> | undefined;
  const holding: Holding = {
    atHand: source.atHand,
    // One load for every waiting call; after a failure the next call tries again.
    load: () =>
      (loading ??= source.load().then(
        (held) => (holding.held = held),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  return holding;
}

/** Runs `work` on every part: at once when they are there, else once they have loaded. */
function withHeld(holding: Holding, work: (held: Held) => unknown): unknown {
  return holding.held ? work(holding.held) : holding.load().then(work);
}

type LatePart = Exclude<keyof Held, AtHandPart>;

/**
 * The forwarders to a part that may still be loading: each must answer a promise, since its
 * call then waits for the load. A name listed here is a forwarder that does not.
 */
export type SyncForwardersToLateParts<T extends ForwarderTable> = {
  [N in keyof T]: T[N][0] extends LatePart ? (MethodOf<T[N][0], T[N][1]> extends (...args: never[]) => PromiseLike<unknown> ? never : N) : never;
}[keyof T];

/** The operations that do not answer a promise (each may wait for the parts to load). */
export type SyncOperations<T extends OperationTable> = {
  [N in keyof T]: T[N] extends (...args: never[]) => PromiseLike<unknown> ? never : N;
}[keyof T];

function addMethod(prototype: object, name: string, method: (this: Holder, ...args: unknown[]) => unknown): void {
  if (Object.prototype.hasOwnProperty.call(prototype, name)) throw new Error(`${name} is declared twice`);
  Object.defineProperty(method, 'name', { value: name });
  Object.defineProperty(prototype, name, { value: method, writable: true, configurable: true });
}

/**
 * The base class of the Repository: one method per forwarder and per operation. What it holds
 * stays behind a symbol, so neither a DAO nor the database handle is in its public type. A
 * forwarder to a part at hand calls it at once; the others, and the operations, wait for the
 * parts to load when they have not yet.
 */
export function repositoryBase<F extends ForwarderTable, O extends OperationTable>(
  forwarders: F,
  operations: O,
  /** Operations that answer at once: they run on the parts at hand until the rest has loaded. */
  atHandOperations: readonly (keyof O & string)[] = [],
): new (held: HeldSource) => Forwarders<F> & Operations<O> {
  class Base {
    declare readonly [HELD]: Holding;

    constructor(source: HeldSource) {
      Object.defineProperty(this, HELD, { value: holding(source) });
    }
  }
  for (const [name, [part, method]] of Object.entries(forwarders)) {
    const call = (parts: object, args: unknown[]) =>
      (parts as Record<string, Record<string, (...a: unknown[]) => unknown>>)[part]![method]!(...args);
    addMethod(
      Base.prototype,
      name,
      AT_HAND.has(part)
        ? function (...args) {
            return call(this[HELD].atHand, args);
          }
        : function (...args) {
            return withHeld(this[HELD], (held) => call(held, args));
          },
    );
  }
  const atOnce = new Set<string>(atHandOperations);
  for (const [name, declared] of Object.entries(operations)) {
    const operation = declared as (held: Held, ...a: unknown[]) => unknown;
    addMethod(
      Base.prototype,
      name,
      atOnce.has(name)
        ? function (...args) {
            const holding = this[HELD];
            return operation(holding.held ?? (holding.atHand as Held), ...args);
          }
        : function (...args) {
            return withHeld(this[HELD], (held) => operation(held, ...args));
          },
    );
  }
  return Base as unknown as new (held: HeldSource) => Forwarders<F> & Operations<O>;
}

/** The parts of a Repository once they have loaded (for the Repository's own getters). */
export function loadedParts(repository: object): Held | undefined {
  return (repository as Holder)[HELD].held;
}
