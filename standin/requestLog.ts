export const MASK = '***';

const SECRET_FIELDS = new Set(['password', 'p444ssw000rd', 'sid']);
const SECRET_HEADERS = new Set(['request-access']);

export interface LoggedRequest {
  method: string;
  path: string;
  /** Header names in lower case; secret values are masked. */
  headers: Record<string, string>;
  /** The form fields or the JSON body; undefined until the body has been read. */
  body?: unknown;
  /** The fault served instead of (or on top of) the answer, such as "drop" or "status 500". */
  fault?: string;
  /** Answered with the stored answer of an earlier request with the same Idempotency-Key. */
  replayed?: boolean;
}

/** Replaces secret fields at any depth, so the log shows that they were sent but not what. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, SECRET_FIELDS.has(key) ? MASK : maskSecrets(inner)]),
  );
}

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const key = name.toLowerCase();
    masked[key] = SECRET_HEADERS.has(key) ? MASK : Array.isArray(value) ? value.join(', ') : value;
  }
  return masked;
}

/** Every request to the server's paths, in the order they arrived. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  record(method: string, path: string, headers: Record<string, string | string[] | undefined>): LoggedRequest {
    const entry: LoggedRequest = { method, path, headers: maskHeaders(headers) };
    this.entries.push(entry);
    return entry;
  }

  attachBody(entry: LoggedRequest, body: unknown): void {
    entry.body = maskSecrets(body);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }
}
