import { isAxiosError } from 'axios';
import type { JsonMap } from '../models/codec';
import { LanggananBaru } from '../models/LanggananBaru';
import { debugPrint } from '../../platform/debugLog';
import { answerMap } from './ApiResponse';
import type { EndpointHost } from './EndpointHost';
import { rethrowWrapped } from './errorPassing';
import { IDEMPOTENCY_HEADER } from './httpLogging';
import { JSON_CONTENT_TYPE } from './NetworkModule';
import { readEnvelope, readList, requireAnswerMap, type DownloadResponse } from './responses/downloadEnvelope';
import { refusalText } from './uploadEndpoints';

export const SEND_DATA_LANGGANAN_BARU_PATH = '/syncdata/senddatalanggananbaru';
export const GET_LANGGANAN_BARU_PATH = '/rutetagihan/getlanggananbaru';
export const LOAD_FAILED = 'Failed to load data: ';
export const NO_RESULT_OBJECT = 'The answer holds no result object';
const RESPONSE = 'LanggananBaruResponse';

/** The new-customer upload: the token, then the rows as upload items. */
export interface LanggananBaruUploadRequest {
  sid: string;
  langganan_baru: readonly JsonMap[] | null;
}

/** The child-shop answer: the records with a customer code, and how many came without one. */
export interface LanggananBaruResponse extends DownloadResponse<LanggananBaru[]> {
  skipped: number;
}

/** The upload item of a stored row. */
export const langgananBaruItem = (row: LanggananBaru): JsonMap => LanggananBaru.toJson(row);

/**
 * Reads the child-shop answer: the strict envelope, and `rst` as new customers. A record without
 * its customer code cannot be told apart from another one, so it is left out and logged.
 */
export function readLanggananBaruResponse(body: unknown): LanggananBaruResponse {
  let skipped = 0;
  const response = readEnvelope(RESPONSE, requireAnswerMap(RESPONSE, body), 'strict', (rst) =>
    readList(RESPONSE, 'rst', rst, (item) => item).flatMap((item) => {
      const code = item.chKdCustomerLB;
      if (typeof code !== 'string' || code === '') {
        skipped += 1;
        debugPrint(`${RESPONSE}: a record without "chKdCustomerLB" is left out (id ${JSON.stringify(item.id ?? null)})`);
        return [];
      }
      return [LanggananBaru.fromJson(item)];
    }),
  );
  return { ...response, skipped };
}

/** A status other than 200 reads as "Failed to load data: <status>". */
function statusFailure(error: unknown): never {
  if (isAxiosError(error) && error.response !== undefined) {
    debugPrint('Post Failed 1');
    throw new Error(LOAD_FAILED + String(error.response.status), { cause: error });
  }
  throw error;
}

/** The new customers' upload and the child-shop download. */
export function newCustomerEndpoints(api: EndpointHost) {
  return {
    /** The unposted new customers in one request; answers the result object of an accepted upload. */
    sendDataLanggananBaru(request: LanggananBaruUploadRequest, idempotencyKey?: string): Promise<JsonMap> {
      return rethrowWrapped(async () => {
        const body = await api.apiClient.post(
          api.endpointUrl(SEND_DATA_LANGGANAN_BARU_PATH),
          { sid: request.sid, langganan_baru: request.langganan_baru },
          { contentType: JSON_CONTENT_TYPE, ...(idempotencyKey ? { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } } : {}) },
        );
        const answer = answerMap(body);
        if (answer.error !== 0) {
          const message = answer.message;
          throw new Error(typeof message === 'string' && message !== '' ? message : refusalText(answer.error));
        }
        const rst = answer.rst;
        if (typeof rst !== 'object' || rst === null || Array.isArray(rst)) throw new Error(NO_RESULT_OBJECT);
        return rst as JsonMap;
      });
    },

    /** The new customers registered under a parent shop; a refusal (`error` other than 0) fails. */
    async getLanggananBaru(sid: string, kdCustInduk: string): Promise<LanggananBaruResponse> {
      const body = await api.apiClient.post(api.endpointUrl(GET_LANGGANAN_BARU_PATH), { sid, kd_cust_induk: kdCustInduk }).catch(statusFailure);
      debugPrint('Posted Success');
      return readLanggananBaruResponse(answerMap(body));
    },
  };
}
