import { OmsetSubdivisi } from '../../models/OmsetSubdivisi';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The sub-division targets answer: `rst` a list of `OmsetSubdivisi`. */
export const TargetOmsetResponse = listResponse('TargetOmsetResponse', OmsetSubdivisi, 'lenient');
export type TargetOmsetResponse = ListResponse<OmsetSubdivisi>;
