import { PerangZemba } from '../../models/PerangZemba';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The price-war promotions answer: `rst` a list of `PerangZemba`. */
export const PerangResponse = listResponse('PerangResponse', PerangZemba, 'lenient');
export type PerangResponse = ListResponse<PerangZemba>;
