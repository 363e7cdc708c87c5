import { Klasifikasi } from '../../models/Klasifikasi';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The classifications answer: `rst` a list of `Klasifikasi`. */
export const KlasifikasiResponse = listResponse('KlasifikasiResponse', Klasifikasi, 'lenient');
export type KlasifikasiResponse = ListResponse<Klasifikasi>;
