/** The Repository's forwarders to the uploads endpoints of the ApiService. Methods take `this: Repository`. */
export class UploadServerForwarders {}
