import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FaultProxy } from './faultProxy';

/**
 * A fault proxy in front of `server` for the test file: started once, and with no faults and an
 * empty request list before each test. Read `.proxy` inside the tests.
 */
export function useFaultProxy(server: { readonly url: string }): { readonly proxy: FaultProxy } {
  let proxy: FaultProxy | undefined;
  beforeAll(async () => {
    proxy = await new FaultProxy(server.url).start();
  });
  afterAll(() => proxy?.close());
  beforeEach(() => {
    proxy!.clearFaults();
    proxy!.requests.length = 0;
  });
  return {
    get proxy() {
      if (!proxy) throw new Error('The fault proxy starts before the first test');
      return proxy;
    },
  };
}
