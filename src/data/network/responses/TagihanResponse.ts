import { Bill } from '../../models/Bill';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The bills answer: `rst` a list of `Bill`. */
export const TagihanResponse = listResponse('TagihanResponse', Bill, 'lenient');
export type TagihanResponse = ListResponse<Bill>;
