import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON unless it is a text. */
  body: unknown;
}

/**
 * A loopback server for the answers the stand-in does not give on its own (a refusal that
 * still holds a result list, a result of the wrong kind): each request takes the next scripted
 * answer, or the standing one when none is left; every JSON body received is kept.
 */
export class ScriptedServer {
  readonly received: { path: string; body: unknown }[] = [];
  private readonly script: ScriptedAnswer[] = [];
  private server: Server | undefined;

  constructor(private standing: ScriptedAnswer) {}

  /** Answers these, in order, before the standing answer. */
  next(...answers: ScriptedAnswer[]): void {
    this.script.push(...answers);
  }

  answerFrom(now: ScriptedAnswer): void {
    this.standing = now;
  }

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = text;
        try {
          body = JSON.parse(text);
        } catch {
          // a form or multipart body is kept as text
        }
        this.received.push({ path: request.url ?? '', body });
        const answer = this.script.shift() ?? this.standing;
        const json = typeof answer.body !== 'string';
        response.writeHead(answer.status ?? 200, { 'content-type': json ? 'application/json' : 'text/plain' });
        response.end(json ? JSON.stringify(answer.body) : answer.body);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** An envelope as the server writes it. */
export function envelope(error: number, rst: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { time: '2024-05-17 14:05:09', uri: '/syncdata/senddata', error, cnt: Array.isArray(rst) ? rst.length : 0, rst, ...extra };
}
