/*
 * Fixes how bills, payment documents and the records of a payment are read from server items,
 * written to rows and read back. Two fixture builders supply complete server items, and each case
 * overrides just the key it is about. Dates get the most attention, because the models treat them
 * differently: a bill keeps trimmed text, a payment document writes ISO text, and the
 * invoice-payment records write a calendar day. The closing blocks run filled samples against the
 * seed schema and repeat one date conversion in two time zones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { describeInZones } from '../../testing/timeZones';
import { Bill } from './Bill';
import { ModelReadError, type CodecName, type JsonMap, type ModelCodec } from './codec';
import { DateTimeValue } from './dateTime';
import { FakturBayarDetail1 } from './FakturBayarDetail1';
import { FakturBayarDetail2 } from './FakturBayarDetail2';
import { FakturBayarHeader } from './FakturBayarHeader';
import { MovoFaktur } from './MovoFaktur';
import { MovoPayment } from './MovoPayment';
import { PaymentDocument } from './PaymentDocument';
import { expectTableFits } from './testing/schemaFit';
import { Transaction } from './Transaction';

/**
 * Builds the date object the server sends. The zone entries are there for realism of shape only:
 * the expectations below keep the clock time of `date` unshifted.
 */
const bangkok = (date: string | null) => ({ date, timezone_type: 3, timezone: 'Asia/Bangkok' });

/**
 * A complete bill, so a failing case can be blamed on its override alone. `over` is spread last
 * and wins; giving a key the value `undefined` stands for a key the server did not send.
 */
const billItem = (over: JsonMap = {}): JsonMap => ({
  id: 501,
  kd_site: 'S01',
  kd_da: 'DA07',
  kd_customer: 'C0001',
  tgl_rute: bangkok('2024-05-17 00:00:00.000000'),
  no_faktur: 'INV/2024/0001',
  tgl_jatuh_tempo: bangkok('2024-06-16 00:00:00.000000'),
  nilai_faktur: 1500000,
  saldo_faktur: 750000.5,
  disc_saat_bayar: 0,
  tgl_faktur: bangkok('2024-05-02 00:00:00.000000'),
  fokus: 1,
  over_top: 0,
  kd_da_asal: 'DA01',
  insert_datetime: bangkok('2024-05-02 08:15:30.000000'),
  modified_datetime: bangkok('2024-05-16 17:45:00.000000'),
  sortnumber: 3,
  modified_by: 'admin',
  rute_id: { id: 12 },
  ...over,
});

/**
 * Works like the bill builder, but its due date is plain text while the other dates are objects.
 * `ws_flag` has no column in the model and must disappear without an error.
 */
const documentItem = (over: JsonMap = {}): JsonMap => ({
  id: 91,
  kd_site: 'S01',
  kd_da: 'DA07',
  tgl_rute: bangkok('2024-05-17 00:00:00.000000'),
  kd_customer: 'C0001',
  tipe_dok: 2,
  no_dokumen: 'GIRO-778',
  nilai_dok: 2000000,
  saldo_dok: 1250000,
  tgl_dok: bangkok('2024-05-10 00:00:00.000000'),
  tgl_jatuh_tempo: '2024-06-10',
  kd_bank: 'BCA',
  no_rekening: 1234567890,
  dok_source: 'ERP',
  ws_flag: 'Y',
  insert_datetime: bangkok('2024-05-10 09:00:00.000000'),
  modified_datetime: bangkok('2024-05-11 09:00:00.000000'),
  rute_id: { id: 12 },
  ...over,
});

