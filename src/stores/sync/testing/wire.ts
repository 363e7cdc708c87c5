export type Wire = Record<string, unknown>;

/** A server that takes a form post, such as the stand-in under test. */
interface FormServer {
  postForm(path: string, fields: Record<string, string>): Promise<Response>;
}

/** The `rst` the server answers a download's form, read straight off the wire. */
export async function wireRst(server: FormServer, path: string, sid: string, day: string): Promise<unknown> {
  const fields = { sid, tanggal_rute: day, limit: '99999', pagenum: '0', in_rit: '1' };
  const answer = (await (await server.postForm(path, fields)).json()) as { rst: unknown };
  return answer.rst;
}

/** An envelope as the server writes it, around any `rst`. */
export function envelope(rst: unknown, extra: Wire = {}): Wire {
  return { time: '2024-06-01 08:00:00', uri: '/kelvara/api', error: 0, cnt: Array.isArray(rst) ? rst.length : 1, rst, ...extra };
}
