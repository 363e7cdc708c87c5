import type { ApiClient } from './ApiClient';
import { cartEndpoints } from './cartEndpoints';
import { downloadEndpoints } from './downloadEndpoints';
import type { EndpointHost } from './EndpointHost';
import { fotoBrandingEndpoints } from './fotoBrandingEndpoints';
import { homeEndpoints } from './homeEndpoints';
import { newCustomerEndpoints } from './newCustomerEndpoints';
import { sessionEndpoints } from './sessionEndpoints';
import { stockTakeEndpoints } from './stockTakeEndpoints';
import { uploadEndpoints } from './uploadEndpoints';

/** The endpoint areas; an area joins with one entry here. */
const ENDPOINT_AREAS = [
  sessionEndpoints,
  downloadEndpoints,
  uploadEndpoints,
  homeEndpoints,
  stockTakeEndpoints,
  fotoBrandingEndpoints,
  cartEndpoints,
  newCustomerEndpoints,
] as const;

type Area = (typeof ENDPOINT_AREAS)[number];
type Joined<U> = (U extends unknown ? (joined: U) => void : never) extends (joined: infer I) => void ? I : never;
type Endpoints = Joined<ReturnType<Area>>;

/** Every area's methods on one object; a name two areas declare fails at once. */
function endpointsOf(host: EndpointHost): Endpoints {
  const endpoints: Record<string, unknown> = {};
  for (const area of ENDPOINT_AREAS) {
    for (const [name, method] of Object.entries(area(host))) {
      if (name in endpoints) throw new Error(`Endpoint ${name} is declared twice`);
      endpoints[name] = method;
    }
  }
  return endpoints as Endpoints;
}

const EndpointsBase = class {
  constructor(host: EndpointHost) {
    Object.assign(this, endpointsOf(host));
  }
} as new (host: EndpointHost) => Endpoints;

/** One method per server endpoint, each posting through the `ApiClient` to its absolute URL. */
export class ApiService extends EndpointsBase implements EndpointHost {
  constructor(readonly apiClient: ApiClient) {
    super({ apiClient, endpointUrl: (path) => apiClient.baseUrl + path });
  }

  /** The base URL followed by the endpoint path, such as "/user/login". */
  endpointUrl(path: string): string {
    return this.apiClient.baseUrl + path;
  }
}
