import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Any page, whatever its props.
type AnyPage = ComponentType<any>;
type PageName<M> = { [K in keyof M]: M[K] extends AnyPage ? K : never }[keyof M];

export interface LazyArea<M> {
  /** The area's module: fetched once; after a failed fetch the next call tries again. */
  load(): Promise<M>;
  /** The page exported under `name`; its area's chunk is fetched when it first renders. */
  page<K extends PageName<M>>(name: K): LazyExoticComponent<Extract<M[K], AnyPage>>;
}

let prerequisite: () => Promise<unknown> = () => Promise.resolve();

/**
 * What every page area waits for besides its own chunk: the services and stores the first page
 * does not load. The start-up sets it once the services are registered.
 */
export function setAreaPrerequisite(load: () => Promise<unknown>): void {
  prerequisite = load;
}

/**
 * A page area that loads on first use. `load` is a dynamic import of the area's module, which
 * the build turns into the area's own chunk; the root view's one Suspense shows the loading
 * overlay meanwhile. A failed load (no network, chunk not cached) is forgotten, so the next
 * open tries again.
 */
export function lazyArea<M extends object>(load: () => Promise<M>): LazyArea<M> {
  let loading: Promise<M> | undefined;
  const pages = new Map<PropertyKey, LazyExoticComponent<AnyPage>>();
  const loadOnce = () =>
    (loading ??= Promise.all([load(), prerequisite()]).then(([module]) => module).catch((error: unknown) => {
      loading = undefined;
      pages.clear();
      throw error;
    }));
  return {
    load: loadOnce,
    page(name) {
      // One component per page, so a page rebuilt by the navigator keeps its state.
      let page = pages.get(name);
      if (!page) {
        page = lazy(async () => ({ default: (await loadOnce())[name] as AnyPage }));
        pages.set(name, page);
      }
      return page as never;
    },
  };
}
