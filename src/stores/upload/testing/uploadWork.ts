import { Absen } from '../../../data/models/Absen';
import { AspDropBarang } from '../../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../../data/models/AspDropBarangDetail';
import { DateTimeValue } from '../../../data/models/dateTime';
import { FakturBayarDetail1 } from '../../../data/models/FakturBayarDetail1';
import { FakturBayarHeader } from '../../../data/models/FakturBayarHeader';
import { GpsTracking } from '../../../data/models/GpsTracking';
import { OneMap } from '../../../data/models/OneMap';
import { OrderPromosiDetail } from '../../../data/models/OrderPromosiDetail';
import { OrderPromosiHeader } from '../../../data/models/OrderPromosiHeader';
import { PenjualanDetail } from '../../../data/models/PenjualanDetail';
import { PenjualanHeader } from '../../../data/models/PenjualanHeader';
import { Route } from '../../../data/models/Route';
import { SavePhotoPenjualan } from '../../../data/models/SavePhotoPenjualan';
import { SurveyPhoto } from '../../../data/models/SurveyPhoto';
import type { PostedTable } from '../../../data/repository/postedKinds';
import type { Repository } from '../../../data/repository/Repository';
import type { Phone } from '../../../testing/phone';

type Daos = Phone['daos'];

/** A server a test talks to, by its origin. */
interface ServerUnderTest {
  readonly url: string;
}

export const SEND_DATA = '/kelvara/api/syncdata/senddata';
export const SEND_DATA_GPS = '/kelvara/api/syncdata/senddatagpstracking';

export interface ReceivedUpload {
  body: { sid: string; data: { data: Record<string, Record<string, unknown>[] | null> } };
  accepted: boolean;
  message?: string;
}

/** What the stand-in received on one path, in order. */
export async function received(server: ServerUnderTest, path = SEND_DATA): Promise<ReceivedUpload[]> {
  const all = (await (await fetch(`${server.url}/__standin/uploads`)).json()) as Record<string, ReceivedUpload[]>;
  return all[path] ?? [];
}

/** The ids of the rows of a list in one received upload. */
export function sentIds(upload: ReceivedUpload, key: string): unknown[] {
  return (upload.body.data.data[key] ?? []).map((row) => row['id']);
}

const day = new DateTimeValue(2024, 5, 17);
const paidAt = new DateTimeValue(2024, 5, 17, 14, 5, 9);

/** One unposted row of each uploaded table, under fixed ids; `id` shifts them for a second batch. */
export const WORK = {
  penjualanHeaderDao: (id: number) =>
    PenjualanHeader.create({ id, chKdSite: 'S01', chkodePO: `SF-${id}`, chTglTrx: day, daTglTransaksi: day, deDiscount: 0, deTotalPO: 150000.5, kdCustomer: 'C0001', kodeDA: 'DA07', posted: 0, ruteId_id: 101 }),
  penjualanDetailDao: (id: number) =>
    PenjualanDetail.create({ id, chKdCustomer: 'C0001', chKodeBarang: 'B01', chNoPO: 'SF-1', deJmlTransaksiKecil: 12, deSubtotal: 60000, posted: 0, ruteId_id: 101 }),
  absenDao: (id: number) =>
    Absen.create({ id, chKdCustomer: 'C0001', chKdDA: 'DA07', chKdSite: 'S01', chTglTrx: '2024-05-17 09:12:00', inKunjungan: 1, posted: 0, ruteId_id: 101, sudahKunjung: 1 }),
  fakturBayarHeaderDao: (id: number) =>
    FakturBayarHeader.create({ id, chKdCustomer: 'C0001', chNoRefBayar: `PY-${id}`, chTglTrx: day, daTglBayar: day, chTimeBayar: '14:05:09', deTotalFakturDiBayar: 250000.75, posted: 0, ruteId: 101 }),
  fakturBayarDetail1Dao: (id: number) =>
    FakturBayarDetail1.create({ id, chKdCustomer: 'C0001', chNoFaktur: 'INV-1', chNoRefBayar: 'PY-1', chTglTrx: day, daTglBayar: paidAt, deNilaiBayar: 250000.75, posted: 0 }),
  surveyPhotoDao: (id: number) =>
    SurveyPhoto.create({ id, fotoPajangID: 14, idrute: 101, image: 'DA07_S01_20240517_101500_asis.jpg', nama: 'Rak minuman', posted: 0, routeId_id: 101, tidakJual: 0, tipe: 'as is' }),
  aspDropBarangDao: (id: number) =>
    AspDropBarang.create({ id, kdDa: 'DA07', kdSite: 'S01', kdCust: 'C0001', noFaktur: 'PF-1', dateTime: '2024-05-17 10:20:00', posted: 0, inRit: 1 }),
  aspDropBarangDetailDao: (id: number) =>
    AspDropBarangDetail.create({ id, chKdBarang: 'B01', chNoFaktur: 'PF-1', chKdCustomer: 'C0001', totalBarangTurun: 26, inActualKecil: 26, posted: 0, inRit: 1 }),
  orderPromosiHeaderDao: (id: number) =>
    OrderPromosiHeader.create({ id, kdDa: 'DA07', kdCust: 'C0001', noPo: 'SF-1', jenisMix: 1, jenisPaket: 0, totalPromo: 5000, totalDisc: 0, posted: 0 }),
  orderPromosiDetailDao: (id: number) =>
    OrderPromosiDetail.create({ id, noPo: 'SF-1', kdBarang: 'B01', qty: 2, tipe: 'mix', hargaPromosi: 2500, disc: 0, promoId: 'P1', posted: 0 }),
  savePhotoPenjualanDao: (id: number) => SavePhotoPenjualan.create({ id, poNo: 'SF-1', photo: 'order.jpg', path: '/photo/fotopenjualan/order.jpg', posted: 0 }),
  oneMapDao: (id: number) => OneMap.create({ id, searchval: 'Jl. Merdeka 1', latitude: '-6.2', longitude: '106.8', posted: 0 }),
} as const satisfies Partial<Record<PostedTable, (id: number) => unknown>>;

