/*
 * Checks the new-customer model from three sides: the key lists of its four codecs, the values its
 * readers accept or refuse, and the fit with the real table in a seed database. The expected key
 * lists are built from the column list and a few exception lists, with a snake_case rule separate
 * from the model. A field added to the model therefore changes the counts and needs a place in the
 * right exception list. The first groups need no database; the last one opens it once and shares
 * it between its tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { ModelReadError, realKind, textKind, intKind } from './codec';
import { LanggananBaru } from './LanggananBaru';
import { expectTableFits } from './testing/schemaFit';

/**
 * The 18 name columns are stored but in neither JSON codec, so they are filtered out of both the
 * upload and the download expectation.
 */
const NAME_KEYS = [
  'ketProvinsi', 'ketKabKodya', 'ketKecamatan', 'ketKelurahan', 'ketKota', 'ketKategori', 'ketLokasi', 'ketKlasifikasi',
  'ketProvinsiPemilik', 'ketKabKodyaPemilik', 'ketKecamatanPemilik', 'ketKelurahanPemilik', 'ketKotaPemilik',
  'ketProvinsiKirim', 'ketKabKodyaKirim', 'ketKecamatanKirim', 'ketKelurahanKirim', 'ketKotaKirim',
];
const NOT_DOWNLOADED = ['ownerDesc', 'top', 'endorsed', 'creditlimit', 'approved'];
/**
 * Columns that are stored and downloaded but have no upload key.
 */
const NOT_UPLOADED = ['chKdDisc', 'daTglNikah', 'enrollDatetimes'];
/**
 * `kdCustInduk` joins here only, because it is downloaded as well; with the five above it makes
 * the six upload keys that stay camelCase.
 */
const CAMEL_UPLOAD = [...NOT_DOWNLOADED, 'kdCustInduk'];

/** The server's snake_case of a column key, derived independently of the model's table. */
const snake = (key: string) => key.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '_') + c.toLowerCase());

describe('keys of the four codecs', () => {
  // `toMap` serves as the reference list; the expectations for the other codecs are derived from
  // it, so its length and its two ends are pinned first.
  const columns = LanggananBaru.keys('toMap');

  it('reads and writes the 117 columns from "Akurasi" to "kdCustInduk", all but the survey-date copy', () => {
    expect(columns).toHaveLength(117);
    expect([columns[0], columns[116]]).toEqual(['Akurasi', 'kdCustInduk']);
    expect(LanggananBaru.keys('fromMap')).toEqual(columns);
    expect(columns).not.toContain('surveyDateCopy');
  });

  it('uploads 96 keys in column order: snake_case, except the last six kept as they stand', () => {
    // Filtering must come before the renaming, as the exception lists hold column keys. Of 117
    // columns, 18 names and 3 others drop out, which leaves 96. `deKemampuanDEmpat` becomes
    // `de_kemampuan_d_empat`, and the capital at the start of `Akurasi` gets no underscore.
    const expected = columns
      .filter((k) => !NAME_KEYS.includes(k) && !NOT_UPLOADED.includes(k))
      .map((k) => (CAMEL_UPLOAD.includes(k) ? k : snake(k)));
    expect(LanggananBaru.keys('toJson')).toEqual(expected);
    expect(expected).toHaveLength(96);
    expect(expected).toEqual(expect.arrayContaining(['akurasi', 'ch_kd_customer_lb', 'chkd_pasar', 'de_kemampuan_d_empat', 'statusotp']));
  });

  it('downloads 94 column keys, the new-customer code with a capital B', () => {
    // 117 columns less 18 names and 5 that are filled on the phone leave 94.
    const expected = columns
      .filter((k) => !NAME_KEYS.includes(k) && !NOT_DOWNLOADED.includes(k))
      .map((k) => (k === 'chKdCustomerLb' ? 'chKdCustomerLB' : k));
    expect(LanggananBaru.keys('fromJson')).toEqual(expected);
    expect(expected).toHaveLength(94);
  });

  it.each([
    ['Akurasi', realKind],
    ['chPosisiX', realKind],
    ['deKemampuanSw', realKind],
    ['creditlimit', realKind],
    ['hariTutup', intKind],
    ['posted', intKind],
    ['inRtToko', textKind],
    ['inHariRaya', textKind],
  ])('keeps %s as the kind its table names, whatever its prefix', (column, kind) => {
    expect(LanggananBaru.columnKind(column)).toBe(kind);
  });
});