describe('codecs and writer keys', () => {
  it.each<{ model: ModelCodec<any>; codecs: CodecName[] }>([
    { model: Bill, codecs: ['fromMap', 'toMap', 'fromJson'] },
    { model: PaymentDocument, codecs: ['toMap', 'fromJson'] },
    { model: Transaction, codecs: ['fromMap', 'toMap'] },
    { model: MovoFaktur, codecs: ['fromMap', 'toMap'] },
    { model: MovoPayment, codecs: ['toMap'] },
    { model: FakturBayarHeader, codecs: ['fromMap', 'toMap'] },
    { model: FakturBayarDetail1, codecs: ['fromMap', 'toMap'] },
    { model: FakturBayarDetail2, codecs: ['toMap'] },
  ])('$model.name has exactly its codecs', ({ model, codecs }) => {
    // Filtering the full list of codec names, rather than asking for the expected ones, also
    // catches a codec that a model has gained. The result follows the order of this list, so the
    // table must name codecs in the same order.
    const all: CodecName[] = ['fromMap', 'toMap', 'fromJson', 'toJson'];
    expect(all.filter((c) => model.has(c))).toEqual(codecs);
  });

  it.each<[string, ModelCodec<any>, string[]]>([
    [
      'Bill',
      Bill,
      ['id', 'kdSite', 'kdDa', 'kdCustomer', '_tglRute', 'noFaktur', '_tglJatuhTempo', 'nilaiFaktur', 'saldoFaktur', 'discSaatBayar', '_tglFaktur', 'overTop', '_insertDatetime', '_modifiedDatetime', 'sortnumber', 'modifiedBy', 'ruteId_id', 'nilaiBayarHariIni'],
    ],
    [
      'PaymentDocument',
      PaymentDocument,
      ['id', 'kdSite', 'kdDa', '_tglRute', 'kdCustomer', 'tipeDok', 'noDokumen', 'nilaiDok', 'saldoDok', '_tglDok', '_tglJatuhTempo', 'kdBank', 'noRekening', 'dokSource', '_insertDatetime', '_modifiedDatetime', 'ruteId_id'],
    ],
    [
      'Transaction',
      Transaction,
      ['_daTglBayar', 'chNoBayar', 'chNoPINS', 'chNoTransKB', 'chReason', 'chStatus', 'deNilaiTotalBayar', 'deTotalKas', 'deTotalNonKas', 'id', 'inJmlDokBayar', 'inJmlFaktur', 'onlineStatus', 'ruteId_id'],
    ],
    [
      'MovoFaktur',
      MovoFaktur,
      ['billId', 'chJatuhTempo', 'chKdCustomer', 'chNoBayar', 'chNoFaktur', 'chTimeBayar', 'daTglBayar', 'deDiscSaatBayar', 'deNilaiBayar', 'deNilaiTotalBayar', 'deSaldoFaktur', 'id', 'overTop', 'ruteId_id'],
    ],
    [
      'MovoPayment',
      MovoPayment,
      ['chKdBank', 'chKdCustomer', 'chNoBayar', 'chNoDokPembayaran', 'chNoRekening', 'chTimeBayar', 'daTglBayar', 'daTglJthTempo', 'deNilaiBayarDokumen', 'deSaldoDokumen', 'defined', 'id', 'inTipeBayar', 'nilaiDokumen', 'ruteId_id'],
    ],
    [
      'FakturBayarHeader',
      FakturBayarHeader,
      ['chKdCustomer', 'chKdDA', 'chKdSite', 'chNoRefBayar', 'chTglTrx', 'chTimeBayar', 'chnoPINS', 'daTglBayar', 'deTotalFakturDiBayar', 'deTotalKas', 'deTotalNonKas', 'id', 'posted', 'prefix', 'ruteId_id'],
    ],
    [
      'FakturBayarDetail1',
      FakturBayarDetail1,
      ['chKdCustomer', 'chKdDA', 'chKdSite', 'chNoFaktur', 'chNoRefBayar', 'chTglTrx', 'chTimeBayar', 'daTglBayar', 'deDiscSaatBayar', 'deNilaiBayar', 'deNilaiDokumen', 'deNilaiSisa', 'id', 'posted', 'prefix'],
    ],
    [
      'FakturBayarDetail2',
      FakturBayarDetail2,
      ['chKdCustomer', 'chKdDA', 'chKdSite', 'chKdbank', 'chNoDokPembayaran', 'chNoRefBayar', 'chTglTrx', 'chTimeBayar', 'daTglBayar', 'daTglJatuhTempo', 'deNilaiBayarDokumen', 'deSaldoDokumen', 'defined', 'id', 'inTypeBayar', 'posted', 'prefix'],
    ],
  ])('%s writes its columns in table order', (_name, model, keys) => {
    // These are column keys, not field names: the field `tglRute` is written as `_tglRute`, and
    // `ruteId` as `ruteId_id`. The comparison is sensitive to order.
    expect(model.keys('toMap')).toEqual(keys);
  });

  it('reads the rows with exactly the keys the writers write, plus the dropped `kdDaAsal` of a bill', () => {
    // Only models with both directions can be compared this way; payment documents, `MovoPayment`
    // and `FakturBayarDetail2` have no row reader.
    for (const model of [Transaction, MovoFaktur, FakturBayarHeader, FakturBayarDetail1]) {
      expect(model.keys('fromMap')).toEqual(model.keys('toMap'));
    }
    // `kdDaAsal` is still listed by the reader, so its type is checked when a row is read, but the
    // value reaches neither the model nor the writer.
    expect(Bill.keys('fromMap')).toEqual([...Bill.keys('toMap'), 'kdDaAsal']);
  });
});

