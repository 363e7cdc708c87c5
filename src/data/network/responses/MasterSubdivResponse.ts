import { Subdivisi } from '../../models/Subdivisi';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The sub-divisions answer: `rst` a list of `Subdivisi`. */
export const MasterSubdivResponse = listResponse('MasterSubdivResponse', Subdivisi, 'lenient');
export type MasterSubdivResponse = ListResponse<Subdivisi>;
