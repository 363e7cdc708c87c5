import { createContext, useContext, type Provider } from 'react';
import { sl, type ServiceLocator } from './serviceLocator';

/** A page area's services object: its factory over a locator, and how the area's pages take it. */
export interface AreaServices<S> {
  /** A new services object over `locator`: the app's by default, a test's own when it passes one. */
  (locator?: ServiceLocator): S;
  /**
   * The services a page of the area works with (a hook): those a `Provider` above it gives, else
   * the app's, made once, when the area's first page asks.
   */
  use(): S;
  /** Gives the pages below it a services object of the caller's own. */
  readonly Provider: Provider<S | null>;
}

/**
 * Declares a page area's services object. `make` is the one place where the area reads the
 * locator; it runs in the area's own chunk, so nothing of the area loads before its first page.
 */
export function areaServices<S>(make: (locator: ServiceLocator) => S): AreaServices<S> {
  const Given = createContext<S | null>(null);
  let app: S | undefined;
  return Object.assign((locator: ServiceLocator = sl) => make(locator), {
    use: (): S => useContext(Given) ?? (app ??= make(sl)),
    Provider: Given.Provider,
  });
}
