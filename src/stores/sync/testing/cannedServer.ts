import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

/**
 * A loopback server that answers each path with a body a test gives it: the answers no real
 * server sends on purpose (an empty list, a record of the wrong type, a doubly encoded text).
 * Any other path answers 404.
 */
export interface CannedServer {
  readonly url: string;
  /** The JSON value the path answers from now on. */
  answer(path: string, body: unknown): void;
  close(): Promise<void>;
}

export async function startCannedServer(): Promise<CannedServer> {
  const answers = new Map<string, string>();
  const server: Server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const body = answers.get(new URL(request.url ?? '/', 'http://localhost').pathname);
      if (body === undefined) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('No canned answer');
        return;
      }
      response.writeHead(200, { 'content-type': 'application/json' }).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    answer: (path, body) => answers.set(path, JSON.stringify(body)),
    close: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}

/** A canned server for the tests around the call: started before them, closed after them. */
export function useCannedServer(): CannedServer {
  let canned: CannedServer | undefined;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned?.close());
  const started = (): CannedServer => {
    if (!canned) throw new Error('The canned server starts before the tests');
    return canned;
  };
  return {
    get url() {
      return started().url;
    },
    answer: (path, body) => started().answer(path, body),
    close: () => started().close(),
  };
}
