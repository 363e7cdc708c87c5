import { Lokasi } from '../../models/Lokasi';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The locations answer: `rst` a list of `Lokasi`. */
export const LokasiResponse = listResponse('LokasiResponse', Lokasi, 'lenient');
export type LokasiResponse = ListResponse<Lokasi>;
