/*
 * Checks how the User, Setting and Reason models read server answers and table rows, what they
 * write, and whether the written rows fit their tables. Each model has a builder that returns a
 * complete server item, and a test passes overrides to change single keys, with undefined standing
 * for a missing one. The first three groups work on plain maps. The last one opens a seeded
 * database and runs the same models through real tables, where column types can change a value on
 * its way back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { ModelReadError, type CodecName, type JsonMap } from './codec';
import { Reason } from './Reason';
import { Setting } from './Setting';
import { expectTableFits } from './testing/schemaFit';
import { User } from './User';

/**
 * Accepts null so that a test can build a date object that is present but has no date in it.
 */
const bangkok = (date: string | null) => ({ date, timezone_type: 3, timezone: 'Asia/Bangkok' });

/** The `user` object of a login answer. */
const loginUser = (over: JsonMap = {}): JsonMap => ({
  id: 77,
  kd_site: 'S01',
  kd_team: 'T-MM',
  kd_da: 'DA0001',
  ket_da: 'Agus Salim',
  title_short: 'DS',
  title_long: 'Direct Sales',
  kd_pejabat: 'SPV01',
  ket_pejabat: 'Rina',
  kd_emp: 'E1001',
  tipe_site: 'DEPO',
  nama_site: 'Depo Cakung',
  site_posisi_x: '106.9',
  site_posisi_y: '-6.18',
  tgl_dagang_movo: bangkok('2024-05-02 15:45:10.000000'),
  ket_team: 'MM Jakarta',
  ket_klp_team: 'MM',
  jumlah_wajib: 3,
  jumlah_barang: 10,
  jumlah_kp_wajib: 2,
  target_omset: 150000000,
  target_omset_pc: '50000000',
  target_omset_sw: 25000000,
  target_omset_fc: null,
  target_toko: 40,
  cekotp: 'cekotp',
  inap: 0,
  liststatusrute: '0,2,3',
  koin: 120,
  poin: 35,
  nama_wilayah: 'Jakarta Timur',
  ranking_ec: 4,
  type: 1,
  p444ssw000rd: 'rahasia',
  imei: '356938035643809',
  publish: 1,
  modified_datetime: bangkok('2024-04-30 08:00:00.000000'),
  insert_datetime: bangkok('2023-01-10 08:00:00.000000'),
  image: 42,
  ...over,
});

