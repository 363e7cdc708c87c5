import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/codec';
import { AspPlanFakturResponse } from './AspPlanFakturResponse';
import { DailyRouteResponse } from './DailyRouteResponse';
import { DeviceTerlarangResponse } from './DeviceTerlarangResponse';
import { FlyerResponse } from './FlyerResponse';
import { GroupBrandProductResponse } from './GroupBrandProductResponse';
import { PaketHematResponse } from './PaketHematResponse';
import { SettingResponse } from './SettingResponse';

const scalars = { time: '2024-06-01 08:00:00', uri: '/kelvara/api/user/getsetting', error: 0, cnt: 1 };
const setting = { id: 3, kd_parameter: 'SF4005', value: '1' };

describe('a lenient list answer', () => {
  it('reads every item with the model\'s server reader', () => {
    const answer = SettingResponse.fromJson({ ...scalars, rst: [setting] });
    expect(answer).toMatchObject({ ...scalars, rst: [{ id: 3, kdParameter: 'SF4005', value: '1' }] });
  });

  it.each(['time', 'uri', 'error', 'cnt'])('takes a missing or null "%s" as no value', (key) => {
    const { [key as keyof typeof scalars]: _left, ...rest } = scalars;
    expect(SettingResponse.fromJson({ ...rest, rst: [] })[key as keyof typeof scalars]).toBeNull();
    expect(SettingResponse.fromJson({ ...scalars, [key]: null, rst: [] })[key as keyof typeof scalars]).toBeNull();
  });

  it.each([
    ['a missing "rst"', { ...scalars }, 'rst'],
    ['a null "rst"', { ...scalars, rst: null }, 'rst'],
    ['a map in "rst"', { ...scalars, rst: { id: 1 } }, 'a list'],
    ['an item that is no map', { ...scalars, rst: [7] }, 'a list of maps'],
    ['an item its reader refuses', { ...scalars, rst: [{ id: 'seven' }] }, 'an integer'],
    ['an "error" that is a text', { ...scalars, error: '0', rst: [] }, 'error'],
    ['a "cnt" that is no integer', { ...scalars, cnt: 1.5, rst: [] }, 'cnt'],
  ])('fails %s', (_case, map, message) => {
    expect(() => SettingResponse.fromJson(map as JsonMap)).toThrow(message);
  });

  it('writes the five keys back, the items as their column maps', () => {
    const answer = DeviceTerlarangResponse.fromJson({ ...scalars, rst: [{ id: 1, nama_device: 'X1' }] });
    const map = DeviceTerlarangResponse.toJson(answer);
    expect(Object.keys(map)).toEqual(['time', 'uri', 'error', 'cnt', 'rst']);
    expect(map.rst).toEqual([{ id: 1, namaDevice: 'X1' }]);
  });
});

describe('a strict list answer', () => {
  it.each([
    ['the flyers', FlyerResponse],
    ['the bundles', PaketHematResponse],
  ])('of %s fails without one of its four scalars', (_case, record) => {
    for (const key of ['time', 'uri', 'error', 'cnt']) {
      const { [key as keyof typeof scalars]: _left, ...rest } = scalars;
      expect(() => record.fromJson({ ...rest, rst: [] }), key).toThrow(key);
      expect(() => record.fromJson({ ...scalars, [key]: null, rst: [] }), key).toThrow(key);
    }
    expect(record.fromJson({ ...scalars, rst: [] }).rst).toEqual([]);
  });
});

describe('the day\'s route answer', () => {
  it('reads "total_cnt" and writes it back between "cnt" and "rst"', () => {
    const answer = DailyRouteResponse.fromJson({ ...scalars, total_cnt: 40, rst: [] });
    expect(answer.total_cnt).toBe(40);
    expect(Object.keys(DailyRouteResponse.toJson(answer))).toEqual(['time', 'uri', 'error', 'cnt', 'total_cnt', 'rst']);
    expect(DailyRouteResponse.fromJson({ ...scalars, rst: [] }).total_cnt).toBeNull();
    expect(() => DailyRouteResponse.fromJson({ ...scalars, total_cnt: '40', rst: [] })).toThrow('total_cnt');
  });
});

describe('the answers whose "rst" is one record', () => {
  it.each([
    ['a map', []],
    ['the header list', { ttplanFakturDetil: [] }],
    ['the line list', { ttplanFakturHeader: [] }],
    ['lists', { ttplanFakturHeader: {}, ttplanFakturDetil: [] }],
  ])('the planned invoices fail without %s', (_case, rst) => {
    expect(() => AspPlanFakturResponse.fromJson({ ...scalars, rst })).toThrow(AspPlanFakturResponse.name);
  });

  it('writes the planned invoices back under their two keys', () => {
    const answer = AspPlanFakturResponse.fromJson({ ...scalars, rst: { ttplanFakturHeader: [], ttplanFakturDetil: [] } });
    expect(AspPlanFakturResponse.toJson(answer).rst).toEqual({ ttplanFakturHeader: [], ttplanFakturDetil: [] });
  });

  const catalogue = { arr_product: [], arr_category: [], arr_group: [], arr_brand: [], arr_attribute: [], arr_product_attribute: [] };

  it.each(Object.keys(catalogue))('the catalogue fails without "%s"', (key) => {
    const { [key as keyof typeof catalogue]: _left, ...rest } = catalogue;
    expect(() => GroupBrandProductResponse.fromJson({ ...scalars, rst: rest })).toThrow(key);
  });

  it('reads an empty catalogue and writes it back', () => {
    const answer = GroupBrandProductResponse.fromJson({ ...scalars, rst: catalogue });
    expect(answer.rst.arr_product.length).toBe(0);
    expect(GroupBrandProductResponse.toJson(answer).rst).toEqual(catalogue);
  });
});
