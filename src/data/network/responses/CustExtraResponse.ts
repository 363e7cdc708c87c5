import { CustItemExtra } from '../../models/CustItemExtra';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The customer item-extras answer: `rst` a list of `CustItemExtra`. */
export const CustExtraResponse = listResponse('CustExtraResponse', CustItemExtra, 'lenient');
export type CustExtraResponse = ListResponse<CustItemExtra>;
