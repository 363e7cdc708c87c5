import type { KabKodya } from '../../data/models/KabKodya';
import type { Province } from '../../data/models/Province';
import type { Route } from '../../data/models/Route';
import { debugPrint } from '../../platform/debugLog';

/** The reads the identity-number check makes (the `DaftarKunjungStore`'s). */
export interface NikLookups {
  fetchSetting(kdParameter: string): Promise<string | undefined>;
  getKdProp(code: number): Promise<Province>;
  getKodyaKdKab(code: number): Promise<KabKodya>;
}

/** Route statuses whose shops need no identity number. */
const STATUS_WITHOUT_NIK = new Set([1, 9, 10]);
const NIK_LENGTH = 16;

/** Digits read as a number; anything else is no number. */
function digits(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const found = (row: { id: number | null }) => row.id !== null && row.id !== -1;

/**
 * Whether the shop's identity number (`spesimen`) is a valid one: a province and a regency that
 * exist, a day (a woman's day counts 40 more) and a month in range. Shops without the SF0017 rule,
 * of the route statuses 1, 9 and 10, or with a tax number pass without it.
 */
export async function validateNik(route: Route, lookups: NikLookups): Promise<boolean> {
  if ((await lookups.fetchSetting('SF0017')) !== '1') return true;
  const status = route.statusRute === null || route.statusRute === undefined ? NaN : Number(route.statusRute);
  if (STATUS_WITHOUT_NIK.has(status)) return true;
  const npwp = route.noNpwp;
  if (npwp !== null && npwp !== undefined && String(npwp) !== '') return true;
  const nik = route.spesimen;
  if (nik === null || nik === undefined || nik.length !== NIK_LENGTH) return false;

  const province = digits(nik.slice(0, 2));
  if (province === undefined || !found(await lookups.getKdProp(province))) {
    debugPrint('Provinsi invalid');
    return false;
  }
  const regency = digits(nik.slice(0, 4));
  if (regency === undefined || !found(await lookups.getKodyaKdKab(regency))) {
    debugPrint('KabKodya invalid');
    return false;
  }
  let day = digits(nik.slice(6, 8)) ?? 0;
  if (day >= 41 && day <= 71) day -= 40;
  if (day < 1 || day > 31) {
    debugPrint('NIK(tgl) invalid');
    return false;
  }
  const month = digits(nik.slice(8, 10)) ?? 0;
  if (month < 1 || month > 12) {
    debugPrint('NIK(bln) invalid');
    return false;
  }
  return true;
}