describe('Bill.fromJson', () => {
  it('reads a downloaded bill, keeping date texts cut to milliseconds and the route id of its object', () => {
    // The six fraction digits are cut to three, so '08:15:30.000000' becomes '08:15:30.000'.
    // `rute_id` is flattened to the id inside it, and `nilaiBayarHariIni` is null because the item
    // has no such value.
    expect(Bill.fromJson(billItem())).toEqual({
      id: 501,
      kdSite: 'S01',
      kdDa: 'DA07',
      kdCustomer: 'C0001',
      tglRute: '2024-05-17 00:00:00.000',
      noFaktur: 'INV/2024/0001',
      tglJatuhTempo: '2024-06-16 00:00:00.000',
      nilaiFaktur: 1500000,
      saldoFaktur: 750000.5,
      discSaatBayar: 0,
      tglFaktur: '2024-05-02 00:00:00.000',
      overTop: 0,
      insertDatetime: '2024-05-02 08:15:30.000',
      modifiedDatetime: '2024-05-16 17:45:00.000',
      sortnumber: 3,
      modifiedBy: 'admin',
      ruteId: 12,
      nilaiBayarHariIni: null,
    });
  });

  // An absent date object, a null one and one with an empty `date` all end as null. A text with a
  // zone is normalised but not shifted: '2024-05-17T08:30:00Z' gets a space and milliseconds and
  // keeps its Z. The route id is untyped, so '12' stays text.
  it.each([
    ['a null date object', { tgl_rute: null }, 'tglRute', null],
    ['a missing date object', { tgl_faktur: undefined }, 'tglFaktur', null],
    ['a date object without its date', { tgl_jatuh_tempo: bangkok(null) }, 'tglJatuhTempo', null],
    ['a date with a zone', { tgl_rute: { date: '2024-05-17T08:30:00Z' } }, 'tglRute', '2024-05-17 08:30:00.000Z'],
    ['a route id given as text', { rute_id: { id: '12' } }, 'ruteId', '12'],
    ['a route object without id', { rute_id: {} }, 'ruteId', null],
  ])('reads %s', (_case, over, fieldName, expected) => {
    expect((Bill.fromJson(billItem(over)) as Record<string, unknown>)[fieldName]).toEqual(expected);
  });

  // Unlike dates, the discount amount may not be absent, and numeric text is not converted. The
  // route object itself must be there even though its id may be missing. The last two cases show
  // that keys which are thrown away afterwards are still type-checked, so a bad value in them
  // rejects the whole bill.
  it.each([
    ['a missing amount', { disc_saat_bayar: undefined }, /"disc_saat_bayar" must be a number, got no value/],
    ['an amount given as text', { nilai_faktur: '1500000' }, /"nilai_faktur" must be a number/],
    ['a missing route object', { rute_id: undefined }, /"rute_id" must be a map/],
    ['a route id that is no object', { rute_id: 12 }, /"rute_id" must be a map/],
    ['a date object that is a text', { tgl_rute: '2024-05-17' }, /"tgl_rute" must be a map/],
    ['a dropped key of the wrong type', { fokus: '1' }, /"fokus" must be an integer/],
    ['a dropped text key given a number', { kd_da_asal: 7 }, /"kd_da_asal" must be a text/],
  ])('fails on %s', (_case, over, message) => {
    expect(() => Bill.fromJson(billItem(over))).toThrow(ModelReadError);
    expect(() => Bill.fromJson(billItem(over))).toThrow(message);
  });

  it('fails with a format error on a date text that does not parse', () => {
    // Only the message is asserted here, not the error class, as this failure comes from parsing
    // the date text and not from a value of the wrong kind.
    expect(() => Bill.fromJson(billItem({ tgl_faktur: bangkok('02/05/2024') }))).toThrow(/is not a date-time/);
  });

  it('keeps neither `fokus` nor `kd_da_asal`', () => {
    const map = Bill.toMap(Bill.fromJson(billItem()));
    expect(Object.keys(map)).toHaveLength(18);
    // 'DA01' occurs once in the fixture, as `kd_da_asal`, so its absence among the values proves
    // it was not stored under another name. The value of `fokus` is 1, which would prove nothing
    // by itself; the count of 18 columns covers that key.
    expect(Object.values(map)).not.toContain('DA01');
  });
});

