/** The endpoints that send recorded work to the server. Methods take `this: ApiService`. */
export class UploadEndpoints {}