describe('User', () => {
  it('writes its 33 row keys in order', () => {
    // A full list in order, so adding, removing or moving a row key fails here. The trading day is
    // the one key with an underscore.
    expect(User.keys('toMap')).toEqual([
      '_tglDagangMovo', 'cekotp', 'id', 'inap', 'jumlahBarang', 'jumlahWajib', 'kdDa', 'kdEmp', 'kdPejabat',
      'kdSite', 'kdTeam', 'ketDa', 'ketKlpTeam', 'ketPejabat', 'ketTeam', 'koin', 'liststatusrute', 'namaSite',
      'namaWilayah', 'p444ssw000rd', 'poin', 'rankingEc', 'sitePosisiX', 'sitePosisiY', 'targetOmset',
      'targetOmsetFc', 'targetOmsetPc', 'targetOmsetSw', 'targetToko', 'tipeSite', 'titleLong', 'titleShort',
      'tipeUser',
    ]);
  });

  // The login answer gives 2024-05-02 15:45:10, and the row must hold only "2024-05-02". The
  // password column stays in the row as an empty text, and the sent password must not appear
  // anywhere in the model either, so it is dropped on reading and not just on writing.
  it('stores the trading day of the login answer in calendar form and keeps no password', () => {
    const user = User.fromJson(loginUser());
    const row = User.toMap(user);
    expect(row).toMatchObject({ _tglDagangMovo: '2024-05-02', p444ssw000rd: '', tipeUser: 1, jumlahWajib: 3 });
    expect(JSON.stringify(user)).not.toContain('rahasia');
    expect(row).not.toHaveProperty('jumlahKpWajib');
    // This count is kept on the model but has no row key, so it is lost once the user has been
    // stored and read back.
    expect(user.jumlahKpWajib).toBe(2);
  });

  // The server's key is "type" while the field and column are tipeUser; a missing type becomes 0
  // and not null, since the row reader refuses a null there.
  it('stores user type 0 for a login answer without a type', () => {
    expect(User.toMap(User.fromJson(loginUser({ type: undefined }))).tipeUser).toBe(0);
  });

  // Each case spoils one key of a valid login user. Some of these keys, such as the IMEI, have no
  // row key and are still checked, and kd_spv is not in the fixture at all: it may be missing, but
  // must have the right type when it is sent.
  it.each([
    ['no trading date', { tgl_dagang_movo: undefined }],
    ['a null change date', { modified_datetime: null }],
    ['no insert date', { insert_datetime: undefined }],
    ['a date text that does not parse', { insert_datetime: bangkok('kemarin') }],
    ['a date object without its date', { tgl_dagang_movo: bangkok(null) }],
    ['no turnover target', { target_omset: undefined }],
    ['a turnover target as text', { target_omset: '150000000' }],
    ['a password that is no text', { p444ssw000rd: 1234 }],
    ['an IMEI that is no text', { imei: 356938035643809 }],
    ['a publish flag as text', { publish: '1' }],
    ['a superior key of the wrong type', { kd_spv: 5 }],
  ])('refuses a login user with %s', (_case, over) => {
    expect(() => User.fromJson(loginUser(over))).toThrow(ModelReadError);
  });

  // These columns may give back a number or a text, and the model holds text in both cases, so
  // 106.9 becomes "106.9". Null stays null and does not become the text "null".
  it.each([
    ['a number', 106.9, '106.9'],
    ['a text', '-6.18', '-6.18'],
    ['NULL', null, null],
  ])('reads the text form of %s in the site position and ranking columns', (_case, value, expected) => {
    const user = User.fromMap({ id: 1, tipeUser: 0, sitePosisiX: value, sitePosisiY: value, rankingEc: value });
    expect([user.sitePosisiX, user.sitePosisiY, user.rankingEc]).toEqual([expected, expected, expected]);
  });

  // The fraction is cut off, not rounded: 1.9 gives 1.
  it.each([
    ['an integral number', 2, 2],
    ['a fraction', 1.9, 1],
  ])('reads the user type from %s as an integer', (_case, value, expected) => {
    expect(User.fromMap({ tipeUser: value }).tipeUser).toBe(expected);
  });

  // Every row but the two about the user type itself gives a valid tipeUser of 0, so the refusal
  // must come from the other column.
  it.each([
    ['a NULL user type', { tipeUser: null }],
    ['a user type as text', { tipeUser: '1' }],
    ['any value under the change date', { tipeUser: 0, modifiedDatetime: '2024-04-30' }],
    ['a number under the IMEI column', { tipeUser: 0, imei: 3569 }],
    ['a text under the publish column', { tipeUser: 0, publish: 'Y' }],
  ])('refuses a row with %s', (_case, row) => {
    expect(() => User.fromMap(row)).toThrow(ModelReadError);
  });

  // The row does hold _tglDagangMovo, but the reader leaves the field null and the writer needs
  // it. Code that wants to store such a user again must first set the trading day, or toMap
  // throws.
  it('reads a stored user without its trading day, so it cannot be written again', () => {
    // jumlahKpWajib is added by hand because toMap does not write it, although the row reader
    // takes it when it is there.
    const user = User.fromMap({ ...User.toMap(User.fromJson(loginUser())), jumlahKpWajib: 2 });
    expect(user.tglDagangMovo).toBeNull();
    expect(user.jumlahKpWajib).toBe(2);
    expect(() => User.toMap(user)).toThrow(/_tglDagangMovo/);
  });
});

describe('Setting', () => {
  const settingItem = (over: JsonMap = {}): JsonMap => ({
    id: 12,
    kd_site: 'S01',
    kd_parameter: 'SF4005',
    ket_parameter: 'Radius check-in (meter)',
    value: '150',
    insert_datetime: bangkok('2024-01-02 09:00:00.000000'),
    modified_datetime: null,
    sortnumber: 5,
    modified_by: 3,
    ...over,
  });

  it('writes its 9 row keys in order, the dates without underscore', () => {
    expect(Setting.keys('toMap')).toEqual([
      'insertDatetime', 'modifiedDatetime', 'id', 'kdParameter', 'kdSite', 'ketParameter', 'modifiedBy',
      'sortnumber', 'value',
    ]);
    // Unlike the user's trading day, a setting's date keeps the server's full text, down to the
    // six fractional digits, and a null date object becomes a null column.
    expect(Setting.toMap(Setting.fromJson(settingItem()))).toMatchObject({
      insertDatetime: '2024-01-02 09:00:00.000000',
      modifiedDatetime: null,
      value: '150',
    });
  });

  it.each([
    ['a numeric value', { value: 1 }],
    ['a sort number as text', { sort_number: '1' }],
    ['a date that is no object', { insert_datetime: '2024-01-02' }],
  ])('refuses a settings item with %s', (_case, over) => {
    expect(() => Setting.fromJson(settingItem(over))).toThrow(ModelReadError);
  });

  // A setting may lack its id, whereas a reason without one is refused in both of its readers.
  it('reads a setting without an id', () => {
    expect(Setting.fromJson(settingItem({ id: undefined })).id).toBeNull();
  });
});