describe('Bill.fromMap', () => {
  it.each([
    ['numbers', 3, 7, 12],
    ['texts', '3', 'admin', '12'],
  ])('reads the untyped columns back unchanged when they hold %s', (_case, sortnumber, modifiedBy, ruteId) => {
    // The row leaves out the amounts and still reads, whereas the server reader rejects a bill
    // without its discount amount. Sort number, modifier and route id have no fixed type and must
    // come back as number or text, whichever was stored.
    const bill = Bill.fromMap({ id: 1, sortnumber, modifiedBy, ruteId_id: ruteId });
    expect([bill.sortnumber, bill.modifiedBy, bill.ruteId]).toEqual([sortnumber, modifiedBy, ruteId]);
  });

  it.each([
    ['a text amount', { nilaiFaktur: '5' }, /"nilaiFaktur" must be a number/],
    ['a decimal id', { id: 1.5 }, /"id" must be an integer/],
    ['a `kdDaAsal` that is no text', { kdDaAsal: 5 }, /"kdDaAsal" must be a text/],
  ])('fails on %s', (_case, row, message) => {
    expect(() => Bill.fromMap(row)).toThrow(message);
  });

  it('gives the empty bill with id -1 and nothing else', () => {
    // Filtering on null alone means a field left `undefined` would show up in the result, so the
    // empty bill must set each of its other fields to an explicit null.
    expect(Object.entries(Bill.empty()).filter(([, v]) => v !== null)).toEqual([['id', -1]]);
  });
});

