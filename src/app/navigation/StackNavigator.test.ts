/*
 * Drives the page stack without rendering: routes are plain objects carrying a name, and the names
 * helper reads the stack back as a list from bottom to top. The tests cover what happens to the
 * promise of each push when its page is popped, replaced or removed, and how the system back
 * action depends on the top page's handler.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator, type PageRoute, type RouteArgs } from './StackNavigator';

const page = (name: string): PageRoute & { name: string } => ({ name, build: () => name });
const byName = (name: string, _args?: RouteArgs) => page(name);
/**
 * The cast holds because entries hand out the very route object that was pushed, with its extra
 * name.
 */
const names = (navigator: StackNavigator) => navigator.entries.map((e) => (e.route as ReturnType<typeof page>).name);

describe('StackNavigator', () => {
  it('answers a push with the result the page is popped with', async () => {
    const navigator = new StackNavigator(byName, page('home'));
    // The page is on the stack before the promise is awaited, because the push happens
    // synchronously; the promise settles only once the page leaves.
    const result = navigator.pushNamed<string>('picker');
    expect(names(navigator)).toEqual(['home', 'picker']);
    expect(navigator.pop('chosen')).toBe(true);
    expect(await result).toBe('chosen');
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the last page', () => {
    const navigator = new StackNavigator(byName, page('splash'));
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['splash']);
  });

  it('replaces the top page, answering the replaced push with the given result', async () => {
    const navigator = new StackNavigator(byName, page('home'));
    const first = navigator.pushNamed('a');
    // The promise for "b" is dropped with void: that page stays open, so awaiting it would never
    // finish.
    void navigator.pushReplacementNamed('b', undefined, 'replaced');
    expect(names(navigator)).toEqual(['home', 'b']);
    expect(await first).toBe('replaced');
  });

  it('clears to one page, answering every removed push with nothing', async () => {
    const navigator = new StackNavigator(byName, page('home'));
    const a = navigator.pushNamed('a');
    const b = navigator.pushNamed('b');
    void navigator.pushNamedAndRemoveAll('login');
    expect(names(navigator)).toEqual(['login']);
    // Each removed page must still complete its push; one left pending would hang this await until
    // the test times out.
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
  });

  it('keeps the pages under the top one with their ids', () => {
    const navigator = new StackNavigator(byName, page('home'));
    const homeId = navigator.topId;
    void navigator.pushNamed('a');
    expect(navigator.entries[0]!.id).toBe(homeId);
    expect(navigator.topId).not.toBe(homeId);
  });

  // The asynchronous case shows why the handler's answer is awaited: an unawaited promise is
  // truthy and would close the form despite the refusal.
  it.each([
    ['no handler', undefined, ['home']],
    ['a handler that allows it', () => true, ['home']],
    ['a handler that refuses it', () => false, ['home', 'form']],
    ['an asynchronous refusal', async () => false, ['home', 'form']],
  ])('runs the system back action on the top page with %s', async (_case, handler, expected) => {
    const navigator = new StackNavigator(byName, page('home'));
    void navigator.pushNamed('form');
    navigator.setBackHandler(navigator.topId, handler);
    await navigator.systemBack();
    expect(names(navigator)).toEqual(expected);
  });

  it('lets a back handler navigate by itself instead of closing the page', async () => {
    const navigator = new StackNavigator(byName, page('home'));
    void navigator.pushNamed('welcome');
    navigator.setBackHandler(navigator.topId, () => {
      void navigator.pushNamedAndRemoveAll('login');
      return false;
    });
    await navigator.systemBack();
    expect(names(navigator)).toEqual(['login']);
  });

  // The handler allows closing, but by then it has opened another page. systemBack closes by the
  // id it asked, and the form is no longer on top, so nothing is popped; a plain pop would have
  // closed "dialog-page" instead.
  it('closes only the page whose handler allowed it', async () => {
    const navigator = new StackNavigator(byName, page('home'));
    void navigator.pushNamed('form');
    const formId = navigator.topId;
    navigator.setBackHandler(formId, async () => {
      void navigator.pushNamed('dialog-page');
      return true;
    });
    await navigator.systemBack();
    expect(names(navigator)).toEqual(['home', 'form', 'dialog-page']);
  });

  it('fails the navigation when the route table refuses the arguments, leaving the stack', () => {
    const navigator = new StackNavigator(() => {
      throw new TypeError('bad');
    }, page('home'));
    // The route is built before the stack is touched, so the error is thrown straight from the
    // call, not delivered as a rejected promise, and "home" stays alone.
    expect(() => navigator.pushNamed('/order', {})).toThrow(TypeError);
    expect(names(navigator)).toEqual(['home']);
  });
});