describe('Reason', () => {
  const reasonItem = (over: JsonMap = {}): JsonMap => ({
    id: 3,
    tipe_alasan: 0,
    kd_alasan: 'R03',
    ket_alasan: 'Toko tutup',
    insert_datetime: bangkok('2024-01-02 09:00:00.000000'),
    modified_datetime: bangkok('2024-02-03 10:00:00.000000'),
    modified_by: 1,
    sortnumber: 2,
    flag_spesial: 'Y',
    ...over,
  });

  it('writes its dates under the underscored keys', () => {
    // Comparing the entries as a list checks order and completeness together: modified_by,
    // sortnumber and flag_spesial are in the item but must not reach the row.
    expect(Object.entries(Reason.toMap(Reason.fromJson(reasonItem())))).toEqual([
      ['id', 3],
      ['tipeAlasan', 0],
      ['kdAlasan', 'R03'],
      ['ketAlasan', 'Toko tutup'],
      ['_insertDatetime', '2024-01-02 09:00:00.000000'],
      ['_modifiedDatetime', '2024-02-03 10:00:00.000000'],
    ]);
  });

  it.each<[CodecName, JsonMap]>([
    ['fromJson', reasonItem({ id: null })],
    ['fromMap', { tipeAlasan: 0, ketAlasan: 'Toko tutup' }],
  ])('refuses a reason without id in %s', (codec, map) => {
    // The first item of each case picks the reader, since the two take different key names:
    // tipe_alasan from the server, tipeAlasan from the table.
    expect(() => (codec === 'fromJson' ? Reason.fromJson(map) : Reason.fromMap(map))).toThrow(ModelReadError);
  });

  // Neither key is written to a row, yet both are type-checked when the answer is read.
  it.each([
    ['a change author as text', { modified_by: 'admin' }],
    ['a sort number as text', { sortnumber: '2' }],
  ])('refuses a reasons item with %s', (_case, over) => {
    expect(() => Reason.fromJson(reasonItem(over))).toThrow(ModelReadError);
  });

  // The fixture has the text "Y" here; a number must be accepted as well and leave the other
  // fields untouched.
  it('takes the special flag with no rule', () => {
    expect(Reason.fromJson(reasonItem({ flag_spesial: 1 })).kdAlasan).toBe('R03');
  });
});

describe('suser, ssetting and sreason tables', () => {
  let db: SqlDatabase;
  // The database is opened once for the whole group. The tests can share it because
  // expectTableFits empties a table before it inserts its own row.
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  it('holds the user row and gives back everything but the trading day', async () => {
    const user = User.fromJson(loginUser());
    // the row reader never takes the trading day back, so the kit only checks columns and insert
    await expectTableFits(db, 'suser', { ...User, has: (codec) => codec !== 'fromMap' && User.has(codec) }, user);
    // Relies on the row that expectTableFits has just inserted and left as the only one in the
    // table.
    const [row] = await db.query('SELECT * FROM suser');
    expect(row).toMatchObject({ _tglDagangMovo: '2024-05-02', p444ssw000rd: '' });
    // Three fields differ after the round trip: the trading day is not read back, jumlahKpWajib
    // was never written, and the ranking went in as the number 4 and returns as the text "4".
    expect(User.fromMap(row!)).toEqual({ ...user, tglDagangMovo: null, jumlahKpWajib: null, rankingEc: '4' });
  });

  it('holds the settings and reasons and gives them back', async () => {
    const setting = Setting.create({
      id: 12,
      kdSite: 'S01',
      kdParameter: 'SG0003',
      ketParameter: 'PPN persen',
      value: '11',
      insertDatetime: '2024-01-02 09:00:00.000000',
      modifiedDatetime: null,
      sortnumber: 5,
      modifiedBy: 3,
    });
    // Setting is passed as it is, without the changed "has" used for User, so the row read back is
    // also compared with the sample when the model has a row reader.
    await expectTableFits(db, 'ssetting', Setting, setting);
    const reason = Reason.create({
      id: 3,
      tipeAlasan: 0,
      kdAlasan: 'R03',
      ketAlasan: 'Toko tutup',
      insertDatetime: '2024-01-02 09:00:00.000000',
      modifiedDatetime: '2024-02-03 10:00:00.000000',
    });
    await expectTableFits(db, 'sreason', Reason, reason);
  });
});
