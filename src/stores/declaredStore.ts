import { action, makeObservable, observable, observableRef, type AnnotationsMap, type IObservableArray } from 'mobx';
import { debugPrint } from '../platform/debugLog';

/** A value observable by reference, with the factory of its first value. */
export interface ValueDecl<T> {
  readonly kind: 'value';
  readonly initial: () => T;
}

/** A list of rows: a shallow observable array that loads replace or extend. */
export interface RowsDecl<T> {
  readonly kind: 'rows';
  readonly row?: T;
}

export const value = <T>(initial: () => T): ValueDecl<T> => ({ kind: 'value', initial });
export const rows = <T>(): RowsDecl<T> => ({ kind: 'rows' });

export type StateDecl = Readonly<Record<string, ValueDecl<unknown> | RowsDecl<unknown>>>;

type ValueKeys<S> = { [K in keyof S]: S[K] extends ValueDecl<unknown> ? K : never }[keyof S];
/** The names of the lists a state table declares. */
export type RowsKeys<S> = { [K in keyof S]: S[K] extends RowsDecl<unknown> ? K : never }[keyof S];
/** The row type of a declared list. */
export type RowOf<S, K extends keyof S> = S[K] extends RowsDecl<infer T> ? T : never;

/** The observables a state table declares, with their types. */
export type StateOf<S> = { -readonly [K in ValueKeys<S>]: S[K] extends ValueDecl<infer T> ? T : never } & {
  readonly [K in RowsKeys<S>]: S[K] extends RowsDecl<infer T> ? IObservableArray<T> : never;
};

/** A store action declared as data: it gets the store, then the caller's arguments. */
export type ActionDecl<Store> = (store: Store, ...args: never[]) => unknown;

type Bound<F> = F extends (store: never, ...args: infer A) => infer R ? (...args: A) => R : never;

/** The declared actions as the store offers them. */
export type ActionsOf<T> = { readonly [N in keyof T]: Bound<T[N]> };

/** How a read reports its failure: the debug line and, where the caller cannot go on, the error thrown after it. */
export interface ReadFailure {
  line(error: unknown): string;
  rethrow?: (error: unknown) => unknown;
}

/** How a list read treats its list: most replace the content, some add to it. */
export type ListMode = 'replace' | 'append';

/** A store whose state counts as loaded once a read has come back. */
interface Loaded {
  isDataLoaded: boolean;
}

/** The base of a store whose observables and table-made actions are declared as data. */
export interface DeclaredStore<S extends StateDecl = StateDecl> {
  /** Applies `change` as the named action: the changes of one synchronous stretch notify once. */
  apply(name: string, change: () => void): void;
  /**
   * The common read: once `fetch` has come back, `put` places the answer in the action `name`. A
   * failure prints its line, leaves the observables and, where it says so, throws on; else the
   * answer is undefined. Without `failure` the error passes as it is.
   */
  read<T>(name: string, fetch: () => Promise<T>, put: (answer: T) => void, failure?: ReadFailure): Promise<T | undefined>;
  /** As `read`, and the store counts as loaded in the same step. */
  load<T>(this: DeclaredStore<S> & Loaded, name: string, fetch: () => Promise<T>, put: (answer: T) => void, failure?: ReadFailure): Promise<T | undefined>;
  /** A list load whose rows replace the list's content or are added to it; the list, or undefined when the read failed. */
  loadRows<K extends RowsKeys<S>>(
    this: DeclaredStore<S> & Loaded,
    name: string,
    list: K,
    mode: ListMode,
    fetch: () => Promise<readonly RowOf<S, K>[]>,
    failure?: ReadFailure,
  ): Promise<IObservableArray<RowOf<S, K>> | undefined>;
}

/**
 * A base class that sets up every observable of `state` in its order (lists as shallow observable
 * arrays named `<store>.<field>`, values as references) and offers each entry of `actions` as a
 * method. The store's text form lists the observables in that order.
 */
export function declaredStore<S extends StateDecl, A extends Readonly<Record<string, (store: never, ...args: never[]) => unknown>>>(
  storeName: string,
  state: S,
  actions: A,
): new () => StateOf<S> & ActionsOf<A> & DeclaredStore<S> {
  class Base implements DeclaredStore<S> {
    private readonly batches = new Map<string, (change: () => void) => void>();

    constructor() {
      const annotations: AnnotationsMap<Record<string, unknown>, never> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [key, decl] of Object.entries(state)) {
        if (decl.kind === 'rows') {
          self[key] = observable.array([], { deep: false, name: `${storeName}.${key}` });
        } else {
          self[key] = decl.initial();
          annotations[key] = observableRef;
        }
      }
      Object.defineProperty(this, 'batches', { enumerable: false });
      makeObservable(self, annotations, { name: storeName });
    }

    apply(name: string, change: () => void): void {
      let batch = this.batches.get(name);
      if (!batch) {
        batch = action(`${storeName}.${name}`, (run: () => void) => run());
        this.batches.set(name, batch);
      }
      batch(change);
    }

    async read<T>(name: string, fetch: () => Promise<T>, put: (answer: T) => void, failure?: ReadFailure): Promise<T | undefined> {
      let answer: T;
      try {
        answer = await fetch();
      } catch (error) {
        if (!failure) throw error;
        debugPrint(failure.line(error));
        if (failure.rethrow) throw failure.rethrow(error);
        return undefined;
      }
      this.apply(name, () => put(answer));
      return answer;
    }

    load<T>(this: Base & Loaded, name: string, fetch: () => Promise<T>, put: (answer: T) => void, failure?: ReadFailure): Promise<T | undefined> {
      return this.read(
        name,
        fetch,
        (answer) => {
          put(answer);
          this.isDataLoaded = true;
        },
        failure,
      );
    }

    async loadRows<K extends RowsKeys<S>>(
      this: Base & Loaded,
      name: string,
      list: K,
      mode: ListMode,
      fetch: () => Promise<readonly RowOf<S, K>[]>,
      failure?: ReadFailure,
    ): Promise<IObservableArray<RowOf<S, K>> | undefined> {
      const target = (this as unknown as Record<K, IObservableArray<RowOf<S, K>>>)[list];
      const loaded = await this.load(name, fetch, (found) => (mode === 'replace' ? target.replace([...found]) : target.push(...found)), failure);
      return loaded === undefined ? undefined : target;
    }

    toString(): string {
      return `${Object.keys(state).map((name) => `${name}: ${describe((this as unknown as Record<string, unknown>)[name])}`).join(',\n')}\n    `;
    }
  }
  for (const [name, run] of Object.entries(actions)) {
    Object.defineProperty(Base.prototype, name, {
      value: function (this: Base, ...args: unknown[]) {
        return (run as (store: Base, ...a: unknown[]) => unknown)(this, ...args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Base as unknown as new () => StateOf<S> & ActionsOf<A> & DeclaredStore<S>;
}

/** The debug form of one observable's value. */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value) || 'slice' in value) return `[${(value as unknown[]).slice().map(describe).join(', ')}]`;
  return JSON.stringify(value);
}
