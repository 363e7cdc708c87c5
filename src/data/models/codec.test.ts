/*
 * Tests the model builder itself on one small made-up model, independent of the real tables.
 * Reading, writing, the empty record and the errors for a wrong definition or an absent codec are
 * each covered through that model or a throwaway one.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, field, ModelReadError } from './codec';

/**
 * Each field stands for one rule: `count` has different names in object and row and a conversion
 * for JSON, `note` is written but not read from rows, and `local` has no column. The order lists
 * column keys, hence `jumlah` and not `count`.
 */
const Sample = defineModel(
  'Sample',
  {
    id: field.int({ required: true, json: 'id', toJson: 'id' }),
    name: field.text({ json: 'nama', toJson: 'nama' }),
    price: field.real({ json: 'harga' }),
    extra: field.any({ json: 'extra' }),
    count: field.int({ db: 'jumlah', json: { key: 'jumlah', read: (v) => Number(v), absent: 0 } }),
    note: field.text({ fromMap: null }),
    local: field.text({ db: null, initial: 'fresh' }),
  },
  { order: { toMap: ['note', 'id', 'name', 'price', 'extra', 'jumlah'] } },
);

describe('reader rule', () => {
  it.each([
    ['an integer field given a fraction', { id: 1.5 }, /"id" must be an integer/],
    ['a text field given a number', { id: 1, name: 5 }, /"name" must be a text/],
    ['a number field given a numeral text', { id: 1, price: '5.0' }, /"price" must be a number/],
    ['a required field without value', { name: 'x' }, /"id" must be an integer, got no value/],
    ['a row that is no map', [], /must be a map/],
  ])('fails the whole read for %s', (_case, row, message) => {
    expect(() => Sample.fromMap(row as never)).toThrow(ModelReadError);
    expect(() => Sample.fromMap(row as never)).toThrow(message);
  });

  it('reads a missing key and a null alike as no value, and takes any value as it comes', () => {
    const model = Sample.fromMap({ id: 7, name: null, extra: '12', price: 5 });
    // `count` is null here and not 0, because its default belongs to the JSON reader alone.
    expect(model).toEqual({ id: 7, name: null, price: 5, extra: '12', count: null, note: null, local: 'fresh' });
  });

  it('applies a named conversion only to present values and its default to absent ones', () => {
    expect(Sample.fromJson({ id: 1, jumlah: '4' }).count).toBe(4);
    // The conversion must be skipped for an absent key, since `Number(undefined)` would give NaN
    // instead of the default.
    expect(Sample.fromJson({ id: 1 }).count).toBe(0);
  });
});

describe('writers', () => {
  it('write every listed key in the writer order, no value as null', () => {
    const map = Sample.toMap(Sample.create({ id: 2, name: 'a' }));
    expect(Object.entries(map)).toEqual([
      ['note', null],
      ['id', 2],
      ['name', 'a'],
      ['price', null],
      ['extra', null],
      ['jumlah', null],
    ]);
    // Only fields declared with a `toJson` key are sent, so `price` is left out although it has a
    // JSON name for reading.
    expect(Sample.toJson(Sample.create({ id: 2, name: 'a' }))).toEqual({ id: 2, nama: 'a' });
  });

  it('gives the empty record with id -1 and the initial values', () => {
    expect(Sample.empty()).toMatchObject({ id: -1, name: null, local: 'fresh' });
  });

  it('refuses a key order that does not list each written key once', () => {
    // The order names 'b', which is no field. The check runs while the model is being defined, so
    // a wrong order fails at once and not at the first write.
    expect(() => defineModel('Bad', { a: field.int() }, { order: { toMap: ['a', 'b'] } })).toThrow(
      'Bad.toMap: the key order must list each written key once',
    );
  });

  it('refuses a codec the model does not have', () => {
    const WriteOnly = defineModel('WriteOnly', { id: field.int() }, { codecs: ['toMap'] });
    expect(() => WriteOnly.fromMap({ id: 1 })).toThrow('WriteOnly has no fromMap');
  });
});
