import { createElement, isValidElement, lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

// Any page, whatever its props.
type AnyPage = ComponentType<any>;
type PageName<M> = { [K in keyof M]: M[K] extends AnyPage ? K : never }[keyof M];

export interface LazyArea<M> {
  /** The area's module: fetched once; after a failed fetch the next call tries again. */
  load(): Promise<M>;
  /**
   * The area's code alone, without waiting for what every area needs besides: the start-up asks
   * for it while the database opens, when the first page will likely be one of its pages.
   */
  fetch(): Promise<M>;
  /**
   * The page exported under `name`; its area's chunk is fetched when it first renders. Opened
   * after the chunk is in, the page renders at once: a page that suspends shows the loading
   * overlay for at least 300 ms, however fast its chunk arrives.
   */
  page<K extends PageName<M>>(name: K): ComponentType<Extract<M[K], AnyPage> extends ComponentType<infer P> ? P : never>;
}

let prerequisite: () => Promise<unknown> = () => Promise.resolve();

/**
 * What every page area waits for besides its own chunk: the services and stores the first page
 * does not load. The start-up sets it once the services are registered.
 */
export function setAreaPrerequisite(load: () => Promise<unknown>): void {
  prerequisite = load;
}

const AREA_LOAD = Symbol('area load');

export interface LazyAreaOptions {
  /** The area's pages need none of the services the first page does not load (the login page). */
  withoutServices?: boolean;
}

/**
 * A page area that loads on first use. `load` is a dynamic import of the area's module, which
 * the build turns into the area's own chunk; the page's Suspense shows the loading overlay
 * meanwhile. A page of an area already loaded renders at once: a lazy component would suspend
 * even then, and React holds a page back for 300 ms after a fallback. A failed load (no
 * network, chunk not cached) is forgotten, so the next open tries again.
 */
export function lazyArea<M extends object>(load: () => Promise<M>, { withoutServices = false }: LazyAreaOptions = {}): LazyArea<M> {
  let fetching: Promise<M> | undefined;
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const pages = new Map<PropertyKey, AnyPage>();
  const fetchCode = () =>
    (fetching ??= load().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    }));
  const loadOnce = () =>
    (loading ??= Promise.all([fetchCode(), withoutServices ? undefined : prerequisite()]).then(
      ([module]) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        pages.clear();
        throw error;
      },
    ));
  return {
    load: loadOnce,
    fetch: fetchCode,
    page(name) {
      // One component per page, so a page rebuilt by the navigator keeps its state.
      let page = pages.get(name);
      if (!page) {
        const suspending: LazyExoticComponent<AnyPage> = lazy(async () => ({ default: (await loadOnce())[name] as AnyPage }));
        const AreaPage = (props: object) => {
          // Chosen once per mounted page, so a page never swaps its component (and loses its state).
          const [shown] = useState<AnyPage>(() => (loaded ? (loaded[name] as AnyPage) : suspending));
          return createElement(shown, props);
        };
        AreaPage.displayName = `AreaPage(${String(name)})`;
        page = Object.assign(AreaPage, { [AREA_LOAD]: loadOnce });
        pages.set(name, page);
      }
      return page as never;
    },
  };
}

/** Loads the area of a page element built by a route (nothing for a page of the first load). */
export async function loadAreaOf(page: ReactNode): Promise<void> {
  if (!isValidElement(page)) return;
  const loadArea = (page.type as { [AREA_LOAD]?: () => Promise<unknown> })[AREA_LOAD];
  await loadArea?.();
}