describe('PaymentDocument', () => {
  it('writes its server dates as date texts and its untyped values as they came', () => {
    const map = PaymentDocument.toMap(PaymentDocument.fromJson(documentItem()));
    // Date objects are written in ISO form with a T and milliseconds, unlike the space-separated
    // text of a bill. The due date arrived as text and stays '2024-06-10', and the numeric account
    // number is not turned into text.
    expect(map).toEqual({
      id: 91,
      kdSite: 'S01',
      kdDa: 'DA07',
      _tglRute: '2024-05-17T00:00:00.000',
      kdCustomer: 'C0001',
      tipeDok: 2,
      noDokumen: 'GIRO-778',
      nilaiDok: 2000000,
      saldoDok: 1250000,
      _tglDok: '2024-05-10T00:00:00.000',
      _tglJatuhTempo: '2024-06-10',
      kdBank: 'BCA',
      noRekening: 1234567890,
      dokSource: 'ERP',
      _insertDatetime: '2024-05-10T09:00:00.000',
      _modifiedDatetime: '2024-05-11T09:00:00.000',
      ruteId_id: 12,
    });
  });

  // The due date is untyped, so when it comes as an object its `date` text is taken over with all
  // six fraction digits instead of being rewritten in ISO form like the other dates.
  it.each([
    ['a due date sent as a date object', { tgl_jatuh_tempo: bangkok('2024-06-10 00:00:00.000000') }, '_tglJatuhTempo', '2024-06-10 00:00:00.000000'],
    ['a date object without its date', { tgl_dok: bangkok(null) }, '_tglDok', null],
    ['a route object without id', { rute_id: {} }, 'ruteId_id', null],
  ])('stores %s as a plain value', (_case, over, column, expected) => {
    expect(PaymentDocument.toMap(PaymentDocument.fromJson(documentItem(over)))[column]).toEqual(expected);
  });

  it('keeps its working values out of the column map', () => {
    // The two working values are filled in first; left null, they could not show that the writer
    // ignores a value that is really there.
    const doc = { ...PaymentDocument.fromJson(documentItem()), nilaiBayarDokumen: 500000, defined: 'x' };
    expect(Object.keys(PaymentDocument.toMap(doc))).not.toContain('nilaiBayarDokumen');
    expect(Object.keys(PaymentDocument.toMap(doc))).not.toContain('defined');
  });

  // This reader is stricter than the one for bills: a missing document date fails instead of
  // becoming null, and a route id given as text is refused. The document amount must be an
  // integer, while the balance may be any number.
  it.each([
    ['a missing id', { id: undefined }, /"id" must be an integer, got no value/],
    ['a missing document date', { tgl_dok: undefined }, /"tgl_dok" must be a server date/],
    ['a missing balance', { saldo_dok: null }, /"saldo_dok" must be a number/],
    ['a missing route object', { rute_id: undefined }, /"rute_id" must be a map/],
    ['a route id given as text', { rute_id: { id: '12' } }, /"rute_id.id" must be an integer/],
    ['a text document amount', { nilai_dok: '2000000' }, /"nilai_dok" must be an integer/],
  ])('fails on %s', (_case, over, message) => {
    expect(() => PaymentDocument.fromJson(documentItem(over))).toThrow(message);
  });
});

describe('invoice-payment dates', () => {
  // Both dates are preset because the header writer refuses to run without them. A case passes
  // null for the one it wants to leave out.
  const header = (over: Partial<FakturBayarHeader> = {}) =>
    FakturBayarHeader.create({
      chTglTrx: new DateTimeValue(2024, 5, 17, 23, 45, 10),
      daTglBayar: new DateTimeValue(2024, 5, 17, 23, 45, 10),
      ...over,
    });

  it('writes a late-evening date as its day alone, which reads back as midnight', () => {
    const map = FakturBayarHeader.toMap(header());
    expect([map['chTglTrx'], map['daTglBayar']]).toEqual(['2024-05-17', '2024-05-17']);
    // The time of day is lost for good: 23:45:10 is written as '2024-05-17' and returns as 00:00
    // of that day. Code that needs the moment of payment cannot take it from these two fields
    // after a row has been read.
    expect(FakturBayarHeader.fromMap(map).chTglTrx).toEqual(new DateTimeValue(2024, 5, 17));
  });

  // Each case fills the other dates its model has to write, so the error can only come from the
  // date named in its title. These columns have no null form; a record without one of them cannot
  // be written at all.
  it.each<[string, () => unknown]>([
    ['a header without transaction date', () => FakturBayarHeader.toMap(header({ chTglTrx: null }))],
    ['a detail 1 without payment date', () => FakturBayarDetail1.toMap(FakturBayarDetail1.create({ chTglTrx: new DateTimeValue(2024, 5, 17) }))],
    [
      'a detail 2 without due date',
      () => FakturBayarDetail2.toMap(FakturBayarDetail2.create({ chTglTrx: new DateTimeValue(2024, 5, 17), daTglBayar: new DateTimeValue(2024, 5, 17) })),
    ],
  ])('refuses to write %s', (_case, write) => {
    expect(write).toThrow(/has no date/);
  });

  // The second row has a valid `daTglBayar`, which leaves the day-first '17-05-2024' as the only
  // possible cause of its failure.
  it.each([
    ['a missing payment date', { chTglTrx: '2024-05-17' }, ModelReadError, /"daTglBayar" must be a date-time, got no value/],
    ['a date that does not parse', { chTglTrx: '17-05-2024', daTglBayar: '2024-05-17' }, ModelReadError, /"chTglTrx" is not a date-time/],
  ])('fails to read a row with %s', (_case, row, error, message) => {
    // The same row is given to two models, since header and detail 1 share the names of both date
    // columns. The header is checked for the error class and the detail for the message.
    expect(() => FakturBayarHeader.fromMap(row)).toThrow(error);
    expect(() => FakturBayarDetail1.fromMap(row)).toThrow(message);
  });
});

