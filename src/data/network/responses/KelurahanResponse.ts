import { Kelurahan } from '../../models/Kelurahan';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The villages answer: `rst` a list of `Kelurahan`. */
export const KelurahanResponse = listResponse('KelurahanResponse', Kelurahan, 'lenient');
export type KelurahanResponse = ListResponse<Kelurahan>;
