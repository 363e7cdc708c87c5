import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../harness';
import { logIn } from '../testing/login';
import { CHILD_SHOP } from '../testing/modelRules';
import { problemsOf } from '../testing/readerRules';

// The thirteen lists of the upload body, in the order the app writes them.
const LISTS = [
  'ruteId', 'tpenjualanheader', 'tpenjualandetail', 'absen', 'tfakturbayarheader', 'tfakturbayardetail1',
  'gpstracking', 'foto_survey', 'asp_dropbarang', 'asp_dropbarangdetail', 'order_promo_header',
  'order_promo_detail', 'onemap_result',
];

/**
 * The order of the keys is part of the fixture, since the server compares it with its own. id and
 * prefix are null, which passes for any kind.
 */
const GPS_POINT = {
  AbsenType: 1.0, accuracy: 12.5, chKdDA: 'DA0001', chKdSite: 'SBY01', chTglTrx: '2024-05-01 09:15:00', deLatitude: -7.28,
  deLongitude: 112.79, id: null, jamAlat: '09:15:00', jamSource: '09:14:58', posted: 0, prefix: null, source: 'gps',
  batteryStatus: 'discharging', batteryHealth: 'good', batteryLevel: 81.0, signalLevel: 1, deviceModel: 'SM-A145F',
  connectionType: 'mobile', modifiedDatetime: '2024-05-01 09:15:00',
};

/**
 * The amounts agree with each other: 112612.61 + 12387.39 = 125000.00, and 12387.39 is 11 percent
 * of 112612.61, rounded to cents. chTglTrx and daTglTransaksi must stay days without a time.
 */
const ORDER_HEADER = {
  acakrute: null, chKdSite: 'SBY01', chTglTrx: '2024-05-01', chkodePO: 'SFDA0001240501091500123456001', daTglTransaksi: '2024-05-01',
  deDiscount: 0.0, deTotalPO: 125000.0, flagDelete: 0, id: 7, inKodePO: 1, jamTransaksi: '2024-05-01 09:15:00',
  jumlahCekWajib: 0, kdCustomer: 'C0100200', kodeDA: 'DA0001', loTemplate: 0, loValidKTP: 0, posted: 0, prefix: null,
  ruteId_id: 101, catatanPengiriman: '', tglPengiriman: '2024-05-02', draft: 1, deSubTotal: 112612.61, gst: 12387.39,
  gstRate: 11.0,
};

/**
 * One object, not a row in a list, because this upload carries a single attendance. It has
 * postedIn and postedOut but no posted, which one of the refusals below adds.
 */
const DEPOT_ATTENDANCE = {
  chAbsenType: 1, chAlasanTdkAbsen: null, chAlasanTdkOrder: null, chAlasanTdkTagih: null, chFeedbackCustomer: null,
  chGpsSourceIn: null, chGpsSourceOut: 1, chKdCustomer: null, chKdDA: 'DA0001', chKdSite: 'SBY01',
  chTglTrx: '2024-05-01 07:15:09', chTimeEndTrx: null, chTimeInputAlasan: null, chTimeStartTrx: '2024-05-01 07:15:09',
  deAccuracyIn: null, deAccuracyOut: 8.0, deBatteryPercentIn: null, deBatteryPercentOut: 95.0, deLatIn: null,
  deLatOut: -7.2756, deLonIn: null, deLonOut: 112.7942, depo: 1, gmt: 'GMT : +7', id: null, inJarak: null, inKunjungan: null,
  inStatusRute: null, inSuccessIn: null, inSuccessOut: 3, inTypeAbsen: 1, outJarak: 12.3, pictureComment: null, postedIn: 0,
  postedOut: 0, prefix: null,
};

