/*
 * Checks the exact shape of two upload bodies: the daily one with its thirteen lists and the
 * depot-attendance one. Items are made with a model's create, turned into column maps by its
 * toMap, placed in a record and then written through the request model, which is the path the
 * tests follow end to end. The daily body is compared as text with a fixture, so a change in key
 * order fails just as a changed value does. A fresh in-memory log is installed before each test,
 * which lets a test assert that building a body logs nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { Absen } from './Absen';
import { AbsenDepo } from './AbsenDepo';
import { AbsenDepoUploadRequest } from './AbsenDepoUploadRequest';
import { AspDropBarang } from './AspDropBarang';
import { AspDropBarangDetail } from './AspDropBarangDetail';
import { DateTimeValue } from './dateTime';
import { FakturBayarDetail1 } from './FakturBayarDetail1';
import { FakturBayarHeader } from './FakturBayarHeader';
import { GpsTracking } from './GpsTracking';
import { SurveyPhoto } from './SurveyPhoto';
import { UPLOAD_LIST_KEYS, UploadDataRecord } from './UploadDataRecord';
import { UploadDataRequest } from './UploadDataRequest';

/** The daily upload body as the server receives it: key order and nesting are part of the format. */
const DAILY_BODY = `
{
  "sid": "tok-123",
  "data": {
    "data": {
      "ruteId": [
        {"id": 12, "kd_customer": "C0001", "status_rute": 1},
        {"id": 13, "kd_customer": "C0002", "status_rute": 2}
      ],
      "tpenjualanheader": [
        {"chNoPO": "SFDA07240517140509000001001", "deTotalPO": 150000.5, "posted": 0}
      ],
      "tpenjualandetail": [],
      "absen": [
        {"alasanTidakScanQr": null, "chAbsenType": null, "chAlasanTdkAbsen": null, "chAlasanTdkOrder": null, "chAlasanTdkTagih": null, "chFeedbackCustomer": null, "chGpsSourceIn": null, "chGpsSourceOut": null, "chKdCustomer": "C0001", "chKdDA": "DA07", "chKdSite": "S01", "chTglTrx": "2024-05-17 09:12:00", "chTimeEndTrx": null, "chTimeInputAlasan": null, "chTimeStartTrx": null, "deAccuracyIn": null, "deAccuracyOut": null, "deBatteryPercentIn": null, "deBatteryPercentOut": null, "deLatIn": -6.2088, "deLatOut": null, "deLonIn": 106.8456, "deLonOut": null, "depo": null, "gmt": null, "id": 31, "inJarak": null, "inKunjungan": 1, "inStatusRute": null, "inSuccessIn": null, "inSuccessOut": null, "inTypeAbsen": null, "isAbsenQr": null, "outJarak": null, "pictureComment": null, "posted": 0, "prefix": null, "ruteId_id": 12, "sudahKunjung": 1}
      ],
      "tfakturbayarheader": [
        {"chKdCustomer": "C0001", "chKdDA": "DA07", "chKdSite": "S01", "chNoRefBayar": "PYDA07240517001", "chTglTrx": "2024-05-17", "chTimeBayar": "2024-05-17T14:05:09.000", "chnoPINS": null, "daTglBayar": "2024-05-17", "deTotalFakturDiBayar": 250000.75, "deTotalKas": 0, "deTotalNonKas": 0, "id": 5, "posted": 0, "prefix": null, "ruteId_id": 12}
      ],
      "tfakturbayardetail1": [
        {"chKdCustomer": "C0001", "chKdDA": "DA07", "chKdSite": "S01", "chNoFaktur": "INV/2024/0001", "chNoRefBayar": "PYDA07240517001", "chTglTrx": "2024-05-17", "chTimeBayar": "2024-05-17T14:05:09.000", "daTglBayar": "2024-05-17", "deDiscSaatBayar": 0, "deNilaiBayar": 250000.75, "deNilaiDokumen": 750000.5, "deNilaiSisa": 499999.75, "id": 6, "posted": 0, "prefix": null}
      ],
      "gpstracking": null,
      "foto_survey": [
        {"fotoPajangID": 14, "id": null, "idrute": 12, "image": "DA07_S01_20240517_101500_asis.jpg", "nama": "Rak minuman", "posted": 0, "routeId_id": 12, "tidakJual": 0, "tipe": "as is"}
      ],
      "asp_dropbarang": [
        {"kdDa": "DA07", "kdSite": "S01", "kdCust": "C0001", "noFaktur": "PF-24-0001", "dateTime": "2024-05-17 10:20:00", "fileName": "", "posted": 0, "id": 5, "chNoRpb": "RPB-88", "inRit": 1}
      ],
      "asp_dropbarangdetail": [
        {"id": 6, "chNamaBarang": "Teh botol 350ml", "chKdBarang": "B01", "chNoFaktur": "PF-24-0001", "chKdCustomer": "C0001", "totalBarangTurun": 26, "inActualKecil": 26, "alasan": "", "lowQuantity": 2, "midQuantity": 0, "highQuantity": 1, "chNoRpb": "RPB-88", "inRit": 1, "posted": 0}
      ],
      "order_promo_header": null,
      "order_promo_detail": null,
      "onemap_result": []
    }
  }
}
`;

