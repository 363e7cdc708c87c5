import type { ApiClient } from './ApiClient';

/** What an endpoint area posts with: the one client and the absolute URL of a path. */
export interface EndpointHost {
  readonly apiClient: ApiClient;
  /** The base URL followed by the endpoint path, such as "/user/login". */
  endpointUrl(path: string): string;
}
