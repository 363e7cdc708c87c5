import { PaketHematV2 } from '../../models/PaketHematV2';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The bundles answer, whose four scalars must all be present: `rst` a list of `PaketHematV2`. */
export const PaketHematResponse = listResponse('PaketHematResponse', PaketHematV2, 'strict');
export type PaketHematResponse = ListResponse<PaketHematV2>;
