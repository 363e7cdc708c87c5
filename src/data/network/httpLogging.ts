import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Where the logging interceptor's lines go. */
export type LogPrinter = (line: string) => void;

export const TOKEN_HEADER = 'Request-Access';
/** The standard header that lets a server see a retry as the request it already handled. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const SECRET_FIELDS = new Set(['sid', 'password']);
const HIDDEN = '***';

/** A header map with the token's value hidden. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = name.toLowerCase() === TOKEN_HEADER.toLowerCase() ? HIDDEN : value;
  }
  return out;
}

/** A body (form text, form parameters, JSON text or value) with the `sid` and `password` fields hidden. */
export function redactBody(body: unknown): unknown {
  if (body instanceof URLSearchParams) return redactForm(body).toString();
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactValue(JSON.parse(body)));
    } catch {
      return redactForm(new URLSearchParams(body)).toString();
    }
  }
  return redactValue(body);
}

function redactForm(form: URLSearchParams): URLSearchParams {
  const out = new URLSearchParams();
  for (const [name, value] of form) out.append(name, SECRET_FIELDS.has(name) ? HIDDEN : value);
  return out;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = SECRET_FIELDS.has(key) ? HIDDEN : redactValue(item);
  return out;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A printer that hides every occurrence of the given secrets, wherever a server may echo them. */
function hiding(print: LogPrinter, secrets: readonly (string | undefined)[]): LogPrinter {
  const hidden = secrets.filter((secret): secret is string => secret !== undefined && secret.length > 0);
  return (line) => print(hidden.reduce((out, secret) => out.split(secret).join(HIDDEN), line));
}

/**
 * The logging interceptor: request line and options, request headers and body, response headers
 * and body, and errors, each through `print` with the token header, the secret fields and the
 * stored token itself hidden. Request interceptors run last-added first, so this one must be
 * added after the auth one to see the request before the token header is set.
 */
export function addLoggingInterceptor(
  client: AxiosInstance,
  printer: LogPrinter,
  token: () => Promise<string | undefined>,
): void {
  const printerNow = async () => hiding(printer, [await token()]);
  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const print = await printerNow();
    print('*** Request ***');
    print(`uri: ${client.getUri(config)}`);
    print(`method: ${config.method?.toUpperCase() ?? 'GET'}`);
    print(`timeout: ${config.timeout ?? 0}`);
    print(`headers: ${text(redactHeaders(config.headers.toJSON()))}`);
    print(`data: ${text(redactBody(config.data))}`);
    return config;
  });
  client.interceptors.response.use(
    async (response: AxiosResponse) => {
      const print = await printerNow();
      print('*** Response ***');
      print(`uri: ${client.getUri(response.config)}`);
      print(`statusCode: ${response.status}`);
      print(`headers: ${text(response.headers)}`);
      print(`data: ${text(redactBody(response.data))}`);
      return response;
    },
    async (error: AxiosError) => {
      const print = await printerNow();
      print('*** HTTP error ***');
      print(`uri: ${error.config ? client.getUri(error.config) : ''}`);
      print(`${error.code ?? 'ERROR'}: ${error.message}`);
      if (error.response) print(`data: ${text(redactBody(error.response.data))}`);
      throw error;
    },
  );
}
