import type { JsonMap } from '../models/codec';
import { answerMap } from './ApiResponse';
import type { EndpointHost } from './EndpointHost';
import { printAndRethrow, rethrowWrapped } from './errorPassing';

/** Relative to the client's base URL: the only endpoint that is not posted to its absolute URL. */
export const CEK_VERSION_PATH = '/user/cekversion';
export const POTENSI_INSENTIF_PATH = '/user/getpotensiinsentif';

/** The endpoints the home page asks at start-up (version check, incentive). */
export function homeEndpoints(api: EndpointHost) {
  return {
    /** The server's message for the installed version: "" lets it be used, any other text refuses it. */
    cekVersion(appVersion: string): Promise<string> {
      return rethrowWrapped(async () => {
        const answer = answerMap(await api.apiClient.post(CEK_VERSION_PATH, { app_version: appVersion }));
        const message = answer.message;
        return message === undefined || message === null ? '' : String(message);
      });
    },

    /** The salesman's potential incentive: the answer map as it came. */
    getPotensiInsentif(token: string): Promise<JsonMap> {
      return printAndRethrow(async () =>
        answerMap(await api.apiClient.post(api.endpointUrl(POTENSI_INSENTIF_PATH), { sid: token })),
      );
    },
  };
}
