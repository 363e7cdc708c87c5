import { FotoPajang } from '../../models/FotoPajang';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The display-photo answer: `rst` a list of `FotoPajang`. */
export const FotoPajangResponse = listResponse('FotoPajangResponse', FotoPajang, 'lenient');
export type FotoPajangResponse = ListResponse<FotoPajang>;
