import { KabKodya } from '../../models/KabKodya';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The regencies answer: `rst` a list of `KabKodya`. */
export const KabKodyaResponse = listResponse('KabKodyaResponse', KabKodya, 'lenient');
export type KabKodyaResponse = ListResponse<KabKodya>;
