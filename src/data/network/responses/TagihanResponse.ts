import { Bill } from '../../models/Bill';
import { listResponse, type ListResponse } from './downloadEnvelope';

/**
 * The bills answer: `rst` a list of `Bill`. The bill list and the payments key a bill on its
 * invoice number, so a bill without one is left out.
 */
export const TagihanResponse = listResponse('TagihanResponse', Bill, 'lenient', 'noFaktur');
export type TagihanResponse = ListResponse<Bill>;
