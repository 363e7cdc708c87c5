import { beforeEach, describe, expect, it } from 'vitest';
import { Route } from '../../data/models/Route';
import { phone, type Phone } from '../../testing/phone';
import { validateNik } from './validateNik';

let at: Phone;
beforeEach(async () => {
  at = await phone();
  await at.exec("INSERT INTO sprovince (id, kdPropinsi, ketPropinsi) VALUES (1, '32', 'Jawa Barat')");
  await at.exec("INSERT INTO skabkodya (id, kdPropinsi, kdKabupaten, ketKabupaten) VALUES (1, '32', '3201', 'Bogor')");
});

const setRule = (value: string) => at.exec("INSERT INTO ssetting (id, kdParameter, value) VALUES (1, 'SF0017', ?)", [value]);

const lookups = () => ({
  fetchSetting: async (code: string) => (await at.repository.fetchSetting(code)) ?? '0',
  getKdProp: (code: number) => at.repository.getKdProp(code),
  getKodyaKdKab: (code: number) => at.repository.getKodyaKdKab(code),
});

//                     PPKKkkDDMMYYnnnn
const VALID = '3201011505900001';

describe('validateNik', () => {
  it.each([
    ['a valid number', { spesimen: VALID }, true, null],
    ['a woman\'s day 45 read as day 5', { spesimen: '3201014505900001' }, true, null],
    ['day 71 read as day 31', { spesimen: '3201017105900001' }, true, null],
    ['day 72', { spesimen: '3201017205900001' }, false, 'NIK(tgl) invalid'],
    ['day 00', { spesimen: '3201010005900001' }, false, 'NIK(tgl) invalid'],
    ['day 32', { spesimen: '3201013205900001' }, false, 'NIK(tgl) invalid'],
    ['month 12', { spesimen: '3201011512900001' }, true, null],
    ['month 13', { spesimen: '3201011513900001' }, false, 'NIK(bln) invalid'],
    ['month 00', { spesimen: '3201011500900001' }, false, 'NIK(bln) invalid'],
    ['an unknown province', { spesimen: '9901011505900001' }, false, 'Provinsi invalid'],
    ['an unknown regency', { spesimen: '3299011505900001' }, false, 'KabKodya invalid'],
    ['15 characters', { spesimen: VALID.slice(1) }, false, null],
    ['17 characters', { spesimen: `${VALID}1` }, false, null],
    ['no number', { spesimen: null }, false, null],
    ['letters in the province', { spesimen: 'AB01011505900001' }, false, 'Provinsi invalid'],
    ['a tax number', { spesimen: null, noNpwp: '01.234.567.8-901.000' }, true, null],
    ['an empty tax number', { spesimen: null, noNpwp: '' }, false, null],
    ['route status 1', { spesimen: null, statusRute: 1 }, true, null],
    ['route status 9', { spesimen: null, statusRute: 9 }, true, null],
    ['route status 10', { spesimen: null, statusRute: 10 }, true, null],
    ['route status 2', { spesimen: null, statusRute: 2 }, false, null],
  ] as const)('with SF0017 on: %s gives %s', async (_case, fields, expected, printed) => {
    await setRule('1');
    at.platform.log.lines.length = 0;
    expect(await validateNik(Route.create(fields), lookups())).toBe(expected);
    if (printed) expect(at.platform.log.lines).toEqual([printed]);
  });

  it.each([['0'], ['2'], [null]])('with SF0017 %s passes every number', async (value) => {
    if (value !== null) await setRule(value);
    expect(await validateNik(Route.create({ spesimen: 'nonsense' }), lookups())).toBe(true);
  });
});