// The upload keys of a new customer, in the order the app writes them.
const NEW_CUSTOMER_KEYS = `
  akurasi assigned_da ch_alamat_kirim ch_alamat_npwp ch_alamat_pemilik ch_alamat_toko ch_dapat_dilalui_apa
  ch_email_toko ch_jenis_kelamin ch_kd_customer_lb ch_kd_kab_kodya ch_kd_kab_kodya_kirim ch_kd_kab_kodya_tinggal
  ch_kd_kategory ch_kd_kecamatan ch_kd_kecamatan_kirim ch_kd_kecamatan_tinggal ch_kd_kelurahan ch_kd_kelurahan_kirim
  ch_kd_kelurahan_tinggal ch_kd_klasifikasi ch_kd_kota ch_kd_lokasi ch_kd_pos ch_kd_pos_kirim ch_kd_pos_tinggal
  ch_kd_propinsi ch_kd_propinsi_kirim ch_kd_propinsi_tinggal ch_kondisi_toko ch_kuli ch_lemari_pendingin
  ch_nama_customer ch_nama_npwp ch_nama_pemilik ch_no_hp_pemilik ch_no_identitas ch_no_npwp ch_no_tlp_pemilik
  ch_no_tlp_toko ch_posisi_x ch_posisi_y ch_ritribusi ch_status_toko ch_tempat_lahir ch_title ch_toko_pkp chkd_pasar
  da_mulai_usaha da_tgl_lahir da_tgl_survey de_kemampuan_d_empat de_kemampuan_fc de_kemampuan_pc de_kemampuan_sw
  foto_ktp foto_owner foto_pic foto_spesimen foto_toko hari_pekan hari_tutup id in_hari_raya in_rt_kirim in_rt_tinggal
  in_rt_toko in_rw_kirim in_rw_tinggal in_rw_toko is_enrolled is_hp_pemilik_terdaftar is_hp_toko_terdaftar is_ste
  is_store_close is_temp jam_preferensi jam_tutup kd_lokasi_detail_outlet kd_lokasi_outlet kd_tipe_outlet
  list_kategori_produk nama_pic nuk pic_end_work posted prefix statusotp tipe_pekanan trx_datetimes ownerDesc top
  endorsed creditlimit approved kdCustInduk
`.trim().split(/\s+/);

/**
 * Walks the key list, so the result has every key in upload order, however the values are ordered.
 * Only null and undefined become null: a creditlimit of 0 stays 0. A key outside the list is
 * dropped silently, so tests of unknown keys must add theirs to the result.
 */
function newCustomer(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(NEW_CUSTOMER_KEYS.map((key) => [key, values[key] ?? null]));
}

/**
 * Fills each list that is not given with null, and follows LISTS for the order. Like newCustomer
 * it drops unknown names, so it cannot build a body with a wrong list.
 */
function uploadBody(sid: string, lists: Record<string, unknown[] | null> = {}) {
  return { sid, data: { data: Object.fromEntries(LISTS.map((key) => [key, lists[key] ?? null])) } };
}

