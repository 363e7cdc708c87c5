import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { PrefsHelper } from '../PrefsHelper';
import { debugPrint } from '../../platform/debugLog';
import { addLoggingInterceptor, discardLines, TOKEN_HEADER, type LogPrinter } from './httpLogging';

/**
 * The time an answer may take. A browser cannot bound the connection set-up on its own (the
 * server's 300 s connect time-out has no counterpart), so this one limit covers the whole request.
 */
export const RECEIVE_TIMEOUT_MS = 150_000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

export interface HttpClientOptions {
  /** The server's origin followed by the API base path. */
  baseURL: string;
  /** Replaces the receive time-out (tests use a short one). */
  timeoutMs?: number;
  /** The logging interceptor's printer; the app's discards every line. */
  logPrinter?: LogPrinter;
}

/** The auth interceptor: the stored token in "Request-Access", unless the request brings its own. */
export function authInterceptor(prefsHelper: PrefsHelper) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await prefsHelper.getAuthToken();
    if (token === undefined) {
      debugPrint('Auth token is null');
      return config;
    }
    if (!config.headers.has(TOKEN_HEADER)) config.headers.set(TOKEN_HEADER, token);
    return config;
  };
}

export const NetworkModule = {
  /** The one HTTP client of the `ApiClient`: base URL, time-out, form content type, logging, then auth. */
  createHttpClient(prefsHelper: PrefsHelper, options: HttpClientOptions): AxiosInstance {
    const client = axios.create({
      baseURL: options.baseURL,
      timeout: options.timeoutMs ?? RECEIVE_TIMEOUT_MS,
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    client.interceptors.request.use(authInterceptor(prefsHelper));
    addLoggingInterceptor(client, options.logPrinter ?? discardLines, () => prefsHelper.getAuthToken());
    return client;
  },

  /** A plain client for file downloads and photo uploads: no token header, no base URL. */
  createPlainHttpClient(timeoutMs = RECEIVE_TIMEOUT_MS): AxiosInstance {
    return axios.create({ timeout: timeoutMs });
  },
};