describe('the credit limit of a stored record', () => {
  it.each([
    ['a row without it', {}, 0],
    ['a NULL', { creditlimit: null }, 0],
    ['a decimal', { creditlimit: 2500000.5 }, 2500000.5],
    ['a whole number', { creditlimit: 7 }, 7],
    ['a numeral text', { creditlimit: '1500000.25' }, 1500000.25],
  ])('reads %s as a number', (_case, row, limit) => {
    expect(LanggananBaru.fromMap(row).creditlimit).toBe(limit);
  });

  it('fails with a format error on a text that spells no number', () => {
    expect(() => LanggananBaru.fromMap({ creditlimit: 'banyak' })).toThrow(/"creditlimit" is not a number/);
  });

  it('stays unset on a download until the record is stored and read back, then uploads as 0', () => {
    // The 900 is ignored because the download codec leaves this field out. The 0 comes from
    // `fromMap`, which replaces the NULL that `toMap` wrote.
    const downloaded = LanggananBaru.fromJson({ id: 3, creditlimit: 900 });
    expect(downloaded.creditlimit).toBeNull();
    const stored = LanggananBaru.fromMap(LanggananBaru.toMap(downloaded));
    expect(LanggananBaru.toJson(stored)['creditlimit']).toBe(0);
  });
});

describe('download reader', () => {
  it.each([
    ['a decimal written as text', '106.8272', 106.8272],
    ['a plain number', 106.8, 106.8],
    ['a text that is no number', 'timur', null],
    ['no value', null, null],
  ])('reads a position given as %s', (_case, value, position) => {
    // Both axes get the same value, so one case covers the two separate key readers.
    expect(LanggananBaru.fromJson({ chPosisiX: value, chPosisiY: value })).toMatchObject({ chPosisiX: position, chPosisiY: position });
  });

  it.each([
    ['an accuracy sent as text', { Akurasi: '5' }, /"Akurasi" must be a number/],
    ['a capability sent as text', { deKemampuanPc: '1000' }, /"deKemampuanPc" must be a number/],
    ['a flag sent as text', { isTemp: '1' }, /"isTemp" must be an integer/],
    ['a code sent as number', { chKdPos: 10220 }, /"chKdPos" must be a text/],
  ])('fails on %s', (_case, item, message) => {
    // The reader runs twice because one assertion checks the error class and the other the message
    // that names the key.
    expect(() => LanggananBaru.fromJson(item)).toThrow(ModelReadError);
    expect(() => LanggananBaru.fromJson(item)).toThrow(message);
  });

  it('reads a whole accuracy as a number and the new-customer code only under "chKdCustomerLB"', () => {
    // The whole number 5 passes as a real, while the code under its column spelling is ignored
    // instead of being refused.
    expect(LanggananBaru.fromJson({ Akurasi: 5, chKdCustomerLb: 'LB001' })).toMatchObject({ Akurasi: 5, chKdCustomerLb: null });
    expect(LanggananBaru.fromJson({ chKdCustomerLB: 'LB001' }).chKdCustomerLb).toBe('LB001');
  });
});

