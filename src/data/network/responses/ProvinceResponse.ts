import { Province } from '../../models/Province';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The provinces answer: `rst` a list of `Province`. */
export const ProvinceResponse = listResponse('ProvinceResponse', Province, 'lenient');
export type ProvinceResponse = ListResponse<Province>;
