import { Kecamatan } from '../../models/Kecamatan';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The districts answer: `rst` a list of `Kecamatan`. */
export const KecamatanResponse = listResponse('KecamatanResponse', Kecamatan, 'lenient');
export type KecamatanResponse = ListResponse<Kecamatan>;
