import { debugPrint } from '../../platform/debugLog';
import { applyMixins } from '../applyMixins';
import type { ApiClient } from './ApiClient';
import { DownloadEndpoints } from './downloadEndpoints';
import { HomeEndpoints } from './homeEndpoints';
import { SessionEndpoints } from './sessionEndpoints';
import { UploadEndpoints } from './uploadEndpoints';

/** The text of a caught error, as the debug log and the wrapping errors show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** The first way of passing an error: print its text, then throw the same error on. */
export async function printAndRethrow<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    debugPrint(errorText(error));
    throw error;
  }
}

/** The second way: a new plain error whose message is the caught error's text. */
export async function rethrowWrapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(errorText(error), { cause: error });
  }
}

export const SUMMARY_CART_ERROR = 'Post SummaryCart Error: ';

/** The third way, for the cart calculation: "Post SummaryCart Error: " followed by the error. */
export async function rethrowAsSummaryCartError<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(SUMMARY_CART_ERROR + errorText(error), { cause: error });
  }
}

/**
 * One method per server endpoint, each posting through the `ApiClient` to its absolute URL; the
 * endpoints of each area are written in a class of their own and mixed in below.
 */
export class ApiService {
  constructor(readonly apiClient: ApiClient) {}

  /** The base URL followed by the endpoint path, such as "/user/login". */
  endpointUrl(path: string): string {
    return this.apiClient.baseUrl + path;
  }
}

export interface ApiService extends SessionEndpoints, DownloadEndpoints, UploadEndpoints, HomeEndpoints {}

applyMixins(ApiService, [SessionEndpoints, DownloadEndpoints, UploadEndpoints, HomeEndpoints]);
