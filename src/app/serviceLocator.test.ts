import { describe, expect, it } from 'vitest';
import { ServiceKey, ServiceLocator } from './serviceLocator';

class Thing {}
const thing = new ServiceKey<Thing>('Thing');

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ServiceLocator', () => {
  it('makes a new instance on every request of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(thing, () => new Thing());
    expect(locator.get(thing)).not.toBe(locator.get(thing));
  });

  it('answers the one instance of a singleton', () => {
    const locator = new ServiceLocator();
    const one = new Thing();
    locator.registerSingleton(thing, one);
    expect(locator.get(thing)).toBe(one);
    expect(locator.get(thing)).toBe(locator.get(thing));
  });

  it('starts an asynchronous singleton at registration and makes waiting requests share its result', async () => {
    const locator = new ServiceLocator();
    const gate = deferred<Thing>();
    let started = 0;
    locator.registerSingletonAsync(thing, () => {
      started++;
      return gate.promise;
    });
    await Promise.resolve();
    expect(started).toBe(1);
    expect(() => locator.get(thing)).toThrow('Thing is not ready yet');
    const waiting = [locator.getAsync(thing), locator.getAsync(thing)];
    const made = new Thing();
    gate.resolve(made);
    expect(await Promise.all(waiting)).toEqual([made, made]);
    expect(locator.get(thing)).toBe(made);
    expect(started).toBe(1);
  });

  it('gives a failed asynchronous singleton its error on every request', async () => {
    const locator = new ServiceLocator();
    locator.registerSingletonAsync(thing, async () => {
      throw new Error('disk full');
    });
    await expect(locator.getAsync(thing)).rejects.toThrow('disk full');
    expect(() => locator.get(thing)).toThrow('disk full');
  });

  it.each([
    ['an unregistered name', (l: ServiceLocator) => l.get(thing), 'Thing is not registered'],
    [
      'a second registration',
      (l: ServiceLocator) => {
        l.registerSingleton(thing, new Thing());
        l.registerFactory(thing, () => new Thing());
      },
      'Thing is already registered',
    ],
  ])('refuses %s', (_case, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });
});
