import { errorText } from '../../utils/errorText';
import { pass } from './homeActions';
import { loading, regionStep } from './regionCascade';

/**
 * The new-customer form's lookups by parent and name, and its upload. A region name repeats
 * under other parents, so the form narrows every level by the level above: the regencies of the
 * chosen province, a district within its regency, a village within its district.
 */
export const NEW_CUSTOMER_ACTIONS = {
  /** The offered regencies of one province, replacing those of the province chosen before. */
  getKabKodyaDisplayOf: regionStep({
    read: 'getKabKodyaDisplayOf',
    rows: ['kabKodyaList', 'replace'],
    names: ['namaKabKodyaList', 'ketKabupaten'],
  }),
  getKabKodyaKdOf: regionStep({
    read: 'getKabKodyaKdOf',
    rows: ['kabKodyaKdList', 'push'],
    code: ['namaKabKodyaKd', 'kdKabupaten'],
    failure: loading('KabKodya'),
  }),
  getKecamatanKdOf: regionStep({
    read: 'getKecamatanKdOf',
    rows: ['kecamatanKdList', 'push'],
    code: ['namakecamatanKd', 'kdKecamatan'],
    failure: errorText,
  }),
  getKelurahanKdOf: regionStep({
    read: 'getKelurahanKdOf',
    rows: ['kelurahanKdList', 'push'],
    code: ['namakelurahanKd', 'kdKelurahan'],
    failure: loading('Kelurahan'),
  }),
  /** The new customers' upload; answers the result object of an accepted one, else the error passes on. */
  uploadLanggananBaru: pass('uploadLanggananBaru'),
};
