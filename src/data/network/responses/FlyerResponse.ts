import { Flyer } from '../../models/Flyer';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The flyers answer, whose four scalars must all be present: `rst` a list of `Flyer`. */
export const FlyerResponse = listResponse('FlyerResponse', Flyer, 'strict');
export type FlyerResponse = ListResponse<Flyer>;
