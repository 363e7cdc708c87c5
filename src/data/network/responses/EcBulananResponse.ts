import { PerformanceEc } from '../../models/PerformanceEc';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The monthly effective-call answer: `rst` a list of `PerformanceEc`. */
export const EcBulananResponse = listResponse('EcBulananResponse', PerformanceEc, 'lenient');
export type EcBulananResponse = ListResponse<PerformanceEc>;
