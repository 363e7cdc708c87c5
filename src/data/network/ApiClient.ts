import type { AxiosInstance } from 'axios';
import { FORM_CONTENT_TYPE } from './NetworkModule';

/** A form body: text fields (numbers and flags are sent as their text). */
export type FormFields = Record<string, string | number | boolean>;

export interface PostOptions {
  /** "application/x-www-form-urlencoded" (the client's default) or "application/json". */
  contentType?: string;
  /** More request headers, such as the upload batch's "Idempotency-Key". */
  headers?: Readonly<Record<string, string>>;
}

/** Performs the POSTs of the `ApiService` with the one HTTP client. */
export class ApiClient {
  constructor(readonly httpClient: AxiosInstance) {}

  /** The server's origin followed by the API base path. */
  get baseUrl(): string {
    return this.httpClient.defaults.baseURL ?? '';
  }

  /**
   * Posts `data` to `path` (absolute, or relative to the base URL) and answers the body as the
   * client decoded it: a map for a JSON answer, else the text. Client errors pass on unchanged.
   */
  async post(path: string, data: unknown, options: PostOptions = {}): Promise<unknown> {
    const contentType = options.contentType ?? FORM_CONTENT_TYPE;
    const body = contentType === FORM_CONTENT_TYPE && isFormFields(data) ? toForm(data) : data;
    const response = await this.httpClient.post(path, body, { headers: { ...options.headers, 'Content-Type': contentType } });
    return response.data;
  }
}

function isFormFields(data: unknown): data is FormFields {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && !(data instanceof URLSearchParams);
}

function toForm(fields: FormFields): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}
