/** The endpoints of the login and the password reset. Methods take `this: ApiService`. */
export class SessionEndpoints {}
