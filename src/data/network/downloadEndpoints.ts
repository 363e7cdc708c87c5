/** The endpoints of the downloads into the local tables. Methods take `this: ApiService`. */
export class DownloadEndpoints {}
