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

type Holder = { readonly [HELD]: Held };

function addMethod(prototype: object, name: string, method: (this: Holder, ...args: unknown[]) => unknown): void {
  if (Object.prototype.hasOwnProperty.call(prototype, name)) throw new Error(`${name} is declared twice`);
  Object.defineProperty(method, 'name', { value: name });
  Object.defineProperty(prototype, name, { value: method, writable: true, configurable: true });
}

/**
 * The base class of the Repository: one method per forwarder and per operation. What it holds
 * stays behind a symbol, so neither a DAO nor the database handle is in its public type.
 */
export function repositoryBase<F extends ForwarderTable, O extends OperationTable>(
  forwarders: F,
  operations: O,
): new (held: Held) => Forwarders<F> & Operations<O> {
  class Base {
    declare readonly [HELD]: Held;

    constructor(held: Held) {
      Object.defineProperty(this, HELD, { value: held });
    }
  }
  for (const [name, [part, method]] of Object.entries(forwarders)) {
    addMethod(Base.prototype, name, function (...args) {
      const target = this[HELD][part] as unknown as Record<string, (...a: unknown[]) => unknown>;
      return target[method]!(...args);
    });
  }
  for (const [name, operation] of Object.entries(operations)) {
    addMethod(Base.prototype, name, function (...args) {
      return (operation as (held: Held, ...a: unknown[]) => unknown)(this[HELD], ...args);
    });
  }
  return Base as unknown as new (held: Held) => Forwarders<F> & Operations<O>;
}