describe('database reader and writers', () => {
  it.each([
    ['a position stored as text', { chPosisiX: '106.8' }, /"chPosisiX" must be a number/],
    ['a payment term stored as text', { top: '30' }, /"top" must be an integer/],
  ])('fails to read %s', (_case, row, message) => {
    expect(() => LanggananBaru.fromMap(row)).toThrow(message);
  });

  it('stores the chosen names but never uploads them', () => {
    const record = LanggananBaru.create({ ketProvinsi: 'DKI Jakarta', ketKotaKirim: 'Jakarta Selatan', chKdPropinsi: '31' });
    expect(LanggananBaru.toMap(record)).toMatchObject({ ketProvinsi: 'DKI Jakarta', ketKotaKirim: 'Jakarta Selatan' });
    // Searching the values, not the keys, also catches a name that would leak out under an
    // unexpected key.
    expect(Object.values(LanggananBaru.toJson(record))).not.toContain('DKI Jakarta');
    expect(LanggananBaru.toJson(record)['ch_kd_propinsi']).toBe('31');
  });

  it('writes the empty record as 117 NULL columns and 96 null upload keys', () => {
    const empty = LanggananBaru.create();
    expect(Object.values(LanggananBaru.toMap(empty)).filter((v) => v === null)).toHaveLength(117);
    expect(Object.values(LanggananBaru.toJson(empty)).filter((v) => v === null)).toHaveLength(96);
  });

  it('keeps the survey-date copy in memory only', () => {
    const record = LanggananBaru.create({ daTglSurvey: '2024-05-17 10:00:00', surveyDateCopy: '2024-05-17 10:00:00' });
    // `toMap` drops the copy, so the round trip gives null for it while the survey date itself
    // survives.
    expect(LanggananBaru.fromMap(LanggananBaru.toMap(record))).toMatchObject({ daTglSurvey: '2024-05-17 10:00:00', surveyDateCopy: null });
  });

  it('answers the not-found record with id -1 and nothing else', () => {
    expect(Object.entries(LanggananBaru.empty()).filter(([, v]) => v !== null)).toEqual([['id', -1]]);
  });
});

describe('tlanggananbaru of the seed schema', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  /** A sample value of each kind for every column, so every column is tested with a value. */
  function filledRecord(): LanggananBaru {
    const values: Record<string, unknown> = {};
    // Kinds come from the model, so a new column gets a fitting sample without an edit here. The
    // index makes the samples differ, which exposes swapped columns, and the added 0.25 exposes a
    // real column that loses its fraction.
    LanggananBaru.keys('toMap').forEach((column, i) => {
      const kind = LanggananBaru.columnKind(column);
      values[column] = kind === realKind ? i + 0.25 : kind === intKind ? i : `${column}-${i}`;
    });
    // The fixed values come after the spread so that they win over the generated ones.
    return LanggananBaru.create({ ...values, id: 21, posted: 1, chPosisiX: 106.8272, chPosisiY: -6.2088, creditlimit: 2500000.5 } as Partial<LanggananBaru>);
  }

  it('holds every written column and gives the record back', async () => {
    await expectTableFits(db, 'tlanggananbaru', LanggananBaru, filledRecord());
  });

  it('gives a record saved without id a row id of its own', async () => {
    // No `id` is set, so the map carries it as null and the insert has to be given a row id by the
    // table.
    const map = LanggananBaru.toMap(LanggananBaru.create({ chNamaCustomer: 'Toko Makmur' }));
    const keys = Object.keys(map);
    // Column names come from the model's own keys and are joined into the statement; the values
    // are bound in the same key order, so names and values stay paired.
    const { lastInsertRowid } = await db.execute(
      `INSERT INTO tlanggananbaru (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      keys.map((k) => map[k] as never),
    );
    const [row] = await db.query('SELECT * FROM tlanggananbaru WHERE id = ?', [lastInsertRowid]);
    // `creditlimit` was stored as NULL and reads as 0, while `posted` has no such default and
    // stays null.
    expect(LanggananBaru.fromMap(row!)).toMatchObject({ id: lastInsertRowid, chNamaCustomer: 'Toko Makmur', creditlimit: 0, posted: null });
  });
});
