import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { MemoryClockPort } from '../../platform/memory/MemoryClockPort';
import { DEPOT_PLACE, MemoryGeocoder } from '../../platform/memory/MemoryGeocoder';
import { MemoryGeolocation } from '../../platform/memory/MemoryGeolocation';
import { LocationStore } from '../../stores/location/LocationStore';
import { UserStore } from '../../stores/user/UserStore';
import { postedIds, received, record, SEND_DATA } from '../../stores/upload/testing/uploadWork';
import { phone, type Phone } from '../../testing/phone';
import { LANGGANAN_BARU_LABELS } from './labels';
import { coordinateText, LanggananBaruPageState } from './LanggananBaruPageState';

const server = useStandin({ testControls: true });
const SEND_NEW = '/kelvara/api/syncdata/senddatalanggananbaru';
const ROUTE_ID = 7;
const PLACE = DEPOT_PLACE;

let home: Phone;
let shown: string[];
let leftForList: number;
let geocoder: MemoryGeocoder;
let geolocation: MemoryGeolocation;

async function openForm(options: { token?: boolean; position?: boolean; lookupFails?: boolean } = {}): Promise<LanggananBaruPageState> {
  geocoder = new MemoryGeocoder([PLACE]);
  if (options.lookupFails) geocoder.failWith = new Error('The address lookup failed with status 503');
  geolocation = new MemoryGeolocation(options.position === false ? null : { latitude: -7.2756, longitude: 112.7942, accuracy: 8 });
  home = await phone({ server, ...(options.token === false ? {} : { token: await logIn(server) }), platform: { geocoder, geolocation } });
  await home.exec('INSERT INTO suser (id, kdDa, tipeUser) VALUES (?, ?, 0)', [1, 'DA0001']);
  await home.exec('INSERT INTO sroute (id, kdCustomer, namaToko) VALUES (?, ?, ?)', [ROUTE_ID, 'C0100200', 'TOKO INDUK']);
  await home.exec('INSERT INTO sprovince (id, kdPropinsi, ketPropinsi, display) VALUES (1, ?, ?, 1), (2, ?, ?, 1)', ['35', 'JAWA TIMUR', '33', 'JAWA TENGAH']);
  await home.exec('INSERT INTO skabkodya (id, kdPropinsi, kdKabupaten, ketKabupaten, display) VALUES (1, ?, ?, ?, 1), (2, ?, ?, ?, 1)', [
    '35', '3578', 'KOTA SURABAYA', '33', '3301', 'KAB. CILACAP',
  ]);
  await home.exec('INSERT INTO skecamatan (id, kdPropinsi, kdKabupaten, kdKecamatan, ketKecamatan) VALUES (1, ?, ?, ?, ?)', ['35', '3578', '357809', 'SUKOLILO']);
  shown = [];
  leftForList = 0;
  const state = new LanggananBaruPageState(
    {
      repository: home.repository,
      home: home.homeStore,
      users: new UserStore(home.repository),
      location: new LocationStore(home.platform),
      geolocation,
      geocoder,
      clock: new MemoryClockPort(new Date(2024, 2, 5, 14, 27, 41)),
    },
    ROUTE_ID,
    { show: (text) => shown.push(text), showOverlay: () => undefined, hideOverlay: () => undefined, toChildShops: () => void (leftForList += 1) },
    () => LANGGANAN_BARU_LABELS,
  );
  await state.loadData();
  return state;
}

async function fillIn(state: LanggananBaruPageState): Promise<void> {
  state.edit({ chNamaCustomer: 'Toko\tBaru\r\n Jaya' });
  state.setAddress('Jl. Keputih\n\nTegal 3 ');
  await state.chooseProvince('JAWA TIMUR');
  await state.chooseKabKodya('KOTA SURABAYA');
  await state.chooseKecamatan('SUKOLILO');
}

const newCustomerRows = () => home.db.query('SELECT id, chKdCustomerLb, chNamaCustomer, chAlamatToko, kdCustInduk, posted FROM tlanggananbaru');