let log: MemoryDebugLog;
// Without a new log for each test, lines written in one test would still be there when another
// checks for an empty log.
beforeEach(() => {
  log = new MemoryDebugLog();
  useDebugLog(log);
});

/**
 * Carries a time of day on purpose for the check: the fixture expects this value as "2024-05-17"
 * under chTglTrx and daTglBayar, so the writers must drop 14:05:09. The month counts from 1, so 5
 * is May.
 */
const paid = new DateTimeValue(2024, 5, 17, 14, 5, 9);

describe('daily upload body', () => {
  // Covers the three states of a list in one body: filled, given but empty, and not given. The
  // empty tpenjualandetail and onemap_result must come out as [], while gpstracking and the two
  // order_promo lists are not given and must come out as null.
  it('nests the lists twice under "data" with every key in the server order and every item as its writer made it', () => {
    // Fields left out of each create call have to appear as null in the fixture, as most of the
    // absen keys do. A field name can differ from its written key: the payment header takes ruteId
    // and writes ruteId_id.
    const data = UploadDataRecord.create({
      // Route and sales items come already written by their own models' writers.
      ruteId: [
        { id: 12, kd_customer: 'C0001', status_rute: 1 },
        { id: 13, kd_customer: 'C0002', status_rute: 2 },
      ],
      tpenjualanheader: [{ chNoPO: 'SFDA07240517140509000001001', deTotalPO: 150000.5, posted: 0 }],
      tpenjualandetail: [],
      absen: [
        Absen.toMap(
          Absen.create({ chKdCustomer: 'C0001', chKdDA: 'DA07', chKdSite: 'S01', chTglTrx: '2024-05-17 09:12:00', deLatIn: -6.2088, deLonIn: 106.8456, id: 31, inKunjungan: 1, posted: 0, ruteId_id: 12, sudahKunjung: 1 }),
        ),
      ],
      tfakturbayarheader: [
        FakturBayarHeader.toMap(
          FakturBayarHeader.create({ chKdCustomer: 'C0001', chKdDA: 'DA07', chKdSite: 'S01', chNoRefBayar: 'PYDA07240517001', chTglTrx: paid, chTimeBayar: '2024-05-17T14:05:09.000', daTglBayar: paid, deTotalFakturDiBayar: 250000.75, deTotalKas: 0, deTotalNonKas: 0, id: 5, posted: 0, ruteId: 12 }),
        ),
      ],
      tfakturbayardetail1: [
        FakturBayarDetail1.toMap(
          FakturBayarDetail1.create({ chKdCustomer: 'C0001', chKdDA: 'DA07', chKdSite: 'S01', chNoFaktur: 'INV/2024/0001', chNoRefBayar: 'PYDA07240517001', chTglTrx: paid, chTimeBayar: '2024-05-17T14:05:09.000', daTglBayar: paid, deDiscSaatBayar: 0, deNilaiBayar: 250000.75, deNilaiDokumen: 750000.5, deNilaiSisa: 499999.75, id: 6, posted: 0 }),
        ),
      ],
      foto_survey: [SurveyPhoto.toMap(SurveyPhoto.create({ fotoPajangID: 14, idrute: 12, image: 'DA07_S01_20240517_101500_asis.jpg', nama: 'Rak minuman', posted: 0, routeId_id: 12, tidakJual: 0, tipe: 'as is' }))],
      asp_dropbarang: [AspDropBarang.toMap(AspDropBarang.create({ kdDa: 'DA07', kdSite: 'S01', kdCust: 'C0001', noFaktur: 'PF-24-0001', dateTime: '2024-05-17 10:20:00', fileName: '', posted: 0, id: 5, chNoRpb: 'RPB-88', inRit: 1 }))],
      asp_dropbarangdetail: [
        AspDropBarangDetail.toMap(
          AspDropBarangDetail.create({ id: 6, chNamaBarang: 'Teh botol 350ml', chKdBarang: 'B01', chNoFaktur: 'PF-24-0001', chKdCustomer: 'C0001', totalBarangTurun: 26, inActualKecil: 26, alasan: '', lowQuantity: 2, midQuantity: 0, highQuantity: 1, chNoRpb: 'RPB-88', inRit: 1, posted: 0 }),
        ),
      ],
      onemap_result: [],
    });
    // Parsing and writing the fixture again strips its line breaks and indentation, which leaves
    // only keys, order and values to compare. A key whose value was undefined would vanish from
    // the text, so unset lists and columns must really be null to match.
    const body = UploadDataRequest.toJson(UploadDataRequest.create({ sid: 'tok-123', data }));
    // Parsing keeps the fixture's key order, so equal texts mean equal order as well as equal values.
    expect(JSON.stringify(body)).toBe(JSON.stringify(JSON.parse(DAILY_BODY)));
    // A model logs nothing: the upload endpoint marks the body in the log.
    expect(log.lines).toEqual([]);
  });

  it('sends a GPS upload with only its list filled and the other twelve as null', () => {
    // Only some of the point's fields are set; the expected list is made with the same toMap, so
    // this test checks where the point lands and not how its columns are written.
    const point = GpsTracking.create({ AbsenType: 1, accuracy: 9.5, deLatitude: -6.2, deLongitude: 106.8, chKdDA: 'DA07' });
    const body = UploadDataRequest.toJson(UploadDataRequest.create({ sid: 'tok-123', data: UploadDataRecord.create({ gpstracking: [GpsTracking.toMap(point)] }) }));
    // The outer "data" belongs to the request and the inner one to the record, so both must be
    // stepped through to reach the lists.
    const lists = (body['data'] as Record<string, Record<string, unknown>>)['data']!;
    expect(Object.keys(lists)).toEqual([...UPLOAD_LIST_KEYS]);
    // Filtering out the nulls must leave exactly one entry, which proves in one step that the GPS
    // list is in its place and that the other twelve are null.
    expect(Object.entries(lists).filter(([, v]) => v !== null)).toEqual([['gpstracking', [GpsTracking.toMap(point)]]]);
  });

  it('writes 13 empty arrays for a record whose lists are all given but empty', () => {
    // Built from UPLOAD_LIST_KEYS, so a list added there is covered without changing this test.
    const empty = Object.fromEntries(UPLOAD_LIST_KEYS.map((k) => [k, []]));
    // The record's own toJson already adds one "data" level, which is why a single step is enough
    // here while the whole request needs two.
    const { data } = UploadDataRecord.toJson(UploadDataRecord.create(empty)) as { data: Record<string, unknown> };
    expect(Object.values(data)).toEqual(UPLOAD_LIST_KEYS.map(() => []));
  });

  // The record must copy the array when it is created or written. Otherwise a row added by the
  // sender after that point would slip into a body that has already been built.
  it('hands the server a list of its own, not the sender\'s', () => {
    const absen = [Absen.toMap(Absen.create({ id: 1 }))];
    const { data } = UploadDataRecord.toJson(UploadDataRecord.create({ absen })) as { data: Record<string, unknown[]> };
    // This push comes after toJson; the written list must still hold the one row it had then. Only
    // the array is checked here, not whether the rows inside it are shared.
    absen.push(Absen.toMap(Absen.create({ id: 2 })));
    expect(data['absen']).toHaveLength(1);
  });
});

describe('depot-attendance upload body', () => {
  // This request is written with toMap, not toJson, and has no "data" levels: the token and the
  // attendance map sit side by side at the top.
  it('holds the token and the attendance column map, in this order', () => {
    const absen = AbsenDepo.create({ chKdDA: 'DA07', chKdSite: 'S01', chTglTrx: '2024-05-17 07:30:00', deLatIn: -6.2, deLonIn: 106.8, postedIn: 0 });
    const body = AbsenDepoUploadRequest.toMap(AbsenDepoUploadRequest.create({ sid: 'tok-123', absen }));
    expect(Object.keys(body)).toEqual(['sid', 'absen']);
    expect(body['sid']).toBe('tok-123');
    // Compared with the model's own key list, so the nested map must hold every column in the
    // writer's order, including those not set above.
    expect(Object.keys(body['absen'] as object)).toEqual(AbsenDepo.keys('toMap'));
    // postedOut was not given, so its null shows that unset columns are sent as null and not left
    // out.
    expect(body['absen']).toMatchObject({ chKdDA: 'DA07', postedIn: 0, postedOut: null });
  });
});
