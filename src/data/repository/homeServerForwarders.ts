/** The Repository's forwarders to the home page's endpoints of the ApiService. Methods take `this: Repository`. */
export class HomeServerForwarders {}
