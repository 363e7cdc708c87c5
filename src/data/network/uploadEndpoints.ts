import { AbsenDepoUploadRequest } from '../models/AbsenDepoUploadRequest';
import type { JsonMap } from '../models/codec';
import { UploadDataRequest } from '../models/UploadDataRequest';
import { debugPrint } from '../../platform/debugLog';
import { answerMap } from './ApiResponse';
import type { EndpointHost } from './EndpointHost';
import { rethrowWrapped } from './errorPassing';
import { IDEMPOTENCY_HEADER } from './httpLogging';
import { JSON_CONTENT_TYPE } from './NetworkModule';

export const SEND_DATA_PATH = '/syncdata/senddata';
export const SEND_DATA_GPS_TRACKING_PATH = '/syncdata/senddatagpstracking';
export const SEND_DATA_ABSEN_DEPO_PATH = '/syncdata/senddataabsendepo';

export const NO_RESULT_LIST = 'The answer holds no result list';
export const NO_RESULT_MAP = 'The answer holds no result map';

/** The text an upload refused by the server fails with: its message, else its error code. */
export function refusalText(error: unknown): string {
  return `The server refused the upload (error ${JSON.stringify(error ?? null)})`;
}

/**
 * The `rst` of an accepted upload answer. Only `error` 0 with a result of the expected kind is
 * an acceptance: a refused or malformed answer must never lead to rows being marked posted.
 */
function acceptedResult<T>(body: unknown, accepts: (rst: unknown) => rst is T, missing: string): T {
  const answer = answerMap(body);
  if (answer.error !== 0) {
    const message = answer.message;
    throw new Error(typeof message === 'string' && message !== '' ? message : refusalText(answer.error));
  }
  if (!accepts(answer.rst)) throw new Error(missing);
  return answer.rst;
}

const isList = (rst: unknown): rst is unknown[] => Array.isArray(rst);
const isMap = (rst: unknown): rst is JsonMap => typeof rst === 'object' && rst !== null && !Array.isArray(rst);

/** The JSON body of an upload of recorded work; the debug log marks each body with its lists. */
function uploadBody(request: UploadDataRequest): JsonMap {
  const body = UploadDataRequest.toJson(request);
  if (request.data !== null) debugPrint('JSON');
  return body;
}

/** A JSON post, with the batch's key when it has one, so that the server can see a retry for what it is. */
function jsonPost(idempotencyKey: string | undefined) {
  return { contentType: JSON_CONTENT_TYPE, ...(idempotencyKey ? { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } } : {}) };
}

/** The endpoints that send recorded work to the server. */
export function uploadEndpoints(api: EndpointHost) {
  return {
    /** The daily upload of recorded work; answers the result list of an accepted upload. */
    sendData(request: UploadDataRequest, idempotencyKey?: string): Promise<unknown[]> {
      return rethrowWrapped(async () => {
        const body = await api.apiClient.post(api.endpointUrl(SEND_DATA_PATH), uploadBody(request), jsonPost(idempotencyKey));
        return acceptedResult(body, isList, NO_RESULT_LIST);
      });
    },

    /** The GPS points, in a request whose only list is "gpstracking"; answers the result map. */
    sendDataGpsTracking(request: UploadDataRequest, idempotencyKey?: string): Promise<JsonMap> {
      return rethrowWrapped(async () => {
        const body = await api.apiClient.post(
          api.endpointUrl(SEND_DATA_GPS_TRACKING_PATH),
          uploadBody(request),
          jsonPost(idempotencyKey),
        );
        return acceptedResult(body, isMap, NO_RESULT_MAP);
      });
    },

    /** One depot attendance, under the key of its try; answers the result map. */
    sendDataAbsenDepo(request: AbsenDepoUploadRequest, idempotencyKey?: string): Promise<JsonMap> {
      return rethrowWrapped(async () => {
        const body = await api.apiClient.post(
          api.endpointUrl(SEND_DATA_ABSEN_DEPO_PATH),
          AbsenDepoUploadRequest.toMap(request),
          jsonPost(idempotencyKey),
        );
        return acceptedResult(body, isMap, NO_RESULT_MAP);
      });
    },
  };
}
