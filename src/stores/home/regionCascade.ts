import type { IObservableArray } from 'mobx';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { HOME_PAGE, type HomeCore } from './homeActions';

type TextListName = { [K in keyof HomeCore]: HomeCore[K] extends readonly string[] ? K : never }[keyof HomeCore];
type CodeName = { [K in keyof HomeCore]: HomeCore[K] extends string | null ? (null extends HomeCore[K] ? K : never) : never }[keyof HomeCore];
type RowListName = { [K in keyof HomeCore]: HomeCore[K] extends IObservableArray<unknown> ? K : never }[keyof HomeCore];
type RegionRead = keyof Repository & `${'get' | 'fetch'}${string}`;
type Row<R extends RegionRead> = Repository[R] extends (...args: never[]) => Promise<readonly (infer T)[]> ? T : never;
type Args<R extends RegionRead> = Repository[R] extends (...args: infer A) => unknown ? A : never;

/** One step of the new-customer form's region cascade. */
interface RegionStep<R extends RegionRead> {
  readonly read: R;
  /** The list the found rows join: added to it, or replacing it. */
  readonly rows?: readonly [list: RowListName, how: 'push' | 'replace'];
  /** The names the pickers show: one field of every found row. */
  readonly names?: readonly [list: TextListName, field: keyof Row<R>];
  /** The code of the first found row (null when none is found). */
  readonly code?: readonly [name: CodeName, field: keyof Row<R>];
  /** The failure line; by default "HomePage :  Error". */
  readonly failure?: (error: unknown) => string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Reads the step's rows and applies them as one action; a failure prints its line and changes nothing. */
export function regionStep<R extends RegionRead>(step: RegionStep<R>) {
  return async (store: HomeCore, ...args: Args<R>): Promise<void> => {
    try {
      const found = await (store.repository[step.read] as (...a: Args<R>) => Promise<Row<R>[]>)(...args);
      store.apply(step.read, () => {
        const self = store as unknown as Record<string, unknown>;
        if (step.rows) {
          const list = store[step.rows[0]] as IObservableArray<unknown>;
          if (step.rows[1] === 'push') list.push(...found);
          else list.replace(found);
        }
        if (step.names) self[step.names[0]] = found.map((row) => text(row[step.names![1]]));
        if (step.code) self[step.code[0]] = found[0]?.[step.code[1]] ?? null;
        store.isDataLoaded = true;
      });
    } catch (error) {
      debugPrint(step.failure ? step.failure(error) : `${HOME_PAGE} Error`);
    }
  };
}

export const loading = (what: string) => (error: unknown) => `Error loading ${what}: ${errorText(error)}`;

/** The cascade from province to village, and the city and location pickers. */
export const REGION_CASCADE = {
  getProvinceDisplay: regionStep({
    read: 'getProvinceDisplay',
    rows: ['provinceDisplayList', 'push'],
    names: ['namaProvinsiList', 'ketPropinsi'],
  }),
  getProvinsiKd: regionStep({
    read: 'getProvinsiKd',
    rows: ['provinsiKdList', 'replace'],
    code: ['namaprovinsiKd', 'kdPropinsi'],
    failure: loading('Provinsi'),
  }),
  getKabKodyaDisplay: regionStep({
    read: 'getKabKodyaDisplay',
    rows: ['kabKodyaList', 'push'],
    names: ['namaKabKodyaList', 'ketKabupaten'],
  }),
  getKabKodyaKd: regionStep({
    read: 'getKabKodyaKd',
    rows: ['kabKodyaKdList', 'push'],
    code: ['namaKabKodyaKd', 'kdKabupaten'],
    failure: loading('KabKodya'),
  }),
  getKecamatanDisplay: regionStep({
    read: 'getKecamatanDisplay',
    rows: ['kecamatanList', 'push'],
    names: ['namaKecamatanList', 'ketKecamatan'],
  }),
  getKecamatanKd: regionStep({
    read: 'getKecamatanKd',
    rows: ['kecamatanKdList', 'push'],
    code: ['namakecamatanKd', 'kdKecamatan'],
    failure: errorText,
  }),
  getKelurahanDisplay: regionStep({
    read: 'getKelurahanDisplay',
    rows: ['kelurahanList', 'push'],
    names: ['namaKelurahanList', 'ketKelurahan'],
  }),
  fetchKota: regionStep({ read: 'fetchKota', names: ['kotaList', 'ketKota'] }),
  fetchLokasi: regionStep({ read: 'fetchLokasi', names: ['lokasiList', 'ketLokasi'] }),
};
