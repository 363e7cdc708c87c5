import { POSTED_KINDS, type PostedKindName } from '../../data/repository/postedKinds';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import type { DeclaredStore, ReadFailure, RowOf as DeclaredRowOf, RowsKeys, StateOf } from '../declaredStore';
import type { HOME_STATE } from './homeState';

/** The home page's log prefix. */
export const HOME_PAGE = 'HomePage : ';

/** What the declared actions of the `HomeStore` work on. */
export type HomeCore = StateOf<typeof HOME_STATE> & DeclaredStore<typeof HOME_STATE> & { readonly repository: Repository };

type RowListName = RowsKeys<typeof HOME_STATE>;
type RowOf<K extends RowListName> = DeclaredRowOf<typeof HOME_STATE, K>;
type Read = keyof Repository;
type ReadArgs<R extends Read> = Repository[R] extends (...args: infer A) => unknown ? A : never;
type ReadResult<R extends Read> = Repository[R] extends (...args: never[]) => Promise<infer T> ? T : never;
type ReadReturn<R extends Read> = Repository[R] extends (...args: never[]) => infer T ? T : never;

/** The failure line of most reads: the prefix and " Error", without the error. */
export const plainError: ReadFailure = { line: () => `${HOME_PAGE} Error` };
export const withError = (prefix: string): ReadFailure => ({ line: (error) => `${prefix}${errorText(error)}` });

/** The list load that prints its failure and keeps the list; answers whether the rows were read. */
export async function loadRowsOrPrint<K extends RowListName>(
  store: HomeCore,
  name: string,
  list: K,
  read: () => Promise<readonly RowOf<K>[]>,
  failure: ReadFailure,
): Promise<boolean> {
  return (await store.loadRows(name, list, 'replace', read, failure)) !== undefined;
}

type RowsRead<K extends RowListName> = {
  [R in Read]: ReadResult<R> extends readonly RowOf<K>[] ? R : never;
}[Read];

/** A list filled by one Repository read; a failure passes to the caller. */
export const listLoad =
  <K extends RowListName, R extends RowsRead<K>>(list: K, read: R) =>
  async (store: HomeCore): Promise<void> => {
    await store.loadRows(String(read), list, 'replace', () => (store.repository[read] as () => Promise<RowOf<K>[]>)());
  };

/** A list filled by one Repository read with fixed arguments; a failure prints its line and keeps the list. */
export function listLoadOrPrint<K extends RowListName, R extends RowsRead<K>>(
  name: string,
  list: K,
  read: R,
  failure: ReadFailure = plainError,
  args: ReadArgs<R> = [] as unknown as ReadArgs<R>,
) {
  return async (store: HomeCore): Promise<void> => {
    await loadRowsOrPrint(store, name, list, () => (store.repository[read] as (...a: unknown[]) => Promise<RowOf<K>[]>)(...args), failure);
  };
}

/** As `listLoadOrPrint`, answering whether the rows were read. */
export function listCheck<K extends RowListName, R extends RowsRead<K>>(name: string, list: K, read: R) {
  return (store: HomeCore): Promise<boolean> =>
    loadRowsOrPrint(store, name, list, () => (store.repository[read] as () => Promise<RowOf<K>[]>)(), plainError);
}

/** A single read that answers null after printing `prefix` and the error, for callers that have a default. */
export function orNull<R extends Read>(read: R, prefix: string) {
  return async (store: HomeCore, ...args: ReadArgs<R>): Promise<ReadResult<R> | null> => {
    try {
      return await (store.repository[read] as (...a: ReadArgs<R>) => Promise<ReadResult<R>>)(...args);
    } catch (error) {
      debugPrint(`${prefix}${errorText(error)}`);
      return null;
    }
  };
}

/** A write or a send the page awaits itself: the Repository's answer or error as it is. */
export function pass<R extends Read>(read: R) {
  return (store: HomeCore, ...args: ReadArgs<R>): ReadReturn<R> =>
    (store.repository[read] as (...a: ReadArgs<R>) => ReadReturn<R>)(...args);
}

type PostedFetches = { readonly [K in PostedKindName]: (store: HomeCore) => Promise<boolean> };

/** One fetch action per posted kind: it loads the kind's unposted rows into its list and answers whether it could. */
export const POSTED_FETCHES = Object.fromEntries(
  Object.entries(POSTED_KINDS).map(([name, kind]) => {
    const named = 'failure' in kind ? kind.failure : undefined;
    const failure = named ? withError(`${HOME_PAGE} ${named} Error: `) : plainError;
    const fetch = (store: HomeCore) =>
      loadRowsOrPrint(store, name, kind.list, () => (store.repository[name as PostedKindName] as () => Promise<never[]>)(), failure);
    return [name, fetch];
  }),
) as unknown as PostedFetches;
