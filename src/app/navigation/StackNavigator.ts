import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/** A route's argument map: text keys to values. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** A full-page route: it builds its page; the page gets what it needs when built, not from the route. */
export interface PageRoute {
  build(): ReactNode;
}

/** Builds the route for a name and its arguments (the route table). */
export type RouteBuilder = (name: string, args?: RouteArgs) => PageRoute;

/** A page's answer to the system back action: true lets the page close. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly id: number;
  readonly route: PageRoute;
}

interface Slot extends StackEntry {
  complete(result: unknown): void;
  backHandler?: BackHandler;
}

/**
 * A stack of pages: push, replace, pop with a result, clear down to one page. Pages under the
 * top stay built (their state is kept while covered). The system back action goes to the top
 * page, which may refuse it; the last page is never popped.
 */
export class StackNavigator {
  private slots: Slot[] = [];
  private nextId = 1;
  private handlingBack = false;

  constructor(
    private readonly buildRoute: RouteBuilder,
    initial: PageRoute,
  ) {
    this.slots = [this.slot(initial, () => undefined)];
    makeObservable<StackNavigator, 'slots'>(
      this,
      {
        slots: observableShallow,
        entries: computed,
        push: action,
        pushReplacement: action,
        pushAndRemoveAll: action,
        pop: action,
      },
      { name: '_StackNavigator' },
    );
  }

  get entries(): readonly StackEntry[] {
    return this.slots.map(({ id, route }) => ({ id, route }));
  }

  get depth(): number {
    return this.slots.length;
  }

  get topId(): number {
    return this.slots[this.slots.length - 1]!.id;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  /** Opens a page on top; answers the result it is popped with (undefined when removed otherwise). */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.slots.push(this.slot(route, resolve as (result: unknown) => void));
    });
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.push<T>(this.buildRoute(name, args));
  }

  /** Replaces the top page; the replaced page's push answers `result`. */
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.slots.pop();
      this.slots.push(this.slot(route, resolve as (result: unknown) => void));
      replaced?.complete(result);
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.buildRoute(name, args), result);
  }

  /** Opens a page as the only one, removing every other page. */
  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = this.slots;
      this.slots = [this.slot(route, resolve as (result: unknown) => void)];
      for (const slot of removed.reverse()) slot.complete(undefined);
    });
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.buildRoute(name, args));
  }

  /** Closes the top page with `result`; the last page stays. Answers whether a page closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.slots.pop()!.complete(result);
    return true;
  }

  /** Closes the page `id` if it is the top page (a page closing itself after its own await). */
  popPage(id: number, result?: unknown): boolean {
    return this.topId === id ? this.pop(result) : false;
  }

  /** Installs (or with undefined removes) the back handler of page `id`. */
  setBackHandler(id: number, handler: BackHandler | undefined): void {
    const slot = this.slots.find((s) => s.id === id);
    if (slot) slot.backHandler = handler;
  }

  /** The system back action: asks the top page, then closes it unless it refused. */
  async systemBack(): Promise<void> {
    if (this.handlingBack) return;
    this.handlingBack = true;
    try {
      const top = this.slots[this.slots.length - 1]!;
      const allowed = top.backHandler ? await top.backHandler() : true;
      if (allowed) this.popPage(top.id);
    } finally {
      this.handlingBack = false;
    }
  }

  private slot(route: PageRoute, complete: (result: unknown) => void): Slot {
    return { id: this.nextId++, route, complete };
  }
}
