import type { EndpointHost } from './EndpointHost';
import { printAndRethrow } from './errorPassing';
import { LoginResponse } from './responses/LoginResponse';
import { ResetPasswordResponse } from './responses/ResetPasswordResponse';

/** The login's form, in the order the server reads it. */
export interface LoginRequest {
  kodeDa: string;
  password: string;
  /** The build's fixed 15-digit text. */
  imei: string;
  deviceId: string;
  /** The build's fixed 6-digit text. */
  deviceToken: string;
  appVersion: string;
}

export const LOGIN_PATH = '/user/login';
export const RESET_PASSWORD_PATH = '/user/resetpassword';
export const DEVICE_TYPE = 'Android';

/** The endpoints of the login and the password reset (neither carries `sid`). */
export function sessionEndpoints(api: EndpointHost) {
  return {
    login(request: LoginRequest): Promise<LoginResponse> {
      return printAndRethrow(async () => {
        const body = await api.apiClient.post(api.endpointUrl(LOGIN_PATH), {
          kode_da: request.kodeDa,
          password: request.password,
          imei: request.imei,
          device_id: request.deviceId,
          device_type: DEVICE_TYPE,
          device_token: request.deviceToken,
          app_version: request.appVersion,
        });
        return LoginResponse.fromJson(body);
      });
    },

    resetPassword(kodeDa: string): Promise<ResetPasswordResponse> {
      return printAndRethrow(async () => {
        const body = await api.apiClient.post(api.endpointUrl(RESET_PASSWORD_PATH), { kode_da: kodeDa });
        return ResetPasswordResponse.fromJson(body);
      });
    },
  };
}
