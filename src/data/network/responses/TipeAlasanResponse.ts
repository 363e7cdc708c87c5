import { Reason } from '../../models/Reason';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The reasons answer: `rst` a list of `Reason`. */
export const TipeAlasanResponse = listResponse('TipeAlasanResponse', Reason, 'lenient');
export type TipeAlasanResponse = ListResponse<Reason>;
