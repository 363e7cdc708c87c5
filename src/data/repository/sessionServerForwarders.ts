import type { LoginRequest } from '../network/sessionEndpoints';
import type { LoginResponse } from '../network/responses/LoginResponse';
import type { ResetPasswordResponse } from '../network/responses/ResetPasswordResponse';
import type { Repository } from './Repository';

/** The Repository's forwarders to the session endpoints of the ApiService. Methods take `this: Repository`. */
export class SessionServerForwarders {
  login(this: Repository, request: LoginRequest): Promise<LoginResponse> {
    return this.apiService.login(request);
  }

  resetPassword(this: Repository, kodeDa: string): Promise<ResetPasswordResponse> {
    return this.apiService.resetPassword(kodeDa);
  }
}