describe('Transaction', () => {
  it('reads a row without its working lists and gives the empty record with id -1', () => {
    // A list is attached before writing to show that it has no column: after the round trip it is
    // null, not an empty list, so callers have to attach the lists again after reading.
    const row = Transaction.toMap(Transaction.create({ id: 4, chNoBayar: 'PYDA07240517001', movoFakturList: [MovoFaktur.create({ billId: 501 })] }));
    expect(Transaction.fromMap(row)).toMatchObject({ id: 4, chNoBayar: 'PYDA07240517001', movoFakturList: null, movoPaymentList: null });
    expect(Transaction.empty()).toMatchObject({ id: -1, chNoBayar: null, movoFakturList: null });
  });
});

describe('billing tables of the seed schema', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  // Midnight is chosen on purpose. Only the day is written, so a value with a time of day would
  // not equal what is read back from the table.
  const paid = new DateTimeValue(2024, 5, 17);
  const moment = '2024-05-17T10:15:30.250';

  // The optional fourth entry names TEXT for columns whose model value is a date but which are
  // written as text. The due date of the payment document is not listed because it already arrives
  // as text. The amounts agree with each other: 750000.5 owed less 250000.75 paid leaves the
  // 499999.75 in detail 1.
  it.each<[string, ModelCodec<any>, unknown, Record<string, string>?]>([
    ['sbill', Bill, { ...Bill.fromJson(billItem()), nilaiBayarHariIni: 250000.75 }],
    ['spaymentdocument', PaymentDocument, PaymentDocument.fromJson(documentItem()), { _tglRute: 'TEXT', _tglDok: 'TEXT', _insertDatetime: 'TEXT', _modifiedDatetime: 'TEXT' }],
    [
      'stransaction',
      Transaction,
      Transaction.create({
        daTglBayar: moment,
        chNoBayar: 'PYDA07240517001',
        chNoPINS: 'PIN-1',
        chNoTransKB: 'KB-9',
        chReason: '',
        chStatus: 'LUNAS',
        deNilaiTotalBayar: 250000.75,
        deTotalKas: 0,
        deTotalNonKas: 0,
        id: 3,
        inJmlDokBayar: 0,
        inJmlFaktur: 1,
        onlineStatus: 0,
        ruteId: 12,
      }),
    ],
    [
      'movofaktur',
      MovoFaktur,
      MovoFaktur.create({
        billId: 501,
        chJatuhTempo: '2024-06-16 00:00:00.000',
        chKdCustomer: 'C0001',
        chNoBayar: 'PYDA07240517001',
        chNoFaktur: 'INV/2024/0001',
        chTimeBayar: moment,
        daTglBayar: moment,
        deDiscSaatBayar: 0,
        deNilaiBayar: 250000.75,
        deNilaiTotalBayar: 250000.75,
        deSaldoFaktur: 750000.5,
        id: 8,
        overTop: 0,
        ruteId: 12,
      }),
    ],
    [
      'movopayment',
      MovoPayment,
      MovoPayment.create({ chKdBank: 'BCA', chKdCustomer: 'C0001', chNoBayar: 'PYDA07240517001', deNilaiBayarDokumen: 500000.5, deSaldoDokumen: 1250000, defined: 1, inTipeBayar: 2, nilaiDokumen: 2000000 }),
    ],
    [
      'tfakturbayarheader',
      FakturBayarHeader,
      FakturBayarHeader.create({ chKdCustomer: 'C0001', chKdDA: 'DA07', chKdSite: 'S01', chNoRefBayar: 'PYDA07240517001', chTglTrx: paid, chTimeBayar: moment, chnoPINS: 'PIN-1', daTglBayar: paid, deTotalFakturDiBayar: 250000.75, deTotalKas: 0, deTotalNonKas: 0, id: 5, posted: 0, ruteId: 12 }),
      { chTglTrx: 'TEXT', daTglBayar: 'TEXT' },
    ],
    [
      'tfakturbayardetail1',
      FakturBayarDetail1,
      FakturBayarDetail1.create({ chKdCustomer: 'C0001', chKdDA: 'DA07', chKdSite: 'S01', chNoFaktur: 'INV/2024/0001', chNoRefBayar: 'PYDA07240517001', chTglTrx: paid, chTimeBayar: moment, daTglBayar: paid, deDiscSaatBayar: 0, deNilaiBayar: 250000.75, deNilaiDokumen: 750000.5, deNilaiSisa: 499999.75, id: 6, posted: 0 }),
      { chTglTrx: 'TEXT', daTglBayar: 'TEXT' },
    ],
    [
      'tfakturbayardetail2',
      FakturBayarDetail2,
      FakturBayarDetail2.create({ chKdCustomer: 'C0001', chKdbank: 'BCA', chNoDokPembayaran: 'GIRO-778', chTglTrx: paid, daTglBayar: paid, daTglJatuhTempo: new DateTimeValue(2024, 6, 10), deNilaiBayarDokumen: 500000, deSaldoDokumen: 1250000, defined: 'x', inTypeBayar: 2, posted: 0 }),
      { chTglTrx: 'TEXT', daTglBayar: 'TEXT', daTglJatuhTempo: 'TEXT' },
    ],
  ])('%s holds every written column and gives the model back', async (table, model, sample, overrides) => {
    // `overrides` is undefined for the models whose dates are plain text already, such as bills
    // and transactions.
    await expectTableFits(db, table, model, sample, overrides);
  });

  it('gives a payment row written without id a row id of its own', async () => {
    // Only the two dates the writer insists on are set, so the map holds null under `id`, and the
    // number checked at the end has to come from the table.
    const row = FakturBayarHeader.toMap(FakturBayarHeader.create({ chTglTrx: paid, daTglBayar: paid }));
    // Column names, placeholders and values are all produced from this one array, which keeps each
    // value under its own column.
    const keys = Object.keys(row);
    // The block shares one database; emptying the table makes the row selected below the one
    // inserted here.
    await db.execute('DELETE FROM tfakturbayarheader');
    await db.execute(`INSERT INTO tfakturbayarheader (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, keys.map((k) => row[k] as never));
    const [stored] = await db.query('SELECT * FROM tfakturbayarheader');
    expect(FakturBayarHeader.fromMap(stored!).id).toEqual(expect.any(Number));
  });
});

// The same instant falls on different days: 20:00 UTC on 17 May is 03:00 on the 18th in Jakarta
// (UTC+7) and 13:00 on the 17th in Los Angeles (UTC-7 in May). Writing the UTC day would pass in
// the second zone and fail in the first.
describeInZones('a payment date-time in UTC', { 'Asia/Jakarta': '2024-05-18', 'America/Los_Angeles': '2024-05-17' }, (day) => {
  it(`is written as the calendar day it falls on locally, ${day}`, () => {
    const instant = new DateTimeValue(2024, 5, 17, 20, 0, 0, 0, 0, true);
    // The payment date is set as well because the detail writer throws without it, although only
    // the transaction date is compared.
    expect(FakturBayarDetail1.toMap(FakturBayarDetail1.create({ chTglTrx: instant, daTglBayar: instant })).chTglTrx).toBe(day);
  });
});
