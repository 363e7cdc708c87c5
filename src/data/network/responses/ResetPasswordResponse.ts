import type { JsonMap } from '../../models/codec';
import { apiResponseToMap, readApiResponse, rstReaders, type ApiResponse } from '../ApiResponse';

/** The password-reset answer: `rst` is the server's text for the salesman, absent when refused. */
export type ResetPasswordResponse = ApiResponse<string>;

export const ResetPasswordResponse = {
  fromJson(body: unknown): ResetPasswordResponse {
    return readApiResponse(body, rstReaders.text);
  },
  toJson(response: ResetPasswordResponse): JsonMap {
    const map = apiResponseToMap(response);
    if (response.message !== undefined) map.message = response.message;
    return map;
  },
};
