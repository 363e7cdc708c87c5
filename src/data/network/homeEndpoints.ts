import type { JsonMap } from '../models/codec';
import { answerMap } from './ApiResponse';
import { printAndRethrow, rethrowWrapped, type ApiService } from './ApiService';

/** Relative to the client's base URL: the only endpoint that is not posted to its absolute URL. */
export const CEK_VERSION_PATH = '/user/cekversion';
export const POTENSI_INSENTIF_PATH = '/user/getpotensiinsentif';

/** The endpoints the home page asks at start-up (version check, incentive). Methods take `this: ApiService`. */
export class HomeEndpoints {
  /** The server's message for the installed version: "" lets it be used, any other text refuses it. */
  cekVersion(this: ApiService, appVersion: string): Promise<string> {
    return rethrowWrapped(async () => {
      const answer = answerMap(await this.apiClient.post(CEK_VERSION_PATH, { app_version: appVersion }));
      const message = answer.message;
      return message === undefined || message === null ? '' : String(message);
    });
  }

  /** The salesman's potential incentive: the answer map as it came. */
  getPotensiInsentif(this: ApiService, token: string): Promise<JsonMap> {
    return printAndRethrow(async () =>
      answerMap(await this.apiClient.post(this.endpointUrl(POTENSI_INSENTIF_PATH), { sid: token })),
    );
  }
}