export type WorkTable = keyof typeof WORK;

/** One recorded GPS point under `id`. */
export const gpsPoint = (id: number, posted: number | null = 0) =>
  GpsTracking.create({
    id, AbsenType: 1.0, accuracy: 12.5, chKdDA: 'DA07', chKdSite: 'S01', chTglTrx: '2024-05-17 08:00:00',
    deLatitude: -6.2088, deLongitude: 106.8456, jamAlat: '2024-05-17 08:00:00', jamSource: '2024-05-17 08:00:00',
    posted, source: '1', batteryStatus: 'discharging', batteryHealth: 'good', batteryLevel: 81, signalLevel: 1,
    deviceModel: 'SM-A145F', connectionType: 'mobile', modifiedDatetime: '2024-05-17 08:00:00',
  });
export const WORK_TABLES = Object.keys(WORK) as WorkTable[];

/** Inserts one row of `table` under `id` through its DAO. */
export async function record(daos: Daos, table: WorkTable, id: number, values: Record<string, unknown> = {}) {
  const dao = daos[table] as unknown as { insert(model: unknown): Promise<number> };
  await dao.insert({ ...WORK[table](id), ...values });
}

/** One unposted row in each of the twelve tables, under `id`. */
export async function recordAll(daos: Daos, id = 1) {
  for (const table of WORK_TABLES) await record(daos, table, id);
}

/** The day's route: two shops. */
export async function recordRoute(repository: Repository) {
  await repository.bulkUpsertRoutes([
    Route.create({ id: 101, kdSite: 'S01', kdDa: 'DA07', kdCustomer: 'C0001', namaToko: 'Toko Maju', statusRute: 0, posisiX: '106.8456', posisiY: '-6.2088', lastTrxTotal: 0 }),
    Route.create({ id: 102, kdSite: 'S01', kdDa: 'DA07', kdCustomer: 'C0002', namaToko: 'Toko Jaya', statusRute: 2, posisiX: '106.8500', posisiY: '-6.2100', lastTrxTotal: 125000.5 }),
  ]);
}

/** The ids of a table's rows whose `posted` is 1. */
export async function postedIds(daos: Daos, table: PostedTable): Promise<number[]> {
  const dao = daos[table];
  const rows = await dao.db.query(`SELECT id FROM ${dao.table} WHERE posted = 1 ORDER BY id`);
  return rows.map((row) => Number(row['id']));
}