describe('the new-customer form', () => {
  it('shows the position, the looked-up address and the day code on opening', async () => {
    const state = await openForm();
    expect(state.position).toEqual({ latitude: -7.2756, longitude: 112.7942, accuracy: 8 });
    expect(state.address).toBe('Jalan Arief Rahman Hakim, Keputih, Surabaya, Jawa Timur, Indonesia.');
    expect(state.record.chAlamatToko).toBe(state.address);
    expect(state.postalCode).toBe('60111');
    expect(state.code).toBe('DA0001202403050001');
    expect(state.route.kdCustomer).toBe('C0100200');
  });

  it.each([
    ['without a position, looks nothing up', { position: false }, 0, '0'],
    ['with a failing lookup, leaves the address to be typed', { lookupFails: true }, 1, '-7.27560'],
  ])('%s', async (_case, options, lookups, latitude) => {
    const state = await openForm(options);
    expect(geocoder.requests.length).toBe(lookups);
    expect(state.address).toBe('');
    expect(state.record.chAlamatToko).toBeNull();
    expect(coordinateText(state.position?.latitude)).toBe(latitude);
  });

  it('offers the regencies of the chosen province only and clears them with the province', async () => {
    const state = await openForm();
    await state.chooseProvince('JAWA TENGAH');
    expect(home.homeStore.namaKabKodyaList).toEqual(['KAB. CILACAP']);
    await state.chooseProvince('JAWA TIMUR');
    expect(home.homeStore.namaKabKodyaList).toEqual(['KOTA SURABAYA']);
    await state.chooseKabKodya('KOTA SURABAYA');
    expect(home.homeStore.namaKecamatanList).toEqual(['SUKOLILO']);
    expect(state.record.chKdKabKodya).toBe('3578');
    await state.chooseKabKodya(LANGGANAN_BARU_LABELS.pilihKabupaten);
    expect(state.record.chKdKabKodya).toBeNull();
  });

  it('checks in order, showing the first failure and marking its row', async () => {
    const state = await openForm();
    const steps: [() => Promise<void> | void, string, number | null][] = [
      [() => state.edit({ chNamaCustomer: '' }), 'Nama Outlet wajib diisi', 3],
      [() => state.edit({ chNamaCustomer: '   ' }), 'Alamat wajib diisi', 4],
      [() => state.setAddress('Jl. Keputih'), 'Provinsi wajib di isi!', 5],
      [() => state.chooseProvince('JAWA TIMUR'), 'Kab kodya wajib di isi!', 6],
      [() => state.chooseKabKodya('KOTA SURABAYA'), 'Kecamatan wajib di isi!', 7],
    ];
    state.setAddress('');
    for (const [change, message, row] of steps) {
      await change();
      shown = [];
      state.proceed();
      expect(shown).toEqual([message]);
      expect(state.errorRow).toBe(row);
    }
    await state.chooseKecamatan('SUKOLILO');
    state.proceed();
    expect(state.errorRow).toBeNull();
    expect(state.confirmOpen).toBe(true);
    expect(state.record).toMatchObject({ chPosisiY: -7.2756, chPosisiX: 112.7942, Akurasi: 8 });
  });
});

describe('the save of a new customer', () => {
  it('sends the attendance alone, then the new customers, marks what they carried and returns to the list', async () => {
    const state = await openForm();
    await record(home.daos, 'absenDao', 41);
    await fillIn(state);
    state.proceed();
    await state.save();

    expect(shown).toEqual(['Data kehadiran berhasil diunggah', 'Data langganan baru berhasil diunggah']);
    expect(leftForList).toBe(1);
    const [attendance] = await received(server, SEND_DATA);
    const lists = attendance!.body.data.data;
    expect(lists.ruteId).toEqual([]);
    expect(lists.absen!.map((row) => row.id)).toEqual([41]);
    expect(Object.entries(lists).filter(([key, list]) => key !== 'ruteId' && key !== 'absen' && list !== null)).toEqual([]);
    const [upload] = (await received(server, SEND_NEW)) as unknown as { body: { sid: string; langganan_baru: Record<string, unknown>[] } }[];
    expect(Object.keys(upload!.body)).toEqual(['sid', 'langganan_baru']);
    const [item] = upload!.body.langganan_baru;
    expect(item).toMatchObject({
      ch_kd_customer_lb: 'DA0001202403050001',
      ch_nama_customer: 'Toko Baru  Jaya',
      ch_alamat_toko: 'Jl. Keputih Tegal 3 ',
      ch_kd_propinsi: '35',
      ch_kd_kab_kodya: '3578',
      ch_kd_kecamatan: '357809',
      ch_posisi_x: 112.7942,
      ch_posisi_y: -7.2756,
      akurasi: 8,
      kdCustInduk: 'C0100200',
      da_tgl_survey: '2024-03-05 14:27:41',
    });
    expect(await postedIds(home.daos, 'absenDao')).toEqual([41]);
    expect(await newCustomerRows()).toEqual([expect.objectContaining({ posted: 1, kdCustInduk: 'C0100200' })]);
  });

  it('marks nothing when the new customers are refused, and its retry updates the row and sends it once', async () => {
    const state = await openForm();
    await fillIn(state);
    state.proceed();
    await server.setFault({ path: SEND_NEW, refuse: 'Data langganan baru ditolak', times: 1 });
    await state.save();

    expect(shown).toEqual(['Data kehadiran berhasil diunggah', 'Pengunggahan data langganan baru gagal', 'An error occurred']);
    expect(leftForList).toBe(0);
    expect(server.standin.state().log.list().filter((entry) => entry.path === SEND_NEW)[0]!.fault).toBe('refuse');
    expect((await newCustomerRows()).map((row) => row.posted)).toEqual([null]);

    shown = [];
    await state.save();
    expect(shown).toEqual(['Data kehadiran berhasil diunggah', 'Data langganan baru berhasil diunggah']);
    const sent = (await received(server, SEND_NEW)) as unknown as { accepted: boolean; body: { langganan_baru: { ch_kd_customer_lb: string }[] } }[];
    expect(sent.filter((upload) => upload.accepted).flatMap((upload) => upload.body.langganan_baru.map((item) => item.ch_kd_customer_lb))).toEqual([
      'DA0001202403050001',
    ]);
    expect(await newCustomerRows()).toEqual([expect.objectContaining({ chKdCustomerLb: 'DA0001202403050001', posted: 1 })]);
  });

  it('without a token tries neither upload and keeps the row unposted', async () => {
    const state = await openForm({ token: false });
    await fillIn(state);
    state.proceed();
    await state.save();
    expect(shown).toEqual(['Pengunggahan data kehadiran gagal', 'An error occurred']);
    expect(server.standin.state().log.list().filter((entry) => entry.path === SEND_DATA || entry.path === SEND_NEW)).toEqual([]);
    expect((await newCustomerRows()).map((row) => row.posted)).toEqual([null]);
  });
});
