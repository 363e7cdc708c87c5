import { describe, expect, it } from 'vitest';

/** One call a DAO stand-in received. */
export interface DaoCall {
  dao: string;
  method: string;
  args: unknown[];
}

type Forwarders = Record<string, (...args: unknown[]) => unknown>;

/** The forwarder methods a class declares, in declaration order. */
export function forwarderNames(forwarders: { prototype: object }): string[] {
  return Object.getOwnPropertyNames(forwarders.prototype).filter((name) => name !== 'constructor');
}

/**
 * An instance of a forwarder class whose DAO fields are stand-ins: every DAO method records its call
 * and rejects with the one `failure`, so a test can check that a forwarder hands its arguments on
 * and its DAO's very error back.
 */
export function withRejectingDaos(forwarders: { prototype: object }, daoFields: readonly string[]) {
  const failure = new Error('DAO failure');
  const calls: DaoCall[] = [];
  const target = Object.create(forwarders.prototype) as Forwarders;
  for (const dao of daoFields) {
    const standIn = new Proxy(
      {},
      {
        get: (_target, method) => (...args: unknown[]) => {
          calls.push({ dao, method: String(method), args });
          return Promise.reject(failure);
        },
      },
    );
    Object.defineProperty(target, dao, { value: standIn });
  }
  return { target, calls, failure };
}

/** Every forwarder of the class hands its arguments to exactly one DAO call and passes its very error back. */
export function describeForwarding(forwarders: { prototype: object }, daoFields: readonly string[]): void {
  describe('forwarding', () => {
    it.each(forwarderNames(forwarders))('%s hands its arguments to one DAO call and its very error back', async (name) => {
      const { target, calls, failure } = withRejectingDaos(forwarders, daoFields);
      const args = Array.from({ length: target[name]!.length }, (_, i) => ({ argument: i }));
      await expect(target[name]!(...args)).rejects.toBe(failure);
      expect(calls).toHaveLength(1);
      expect(calls[0]!.args).toHaveLength(args.length);
      calls[0]!.args.forEach((arg, i) => expect(arg).toBe(args[i]));
    });
  });
}
