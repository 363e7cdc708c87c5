/** The Repository's forwarders to the downloads endpoints of the ApiService. Methods take `this: Repository`. */
export class DownloadServerForwarders {}
