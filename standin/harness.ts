import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fault } from './faults';
import { createStandin, type Standin, type StandinOptions } from './server';

export interface StandinUnderTest {
  readonly url: string;
  readonly standin: Standin;
  postForm(path: string, fields: Record<string, string>, headers?: Record<string, string>): Promise<Response>;
  postJson(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  setFault(fault: Fault): Promise<void>;
}

/** The token header the app's auth interceptor adds: the body's `sid`, when it has one. */
function tokenHeader(body: unknown): Record<string, string> {
  const sid = (body as { sid?: unknown } | null)?.sid;
  return typeof sid === 'string' ? { 'request-access': sid } : {};
}

/** Starts a stand-in on a free loopback port for the test file; with test controls it is reset before each test. */
export function useStandin(options: StandinOptions = {}): StandinUnderTest {
  let running: { standin: Standin; url: string } | undefined;
  const started = () => {
    if (!running) throw new Error('The stand-in is used before it was started');
    return running;
  };

  beforeAll(async () => {
    const standin = createStandin({ ...options, port: 0 });
    running = { standin, url: (await standin.start()).url };
  });
  afterAll(() => running?.standin.close());
  if (options.testControls) {
    beforeEach(async () => {
      await fetch(`${started().url}/__standin/reset`, { method: 'POST' });
    });
  }

  return {
    get url() {
      return started().url;
    },
    get standin() {
      return started().standin;
    },
    postForm: (path, fields, headers = {}) =>
      fetch(`${started().url}${path}`, {
        method: 'POST',
        headers: { ...tokenHeader(fields), ...headers },
        body: new URLSearchParams(fields),
      }),
    postJson: (path, body, headers = {}) =>
      fetch(`${started().url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...tokenHeader(body), ...headers },
        body: JSON.stringify(body),
      }),
    async setFault(fault) {
      const answer = await fetch(`${started().url}/__standin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (!answer.ok) throw new Error(`Setting the fault failed: ${answer.status} ${await answer.text()}`);
    },
  };
}
