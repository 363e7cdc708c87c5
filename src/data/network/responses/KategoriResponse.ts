import { Kategori } from '../../models/Kategori';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The customer-category answer: `rst` a list of `Kategori`. */
export const KategoriResponse = listResponse('KategoriResponse', Kategori, 'lenient');
export type KategoriResponse = ListResponse<Kategori>;
