import { Kota } from '../../models/Kota';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The cities answer: `rst` a list of `Kota`. */
export const KotaResponse = listResponse('KotaResponse', Kota, 'lenient');
export type KotaResponse = ListResponse<Kota>;
