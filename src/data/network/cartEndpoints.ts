import type { CalculateCartRequest } from '../models/CalculateCartRequest';
import type { JsonMap } from '../models/codec';
import { answerMap } from './ApiResponse';
import type { EndpointHost } from './EndpointHost';
import { rethrowAsSummaryCartError } from './errorPassing';
import { AMOUNT, PERCENT, QUANTITY, withinBound, type Bound } from './impossibleAnswer';
import { JSON_CONTENT_TYPE } from './NetworkModule';

export const CALCULATE_PATH = '/cart/getcalculate';


export type PromotionKind = 'mix' | 'paket' | 'rp' | 'disc';

/** One promotion the server grants: a bundle or mix line, a price cut in money or a percent discount. */
export interface CalculateResult {
  tipe: string;
  promo_id: string;
  kode_barang: string;
  /** The minimum quantity of a "mix" or "paket", the cut of an "rp", the percent of a "disc". */
  _min: number;
}

/** The JSON body in the server's key order, without the ids that stay on the phone. */
export function calculateCartBody(request: CalculateCartRequest): JsonMap {
  const body: JsonMap = {
    chKdCustomer: request.chKdCustomer,
    chKdSite: request.chKdSite,
    chNoPO: request.chNoPO,
    chPesanKirim: request.chPesanKirim,
  };
  if (request.product !== undefined) {
    body.product = request.product.map((line) => ({
      chKdBarang: line.chKdBarang,
      chKdSKU: line.chKdSKU,
      chSatuan: line.chSatuan,
      inQtyEcom: line.inQtyEcom,
    }));
  }
  body.sid = request.sid;
  return body;
}

/** What the salesman is told of a promotion answer that cannot be true. */
export const PROMOTION_ANSWER = 'Jawaban promosi dari server';

/** What `_min` is for each kind of promotion, and what it may be. */
const MIN_BOUNDS: Readonly<Record<PromotionKind, readonly [what: string, bound: Bound]>> = {
  rp: ['potongan harga', AMOUNT],
  disc: ['diskon', PERCENT],
  paket: ['jumlah paket', QUANTITY],
  mix: ['jumlah mix', QUANTITY],
};

function readResult(item: unknown, index: number): CalculateResult {
  const map = item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as JsonMap) : undefined;
  const problem = (key: string, kind: string) => new Error(`rst[${index}].${key} must be ${kind}`);
  if (!map) throw new Error(`rst[${index}] must be a map`);
  for (const key of ['tipe', 'promo_id', 'kode_barang'] as const) {
    if (typeof map[key] !== 'string') throw problem(key, 'a text');
  }
  if (typeof map._min !== 'number') throw problem('_min', 'a number');
  const result = { tipe: map.tipe as string, promo_id: map.promo_id as string, kode_barang: map.kode_barang as string, _min: map._min };
  const bounded = Object.hasOwn(MIN_BOUNDS, result.tipe) ? MIN_BOUNDS[result.tipe as PromotionKind] : undefined;
  if (bounded) withinBound(PROMOTION_ANSWER, `${bounded[0]} ${result.kode_barang}`, result._min, bounded[1]);
  else if (!Number.isFinite(result._min)) throw problem('_min', 'a number');
  return result;
}

/**
 * The answer's result list; a missing `rst` (or an empty map) is an empty answer. A refusal
 * (`error` other than 0) fails, so it can never pass for "no promotion", and so does a result
 * that cannot be true (a negative cut or quantity, a percent outside 0–100): no part of such an
 * answer is taken.
 */
export function readCalculateAnswer(body: unknown): CalculateResult[] {
  const answer = answerMap(body);
  if (answer.error !== 0) {
    const message = typeof answer.message === 'string' ? `: ${answer.message}` : '';
    throw new Error(`the server refused the calculation (error ${String(answer.error)})${message}`);
  }
  const rst = answer.rst;
  if (rst === undefined || rst === null) return [];
  if (!Array.isArray(rst)) {
    if (typeof rst === 'object' && Object.keys(rst).length === 0) return [];
    throw new Error('rst must be a list');
  }
  return rst.map(readResult);
}

/** The server's promotion calculation of a cart. */
export function cartEndpoints(api: EndpointHost) {
  return {
    /** The promotions of the cart; any failure is "Post SummaryCart Error: " and the error. */
    getCalculate(request: CalculateCartRequest): Promise<CalculateResult[]> {
      return rethrowAsSummaryCartError(async () => {
        const body = await api.apiClient.post(api.endpointUrl(CALCULATE_PATH), calculateCartBody(request), {
          contentType: JSON_CONTENT_TYPE,
        });
        return readCalculateAnswer(body);
      });
    },
  };
}
