import { textKind, typeError, type JsonMap } from '../../models/codec';
import { User } from '../../models/User';
import { apiResponseToMap, readApiResponse, rstReaders, type ApiResponse } from '../ApiResponse';

/** What an accepted login carries: the salesman's record and the session token. */
export interface LoginResult {
  user: User;
  sid: string;
}

/** The login answer; `rst` is absent when the server refused the login, and `message` says why. */
export type LoginResponse = ApiResponse<LoginResult>;

function readLoginResult(rst: unknown): LoginResult {
  const map = rstReaders.map(rst);
  const user = map.user;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) throw typeError('LoginResponse', 'user', 'a map', user);
  const sid = map.sid;
  if (!textKind.accepts(sid)) throw typeError('LoginResponse', 'sid', textKind.name, sid);
  return { user: User.fromJson(user as JsonMap), sid };
}

export const LoginResponse = {
  fromJson(body: unknown): LoginResponse {
    return readApiResponse(body, readLoginResult);
  },
  toJson(response: LoginResponse): JsonMap {
    const map = apiResponseToMap(response, (rst) => ({ user: User.toJson(rst.user), sid: rst.sid }));
    if (response.message !== undefined) map.message = response.message;
    return map;
  },
};
