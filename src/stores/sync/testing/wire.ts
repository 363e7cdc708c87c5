import type { StandinUnderTest } from '../../../../standin/harness';

export type Wire = Record<string, unknown>;

/** The `rst` the stand-in answers a download's form, read straight off the wire. */
export async function wireRst(server: StandinUnderTest, path: string, sid: string, day: string): Promise<unknown> {
  const fields = { sid, tanggal_rute: day, limit: '99999', pagenum: '0', in_rit: '1' };
  const answer = (await (await server.postForm(path, fields)).json()) as { rst: unknown };
  return answer.rst;
}

/** An envelope as the server writes it, around any `rst`. */
export function envelope(rst: unknown, extra: Wire = {}): Wire {
  return { time: '2024-06-01 08:00:00', uri: '/kelvara/api', error: 0, cnt: Array.isArray(rst) ? rst.length : 1, rst, ...extra };
}

export interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/** The requests the stand-in received since its last reset. */
export async function standinRequests(server: StandinUnderTest): Promise<LoggedRequest[]> {
  return (await (await fetch(`${server.url}/__standin/requests`)).json()) as LoggedRequest[];
}