describe('the uploads', () => {
  const server = useStandin({ testControls: true });
  let sid = '';
  // The token exists only once this has run, after the it.each tables have been built. Tables that
  // need it therefore hold functions, or their test puts it in later.
  beforeEach(async () => {
    sid = await logIn(server);
  });

  // Parses the answer whatever its HTTP status, since these endpoints report a refusal through
  // "error" in the body.
  const send = async (path: string, body: unknown) => (await server.postJson(`/kelvara/api/syncdata/${path}`, body)).json();
  // Gives an object keyed by the full request path, each with an array of the recorded uploads. A
  // path that received nothing has no key.
  const uploads = async () => (await fetch(`${server.url}/__standin/uploads`)).json();

  describe('the daily upload', () => {
    it('answers a result list, one item per row received, and records the body', async () => {
      // Mixes one filled list with two empty ones and ten nulls. Only the filled one yields a
      // result item, hence the cnt of 1.
      const body = uploadBody(sid, { tpenjualanheader: [ORDER_HEADER], ruteId: [], absen: [] });
      const answer = await send('senddata', body);
      expect(answer).toMatchObject({ error: 0, cnt: 1, rst: [{ list: 'tpenjualanheader', index: 0, status: 'OK' }] });
      const recorded = (await uploads())['/kelvara/api/syncdata/senddata'];
      // The record equals the body sent except for the token, which is masked as '***'.
      expect(recorded).toEqual([{ body: { ...body, sid: '***' }, files: [], accepted: true }]);
    });

    describe('with an Idempotency-Key', () => {
      const path = '/kelvara/api/syncdata/senddata';
      // Returns the raw response, because the tests below need its status and exact text. Without
      // a key the header is left out altogether, not sent empty.
      const post = (body: unknown, key?: string) => server.postJson(path, body, key === undefined ? {} : { 'idempotency-key': key });
      // Keeps only the requests to the upload path, so logins and control calls do not disturb the
      // expected sequence.
      const requests = async () =>
        ((await (await fetch(`${server.url}/__standin/requests`)).json()) as Array<{ path: string; replayed?: boolean }>).filter(
          (entry) => entry.path === path,
        );

      it('answers a repeat with the first answer and stores nothing again', async () => {
        const body = uploadBody(sid, { tpenjualanheader: [ORDER_HEADER] });
        const first = await (await post(body, 'batch-1')).text();
        const repeat = await post(body, 'batch-1');
        expect(repeat.status).toBe(200);
        // Compares the raw texts, so even a change in key order or spacing between the two answers
        // would fail.
        expect(await repeat.text()).toBe(first);
        expect((await uploads())[path]).toHaveLength(1);
        // The repeat is logged as a request and marked as replayed, although it adds no upload.
        expect((await requests()).map((entry) => entry.replayed ?? false)).toEqual([false, true]);
      });

      // Two identical posts without a key count twice, and two keys with that same body count once
      // each: 2 + 2 = 4.
      it('handles every request without a key, and each new key', async () => {
        const body = uploadBody(sid, { tpenjualanheader: [ORDER_HEADER] });
        await post(body);
        await post(body);
        await post(body, 'batch-1');
        await post(body, 'batch-2');
        expect((await uploads())[path]).toHaveLength(4);
      });

      // A key is bound to the body it first came with. The second post empties a list, gets status
      // 422 with the key in the message, and leaves the one stored upload alone.
      it('refuses the key with another body', async () => {
        await post(uploadBody(sid, { tpenjualanheader: [ORDER_HEADER] }), 'batch-1');
        const other = await post(uploadBody(sid, { tpenjualanheader: [] }), 'batch-1');
        expect(other.status).toBe(422);
        expect((await other.json()).message).toContain('batch-1');
        expect((await uploads())[path]).toHaveLength(1);
      });

      it('keeps no answer of a request that met a fault, so the retry is handled', async () => {
        // With times set to 1 only the next request to this path fails, so the second post reaches
        // the handler.
        await server.setFault({ path, status: 500, times: 1 });
        const body = uploadBody(sid, { tpenjualanheader: [ORDER_HEADER] });
        expect((await post(body, 'batch-1')).status).toBe(500);
        expect((await (await post(body, 'batch-1')).json()).error).toBe(0);
        // One upload after two posts shows that the failed request was not recorded either.
        expect((await uploads())[path]).toHaveLength(1);
      });

      // The two bodies differ in their sid alone. The server must leave the token out when it
      // compares bodies, or this repeat would get the 422 of the case above.
      it('takes a retry under a new session token as the same upload', async () => {
        const body = uploadBody(sid, { tpenjualanheader: [ORDER_HEADER] });
        await post(body, 'batch-1');
        const renewed = await logIn(server);
        const repeat = await post(uploadBody(renewed, { tpenjualanheader: [ORDER_HEADER] }), 'batch-1');
        expect((await repeat.json()).error).toBe(0);
        expect((await uploads())[path]).toHaveLength(1);
        expect((await requests()).map((entry) => entry.replayed ?? false)).toEqual([false, true]);
      });

      // A refusal must not be remembered under the key. Otherwise the client would get the same
      // session error again after logging in anew.
      it('keeps no refusal, so the retry after a new login is handled', async () => {
        const body = uploadBody('expired-token', { tpenjualanheader: [ORDER_HEADER] });
        expect((await (await post(body, 'batch-1')).json()).error).not.toBe(0);
        const renewed = await logIn(server);
        expect((await (await post(uploadBody(renewed, { tpenjualanheader: [ORDER_HEADER] }), 'batch-1')).json()).error).toBe(0);
        // Refused uploads are recorded too, so the accepted ones are filtered out before counting.
        expect((await uploads())[path]!.filter((upload: { accepted: boolean }) => upload.accepted)).toHaveLength(1);
      });

      // Here the upload was handled and only the answer was damaged, unlike with the status 500
      // fault. The retry must therefore be replayed: it gets the complete answer, and the upload
      // count stays 1.
      it('replays the whole answer even when the first one was truncated on the way', async () => {
        await server.setFault({ path, truncate: true, times: 1 });
        const body = uploadBody(sid, { tpenjualanheader: [ORDER_HEADER] });
        const cut = await (await post(body, 'batch-1')).text();
        // Proves that the fault really cut the answer. Without this the test could pass on two
        // whole answers.
        expect(() => JSON.parse(cut)).toThrow();
        expect((await (await post(body, 'batch-1')).json()).rst).toHaveLength(1);
        expect((await uploads())[path]).toHaveLength(1);
      });
    });

    it('answers an empty list when every list is empty or left out', async () => {
      // The first six lists are empty arrays and the other seven null, and neither sort adds a
      // result item.
      const answer = await send('senddata', uploadBody(sid, Object.fromEntries(LISTS.slice(0, 6).map((key) => [key, []]))));
      expect(answer).toMatchObject({ error: 0, cnt: 0, rst: [] });
    });

    // Takes the lists as they are, past the ordering of uploadBody, so a body can lack a list or
    // have them out of order. The empty sid is a placeholder: spreading the token over it later
    // keeps sid in first position.
    const withLists = (lists: Record<string, unknown>) => ({ sid: '', data: { data: lists } });
    const allNull = Object.fromEntries(LISTS.map((key) => [key, null]));
    // Taking absen out leaves the twelve other lists in order, for the missing-list case and, with
    // two lists moved, for the order case.
    const { absen: _absen, ...withoutAbsen } = allNull;
    const { chTglTrx: _date, ...headerWithoutDate } = ORDER_HEADER;
    // These two are pulled out to be put back in front of the rest, which gives a header with all
    // the right keys in the wrong order.
    const { id, chKdSite, ...headerRest } = ORDER_HEADER;

    // The bodies are functions so that they read sid when the test runs. The row without a token
    // expects "Invalid session" and not a complaint about the shape, so the session is judged
    // first.
    it.each([
      ['a list of bodies', () => [uploadBody(sid)], 'not a JSON object'],
      ['no token field', () => ({ data: uploadBody(sid).data }), 'Invalid session'],
      ['the lists nested once', () => ({ sid, data: allNull }), 'exactly one object "data"'],
      ['a missing list', () => ({ ...withLists(withoutAbsen), sid }), 'lacks the lists absen'],
      ['the lists out of order', () => ({ ...withLists({ tpenjualanheader: null, ...withoutAbsen, absen: null }), sid }), 'out of order'],
      ['a list that is an object', () => uploadBody(sid, { absen: {} as unknown as unknown[] }), 'absen must be a list'],
      ['a row that is a text', () => uploadBody(sid, { absen: ['row'] }), 'absen[0] is not an object'],
      ['a header lacking a key', () => uploadBody(sid, { tpenjualanheader: [headerWithoutDate] }), 'lacks chTglTrx'],
      ['a header with its keys out of order', () => uploadBody(sid, { tpenjualanheader: [{ chKdSite, id, ...headerRest }] }), 'out of order'],
      ['a header with an unknown key', () => uploadBody(sid, { tpenjualanheader: [{ ...ORDER_HEADER, chNoPO: 'x' }] }), 'unknown keys chNoPO'],
      ['a date with its time', () => uploadBody(sid, { tpenjualanheader: [{ ...ORDER_HEADER, chTglTrx: '2024-05-01 09:15:00' }] }), 'chTglTrx must be a day'],
      ['an amount as a text', () => uploadBody(sid, { tpenjualanheader: [{ ...ORDER_HEADER, deTotalPO: '125000' }] }), 'deTotalPO must be a number'],
      ['an integer with a fraction', () => uploadBody(sid, { tpenjualanheader: [{ ...ORDER_HEADER, ruteId_id: 101.5 }] }), 'ruteId_id must be an integer'],
    ])('refuses %s with error 1, no result and the problem named, and records it', async (_case, body, message) => {
      const answer = await send('senddata', body());
      expect(answer).toMatchObject({ error: 1, cnt: 0, message: expect.stringContaining(message) });
      // A refusal has no rst at all, whereas an accepted but empty upload answers an empty list.
      expect(answer).not.toHaveProperty('rst');
      const [recorded] = (await uploads())['/kelvara/api/syncdata/senddata'];
      // The record carries the same message as the answer, so a refused upload can be explained
      // afterwards from the record alone.
      expect(recorded).toMatchObject({ accepted: false, message: answer.message });
    });

    it('refuses a token that no login gave', async () => {
      // The body is valid in shape, so the token is the only ground for refusal.
      const answer = await send('senddata', uploadBody('forged'));
      expect(answer).toMatchObject({ error: 1, message: 'Invalid session' });
    });

    it('refuses a form-encoded body', async () => {
      // Form fields arrive as text, so "data" is the two characters {} and not an object.
      const answer = await (await server.postForm('/kelvara/api/syncdata/senddata', { sid, data: '{}' })).json();
      expect(answer).toMatchObject({ error: 1, message: expect.stringContaining('"data"') });
    });
  });

  describe('the GPS upload', () => {
    it('answers a result map and records the points', async () => {
      // The same point is sent twice on purpose: the answer counts 2 and both are recorded, so
      // equal points are not merged. The result is a map of counts, not the item list of the daily
      // upload.
      const answer = await send('senddatagpstracking', uploadBody(sid, { gpstracking: [GPS_POINT, GPS_POINT] }));
      expect(answer).toMatchObject({ error: 0, rst: { gpstracking: 2 } });
      const [recorded] = (await uploads())['/kelvara/api/syncdata/senddatagpstracking'];
      expect(recorded.body.data.data.gpstracking).toEqual([GPS_POINT, GPS_POINT]);
    });

    // A null gpstracking is refused here, though the daily upload accepts it. The bodies are built
    // with an empty sid, which the test replaces.
    it.each([
      ['without a point list', uploadBody('', {}), 'gpstracking must be a list'],
      ['with a point whose accuracy is a text', uploadBody('', { gpstracking: [{ ...GPS_POINT, accuracy: '12.5' }] }), 'accuracy must be a number'],
    ])('refuses a body %s', async (_case, body, message) => {
      const answer = await send('senddatagpstracking', { ...body, sid });
      expect(answer).toMatchObject({ error: 1, message: expect.stringContaining(message) });
    });
  });

  describe('the depot attendance upload', () => {
    it('answers a result map for the attendance row', async () => {
      const answer = await send('senddataabsendepo', { sid, absen: DEPOT_ATTENDANCE });
      expect(answer).toMatchObject({ error: 0, rst: { id_absen: 1 } });
      // States outright that the result is a map, the form in which this upload differs from the
      // daily one.
      expect(answer.rst).not.toBeInstanceOf(Array);
    });

    // The body itself has a fixed order too, sid before absen. A null row is refused, unlike a
    // null list in the daily upload.
    it.each([
      ['a row with the posted flag of the shop attendance', () => ({ sid, absen: { ...DEPOT_ATTENDANCE, posted: 0 } }), 'unknown keys posted'],
      ['no row', () => ({ sid, absen: null }), 'absen is not an object'],
      ['the members in the other order', () => ({ absen: DEPOT_ATTENDANCE, sid }), '"sid" and "absen"'],
    ])('refuses %s', async (_case, body, message) => {
      expect(await send('senddataabsendepo', body())).toMatchObject({ error: 1, message: expect.stringContaining(message) });
    });
  });

  describe('the new-customer upload', () => {
    // Needs no token, so it can be built here and used directly in the table below. Keys not named
    // here are sent as null.
    const shop = newCustomer({
      ch_kd_customer_lb: 'LBSBY01T0001',
      ch_nama_customer: 'Toko Baru Jaya',
      kdCustInduk: 'C0100203',
      akurasi: 8.5,
      ch_posisi_x: 112.79,
      ch_posisi_y: -7.28,
      hari_tutup: 7,
      creditlimit: 0.0,
      da_tgl_survey: '2024-05-01',
    });

    it('answers a result map and then lists the shop among the children of its parent', async () => {
      const answer = await send('senddatalanggananbaru', { sid, langganan_baru: [shop] });
      expect(answer).toMatchObject({ error: 0, rst: { jumlah: 1, kd_customer_lb: ['LBSBY01T0001'] } });
      // Reads the shop back through a download endpoint, which spells the keys differently:
      // ch_nama_customer returns as chNamaCustomer and akurasi as Akurasi.
      const children = (await (await server.postForm('/kelvara/api/rutetagihan/getlanggananbaru', { sid, kd_cust_induk: 'C0100203' })).json()).rst;
      const child = children.find((item: { chKdCustomerLB: string }) => item.chKdCustomerLB === 'LBSBY01T0001');
      expect(problemsOf(child, CHILD_SHOP)).toEqual([]);
      // posted was sent as null and comes back as 1, so the server sets it on receipt.
      expect(child).toMatchObject({ chNamaCustomer: 'Toko Baru Jaya', kdCustInduk: 'C0100203', Akurasi: 8.5, hariTutup: 7, posted: 1 });
      // The shop was sent without an id. The server gives it one above 500000.
      expect(child.id).toBeGreaterThan(500_000);
    });

    it('gives a shop without a code one of its own, and replaces a shop sent again', async () => {
      // Uses another parent than the named shop, so that the first child of each parent can be
      // checked without mixing the two.
      await send('senddatalanggananbaru', { sid, langganan_baru: [newCustomer({ kdCustInduk: 'C0100206' })] });
      const [first] = (await send('senddatalanggananbaru', { sid, langganan_baru: [shop] })).rst.kd_customer_lb;
      await send('senddatalanggananbaru', { sid, langganan_baru: [{ ...shop, ch_nama_customer: 'Toko Baru Jaya 2' }] });
      const children = async (parent: string) =>
        (await (await server.postForm('/kelvara/api/rutetagihan/getlanggananbaru', { sid, kd_cust_induk: parent })).json()).rst;
      expect((await children('C0100206'))[0].chKdCustomerLB).toMatch(/^LB/);
      const named = (await children('C0100203')).filter((item: { chKdCustomerLB: string }) => item.chKdCustomerLB === first);
      // The whole list of names is compared: a second entry under the same code would fail, as
      // would the old name.
      expect(named.map((item: { chNamaCustomer: string }) => item.chNamaCustomer)).toEqual(['Toko Baru Jaya 2']);
    });

    it('accepts an upload whose list is null', async () => {
      // Null counts as nothing to upload, not as an error, and gives a jumlah of 0.
      expect(await send('senddatalanggananbaru', { sid, langganan_baru: null })).toMatchObject({ error: 0, rst: { jumlah: 0 } });
    });

    // The unknown keys are spread onto the finished shop, because newCustomer would have dropped
    // them.
    it.each([
      ['an accuracy as a text', { ...shop, akurasi: '8.5' }, 'akurasi must be a number'],
      ['a database-only name key', { ...shop, ketProvinsi: 'JAWA TIMUR' }, 'unknown keys ketProvinsi'],
      ['the code in its download spelling', { ...shop, chKdCustomerLB: 'x' }, 'unknown keys chKdCustomerLB'],
    ])('refuses a shop with %s', async (_case, item, message) => {
      const answer = await send('senddatalanggananbaru', { sid, langganan_baru: [item] });
      expect(answer).toMatchObject({ error: 1, message: expect.stringContaining(message) });
    });
  });

  describe('the branding photos', () => {
    const photo = (fields: Record<string, string>, withFile = true) => {
      const form = new FormData();
      // The given fields come last and so override the defaults. insight is empty in every case,
      // also in the accepted ones, so an empty text is refused only for certain fields.
      for (const [key, value] of Object.entries({ sid, kd_cust: 'C0100200', tipe_menu: '1', id_brand: '3', id_tipe_brand: '101', insight: '', ...fields })) {
        form.append(key, value);
      }
      // Four bytes are enough, since the record is checked for the size 4 and the base64 text of
      // just these bytes.
      if (withFile) form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'application/octet-stream' }), 'branding_1.jpg');
      // The token goes into both the form and the request-access header. No content type is set by
      // hand, because fetch must add the multipart boundary itself.
      return fetch(`${server.url}/kelvara/api/syncdata/uploadfotobranding`, { method: 'POST', headers: { 'request-access': sid }, body: form }).then((answer) => answer.json());
    };

    it('opens a header with the first photo and lets the later ones join it', async () => {
      const first = await photo({});
      expect(first).toMatchObject({ error: 0, rst: { id_header: 1 } });
      // The header id comes back as a number but form fields are texts, hence the String call. The
      // second answer repeats the id 1 instead of opening a header 2.
      const second = await photo({ id_header: String(first.rst.id_header) });
      expect(second.rst.id_header).toBe(1);
      const recorded = (await uploads())['/kelvara/api/syncdata/uploadfotobranding'];
      // Each photo is an upload of its own with one file, recorded in the order of arrival.
      // Joining a header does not merge the records.
      expect(recorded.map((entry: { files: { filename: string; size: number }[] }) => entry.files)).toEqual([
        [expect.objectContaining({ field: 'file', filename: 'branding_1.jpg', size: 4, base64: '/9j/2Q==' })],
        [expect.objectContaining({ filename: 'branding_1.jpg' })],
      ]);
    });

    // The id 42 is refused because no earlier photo opened it, so a client cannot choose a header
    // id itself.
    it.each([
      ['without the photo', {}, false, 'part "file" is missing'],
      ['with a header no photo opened', { id_header: '42' }, true, 'Unknown id_header 42'],
      ['without a brand', { id_brand: '' }, true, 'id_brand is empty'],
    ])('refuses a photo %s', async (_case, fields, withFile, message) => {
      expect(await photo(fields, withFile)).toMatchObject({ error: 1, message: expect.stringContaining(message) });
    });
  });

  it('forgets every upload at a reset', async () => {
    await send('senddata', uploadBody(sid));
    await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
    // The paths themselves are gone, not just emptied: the answer is {} and not a path with an
    // empty array.
    expect(await uploads()).toEqual({});
  });
});
