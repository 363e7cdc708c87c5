import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { PrefsHelper } from '../PrefsHelper';
import { debugPrint } from '../../platform/debugLog';
import { sameLimits, timeLimitedAdapter, TIME_LIMITS, type TimeLimits } from './timeLimits';
import { addLoggingInterceptor, TOKEN_HEADER, type LogPrinter } from './httpLogging';

const clientLimits = new WeakMap<AxiosInstance, TimeLimits>();

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

export interface HttpClientOptions {
  /** The server's origin followed by the API base path. */
  baseURL: string;
  /** Both time limits at once (tests use a short one). */
  timeoutMs?: number;
  /** The two time limits; by default 300 s until the answer begins, then 150 s without data. */
  limits?: TimeLimits;
  /** The logging interceptor's printer; the app has none, so it logs no request. */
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
    const limits = options.limits ?? (options.timeoutMs === undefined ? TIME_LIMITS : sameLimits(options.timeoutMs));
    const client = axios.create({
      baseURL: options.baseURL,
      adapter: timeLimitedAdapter(limits),
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    clientLimits.set(client, limits);
    client.interceptors.request.use(authInterceptor(prefsHelper));
    // Without a printer nothing is logged, and nothing is built to be thrown away: turning a 56 MB
    // answer into a redacted text took seconds and a second copy of the answer.
    if (options.logPrinter) addLoggingInterceptor(client, options.logPrinter, () => prefsHelper.getAuthToken());
    return client;
  },

  /** A plain client for file downloads and photo uploads: no token header, no base URL. */
  createPlainHttpClient(limits: TimeLimits = TIME_LIMITS): AxiosInstance {
    const client = axios.create({ adapter: timeLimitedAdapter(limits) });
    clientLimits.set(client, limits);
    return client;
  },

  /** The time limits a client of this module was made with. */
  limitsOf(client: AxiosInstance): TimeLimits {
    return clientLimits.get(client) ?? TIME_LIMITS;
  },
};
