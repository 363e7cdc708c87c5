/** The Repository's forwarders to the session endpoints of the ApiService. Methods take `this: Repository`. */
export class SessionServerForwarders {}
