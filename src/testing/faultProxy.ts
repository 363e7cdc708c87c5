import { request as httpRequest, createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * What the proxy does to one request. Every fault but `drop` acts after the server answered, so
 * whatever the server stored stays stored: only the answer is lost on its way back.
 */
export type ProxyFault =
  /** Forwarded, then the answer is held this long (or until `release()` when no time is given). */
  | { kind: 'hold'; ms?: number }
  /** Forwarded, then the connection is closed without an answer. */
  | { kind: 'drop' }
  /** Forwarded, then status 500 with a text body instead of the answer. */
  | { kind: 'status500' }
  /** Forwarded, then a proxy's HTML page with status 200 instead of the answer. */
  | { kind: 'html' }
  /** Forwarded, then the first `bytes` of the answer as if they were all of it. */
  | { kind: 'truncate'; bytes: number }
  /** Forwarded, then the answer's headers and first `bytes`, and the connection cut mid-answer. */
  | { kind: 'cut'; bytes: number }
  /** Forwarded, then the answer in pieces of `bytes`, one every `everyMs`. */
  | { kind: 'trickle'; bytes: number; everyMs: number };

export interface ProxiedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The fault this request met, if any. */
  fault?: ProxyFault['kind'];
}

interface Rule {
  path: string;
  fault: ProxyFault;
  times: number | undefined;
}

export const PROXY_HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>The proxy could not reach the server.</p></body></html>';

/** A loopback proxy of the tests' own, in front of the stand-in, that spoils answers on their way back. */
export class FaultProxy {
  readonly requests: ProxiedRequest[] = [];
  private readonly rules: Rule[] = [];
  private releases: Array<() => void> = [];
  private server: Server | undefined;
  private origin = '';

  constructor(private readonly target: string) {}

  get url(): string {
    return this.origin;
  }

  async start(): Promise<this> {
    const server = createServer((incoming, outgoing) => {
      void this.handle(incoming, outgoing).catch(() => outgoing.destroy());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  async close(): Promise<void> {
    this.release();
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Spoils the next `times` requests to `path` (every one when left out). */
  fault(path: string, fault: ProxyFault, times: number | undefined = 1): void {
    this.rules.push({ path, fault, times });
  }

  clearFaults(): void {
    this.rules.length = 0;
  }

  /** Lets every held answer go. */
  release(): void {
    const releases = this.releases;
    this.releases = [];
    for (const release of releases) release();
  }

  /** The requests to a path, in order. */
  requestsTo(path: string): ProxiedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Resolves once `count` requests to `path` have arrived. */
  async waitForRequests(path: string, count: number, timeoutMs = 5_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (this.requestsTo(path).length < count) {
      if (Date.now() > until) throw new Error(`Only ${this.requestsTo(path).length} of ${count} requests reached ${path}`);
      await sleep(10);
    }
  }

  private take(path: string): ProxyFault | undefined {
    const index = this.rules.findIndex((rule) => rule.path === path);
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.times !== undefined && --rule.times === 0) this.rules.splice(index, 1);
    return rule.fault;
  }

  private async handle(incoming: import('node:http').IncomingMessage, outgoing: import('node:http').ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const path = new URL(incoming.url ?? '/', 'http://proxy').pathname;
    const fault = this.take(path);
    this.requests.push({
      method: incoming.method ?? 'GET',
      path,
      headers: incoming.headers,
      body: body.toString('utf8'),
      ...(fault ? { fault: fault.kind } : {}),
    });
    // Registered before forwarding, so a `release()` right after the request arrived lets it go.
    const held = fault?.kind === 'hold' && fault.ms === undefined ? new Promise<void>((resolve) => this.releases.push(resolve)) : undefined;
    const answer = await this.forward(incoming, body);
    await this.answer(outgoing, answer, fault, held);
  }

  private forward(incoming: import('node:http').IncomingMessage, body: Buffer) {
    const target = new URL(incoming.url ?? '/', this.target);
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const upstream = httpRequest(target, { method: incoming.method, headers: { ...incoming.headers, host: target.host } }, (answer) => {
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(parts) }));
        answer.on('error', reject);
      });
      upstream.on('error', reject);
      upstream.end(body);
    });
  }

  private async answer(
    outgoing: import('node:http').ServerResponse,
    answer: { status: number; headers: IncomingHttpHeaders; body: Buffer },
    fault: ProxyFault | undefined,
    held: Promise<void> | undefined,
  ) {
    const { 'transfer-encoding': _chunked, 'content-length': _length, connection: _connection, ...headers } = answer.headers;
    const send = (status: number, extra: IncomingHttpHeaders, bytes: Buffer) => {
      outgoing.writeHead(status, { ...extra, 'content-length': bytes.length });
      outgoing.end(bytes);
    };
    switch (fault?.kind) {
      case undefined:
        return send(answer.status, headers, answer.body);
      case 'hold':
        await (held ?? sleep(fault.ms ?? 0));
        if (outgoing.destroyed) return;
        return send(answer.status, headers, answer.body);
      case 'drop':
        outgoing.socket?.destroy();
        return;
      case 'status500':
        return send(500, { 'content-type': 'text/plain' }, Buffer.from('Internal Server Error'));
      case 'html':
        return send(200, { 'content-type': 'text/html; charset=utf-8' }, Buffer.from(PROXY_HTML_PAGE));
      case 'truncate':
        return send(answer.status, headers, answer.body.subarray(0, fault.bytes));
      case 'cut':
        outgoing.writeHead(answer.status, { ...headers, 'content-length': answer.body.length });
        outgoing.write(answer.body.subarray(0, fault.bytes), () => outgoing.socket?.destroy());
        return;
      case 'trickle':
        outgoing.writeHead(answer.status, { ...headers, 'content-length': answer.body.length });
        for (let at = 0; at < answer.body.length; at += fault.bytes) {
          if (outgoing.destroyed) return;
          outgoing.write(answer.body.subarray(at, at + fault.bytes));
          await sleep(fault.everyMs);
        }
        outgoing.end();
        return;
    }
  }
}
