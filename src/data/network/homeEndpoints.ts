/** The endpoints the home page asks at start-up (version check, incentive). Methods take `this: ApiService`. */
export class HomeEndpoints {}
