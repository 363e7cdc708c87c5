import { beforeAll, describe, expect, it } from 'vitest';
import { useStandin } from '../harness';
import { logIn } from '../testing/login';
import * as model from '../testing/modelRules';
import { listProblemsOf, type Rules } from '../testing/readerRules';

const DAY = '2024-05-01';
const ROUTE_DAY = { tanggal_rute: DAY };
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

type Lists = Record<string, unknown>;

/** A download: its path, the form fields besides `sid`, where its lists are, and their rules. */
type Download = readonly [path: string, fields: Readonly<Record<string, string>>, lists: (rst: unknown) => Lists, rules: Readonly<Record<string, Rules>>];

const DOWNLOADS: readonly Download[] = [
  ['user/getsetting', {}, (rst) => ({ rst }), { rst: model.SETTING }],
  ['user/gettipealasan', {}, (rst) => ({ rst }), { rst: model.REASON }],
  ['user/getecbulanan', ROUTE_DAY, (rst) => ({ rst }), { rst: model.PERFORMANCE_EC }],
  ['rutetagihan/getdailyroute', { ...ROUTE_DAY, limit: '99999', pagenum: '0' }, (rst) => ({ rst }), { rst: model.ROUTE }],
  ['rutetagihan/gettagihan', ROUTE_DAY, (rst) => ({ rst }), { rst: model.BILL }],
  ['rutetagihan/getdokbayar', ROUTE_DAY, (rst) => ({ rst }), { rst: model.PAYMENT_DOCUMENT }],
  ['rutetagihan/getcustextra', ROUTE_DAY, (rst) => ({ rst }), { rst: model.CUSTOMER_EXTRA }],
  [
    'rutetagihan/getaspplanfaktur',
    { ...ROUTE_DAY, in_rit: '1' },
    (rst) => rst as Lists,
    { ttplanFakturHeader: model.PLAN_FAKTUR_HEADER, ttplanFakturDetil: model.PLAN_FAKTUR_DETAIL },
  ],
  ['rutetagihan/gettargetomset', ROUTE_DAY, (rst) => ({ rst }), { rst: model.TARGET_OMSET }],
  ...(['product/getgroupbrandproduct', 'product/getgroupbrandproductasp'] as const).map(
    (path) =>
      [
        path,
        ROUTE_DAY,
        (rst: unknown) => rst as Lists,
        {
          arr_product: model.PRODUCT,
          arr_category: model.CATEGORY,
          arr_group: model.GROUP,
          arr_brand: model.BRAND,
          arr_attribute: model.ATTRIBUTE,
          arr_product_attribute: model.PRODUCT_ATTRIBUTE,
        },
      ] as Download,
  ),
  ['product/getmastersubdiv', {}, (rst) => ({ rst }), { rst: model.SUBDIVISI }],
  ['product/getorderads', {}, (rst) => ({ rst }), { rst: model.ORDER_ADS }],
  ['product/getpakethemat2', {}, (rst) => ({ rst }), { rst: model.PAKET_HEMAT }],
  ['product/getperang2', {}, (rst) => ({ rst }), { rst: model.PERANG }],
  ['product/checkstock', {}, (rst) => ({ rst }), { rst: model.PRODUCT_STOCK_PRICE }],
  ['product/getproductprice', { kd_customer: 'C0100200' }, (rst) => ({ rst }), { rst: model.PRODUCT_PRICE }],
  ['product/getstoreproductstock', { kd_customer: 'C0100200' }, (rst) => ({ rst }), { rst: model.PRODUCT_STOCK }],
  ['product/getstoreproductitemsupplier', { kd_da: 'DA0001' }, (rst) => ({ rst }), { rst: model.SUPPLIER_PRODUCT }],
  ['syncdata/getflyer', {}, (rst) => ({ rst }), { rst: model.FLYER }],
  ['syncdata/getfotopajang', {}, (rst) => ({ rst }), { rst: model.FOTO_PAJANG }],
  ['syncdata/getdeviceterlarang', {}, (rst) => ({ rst }), { rst: model.DEVICE }],
  ['syncdata/getprovinceextend', {}, (rst) => ({ rst }), { rst: model.PROVINCE }],
  ['syncdata/getkabkodyaextend', {}, (rst) => ({ rst }), { rst: model.KAB_KODYA }],
  ['syncdata/getkecamatan', {}, (rst) => ({ rst }), { rst: model.KECAMATAN }],
  ['syncdata/getkelurahan', {}, (rst) => ({ rst }), { rst: model.KELURAHAN }],
  ['syncdata/getkota', {}, (rst) => ({ rst }), { rst: model.KOTA }],
  ['syncdata/getlokasi', {}, (rst) => ({ rst }), { rst: model.LOKASI }],
  ['syncdata/getklasifikasi', {}, (rst) => ({ rst }), { rst: model.KLASIFIKASI }],
  ['syncdata/getkategori', {}, (rst) => ({ rst }), { rst: model.KATEGORI }],
  ['syncdata/getmasterfotobranding', { flag: '1', tipe_menu: '1' }, (rst) => ({ rst }), { rst: model.BRANDING_CHOICE }],
  ['syncdata/getmasterfotobranding', { flag: '2', tipe_menu: '1' }, (rst) => ({ rst }), { rst: model.BRANDING_CHOICE }],
  ['rutetagihan/getlanggananbaru', { kd_cust_induk: 'C0100200' }, (rst) => ({ rst }), { rst: model.CHILD_SHOP }],
];

describe('the downloads', () => {
  const server = useStandin();
  let sid = '';
  beforeAll(async () => {
    sid = await logIn(server);
  });

  const download = async (path: string, fields: Record<string, string>) =>
    (await server.postForm(`/kelvara/api/${path}`, { sid, ...fields })).json();

  it.each(DOWNLOADS)('%s %j answers lists that the readers accept', async (path, fields, lists, listRules) => {
    const answer = await download(path, fields);
    expect(answer).toMatchObject({ time: expect.stringMatching(SERVER_TIME), uri: `/kelvara/api/${path}`, error: 0 });
    expect(Number.isInteger(answer.cnt)).toBe(true);
    const received = lists(answer.rst);
    for (const [key, itemRules] of Object.entries(listRules)) {
      expect(received[key], key).not.toHaveLength(0);
      expect(listProblemsOf(received[key], itemRules, key)).toEqual([]);
    }
  });

  it.each(DOWNLOADS.map(([path, fields]) => [path, fields] as const))(
    '%s %j gives the same records to every session and every run',
    async (path, fields) => {
      const first = await download(path, fields);
      sid = await logIn(server);
      const second = await download(path, fields);
      expect(second.rst).toEqual(first.rst);
    },
  );

  it('counts the records of a list in cnt and all route rows in total_cnt', async () => {
    const answer = await download('rutetagihan/getdailyroute', { ...ROUTE_DAY, limit: '5', pagenum: '1' });
    expect(answer.rst.map((route: { seq_rute: number }) => route.seq_rute)).toEqual([6, 7, 8, 9, 10]);
    expect(answer.cnt).toBe(5);
    expect(answer.total_cnt).toBe(20);
  });

  it('dates the route, its bills and documents on the asked day', async () => {
    const routes = (await download('rutetagihan/getdailyroute', { ...ROUTE_DAY, limit: '99999', pagenum: '0' })).rst;
    const bills = (await download('rutetagihan/gettagihan', ROUTE_DAY)).rst;
    const documents = (await download('rutetagihan/getdokbayar', ROUTE_DAY)).rst;
    for (const record of [...routes, ...bills, ...documents]) {
      expect(record.tgl_rute.date).toBe(`${DAY} 00:00:00.000000`);
    }
  });

  it('lets the route queries compare the route status with integers', async () => {
    const routes = (await download('rutetagihan/getdailyroute', { ...ROUTE_DAY, limit: '99999', pagenum: '0' })).rst;
    const statuses = new Set(routes.map((route: { status_rute: unknown }) => route.status_rute));
    expect([...statuses].every(Number.isInteger)).toBe(true);
    expect(statuses).toContain(0);
    expect(statuses).toContain(1);
  });

  it('ties every bill, payment document, extra and planned invoice to a shop of the route', async () => {
    const routes = (await download('rutetagihan/getdailyroute', { ...ROUTE_DAY, limit: '99999', pagenum: '0' })).rst;
    const customerOf = new Map(routes.map((route: { id: number; kd_customer: string }) => [route.id, route.kd_customer]));
    for (const path of ['rutetagihan/gettagihan', 'rutetagihan/getdokbayar']) {
      for (const record of (await download(path, ROUTE_DAY)).rst) expect(customerOf.get(record.rute_id.id)).toBe(record.kd_customer);
    }
    for (const extra of (await download('rutetagihan/getcustextra', ROUTE_DAY)).rst) {
      expect(customerOf.get(extra.rute_id)).toBe(extra.kd_customer);
    }
    const planned = (await download('rutetagihan/getaspplanfaktur', { ...ROUTE_DAY, in_rit: '1' })).rst;
    const invoices = new Set(planned.ttplanFakturHeader.map((header: { chNoFaktur: string }) => header.chNoFaktur));
    for (const detail of planned.ttplanFakturDetil) expect(invoices).toContain(detail.chNoFaktur);
  });

  it('names products by groups, brands and categories that the catalogue holds', async () => {
    const { arr_product: products, arr_group: groups, arr_brand: brands, arr_category: categories } = (
      await download('product/getgroupbrandproduct', ROUTE_DAY)
    ).rst;
    const groupCodes = new Set(groups.map((group: { grup: string }) => group.grup));
    const brandIds = new Set(brands.map((brand: { id: number }) => brand.id));
    const categoryIds = new Set(categories.map((category: { id: number }) => category.id));
    for (const product of products) {
      expect(groupCodes).toContain(product.grup.grup);
      expect(brandIds).toContain(typeof product.brand_id === 'number' ? product.brand_id : product.brand_id.id);
      expect(categoryIds).toContain(product.category_id.id);
      expect([product.ket_satuan_besar, product.ket_satuan_tengah, product.ket_satuan_kecil]).toContain(product.satuan_jual);
    }
  });

  it('lists a region under parents whose codes it repeats', async () => {
    const regions = await Promise.all(
      ['getprovinceextend', 'getkabkodyaextend', 'getkecamatan', 'getkelurahan'].map(async (path) => (await download(`syncdata/${path}`, {})).rst),
    );
    const [provinces, regencies, districts, villages] = regions as Record<string, string>[][];
    const codes = (list: Record<string, string>[], key: string) => new Set(list.map((item) => item[key]));
    for (const regency of regencies!) expect(codes(provinces!, 'kd_propinsi')).toContain(regency.kd_propinsi);
    for (const district of districts!) expect(codes(regencies!, 'kd_kabupaten')).toContain(district.kd_kabupaten);
    for (const village of villages!) {
      expect(codes(districts!, 'kd_kecamatan')).toContain(village.kd_kecamatan);
      expect(village.kd_kelurahan.startsWith(village.kd_kecamatan)).toBe(true);
      expect(village.kd_pos).toMatch(/^\d{5}$/);
    }
  });

  it.each([
    ['product/getorderads', 'image'],
    ['product/getpakethemat2', 'popup_image'],
    ['product/getperang2', 'popup_image'],
    ['syncdata/getflyer', 'image'],
    ['syncdata/getfotopajang', 'gambar'],
  ])('%s gives each picture as an address on this server that answers a JPEG', async (path, key) => {
    const records = (await download(path, {})).rst;
    for (const url of new Set<string>(records.map((record: Record<string, string>) => record[key]))) {
      expect(url.startsWith(`${server.url}/kelvara/images/`)).toBe(true);
      const picture = await fetch(url);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    }
  });

  it('answers an address that names no picture with 404', async () => {
    expect((await fetch(`${server.url}/kelvara/images/flyer/none.jpg`)).status).toBe(404);
  });

  it('hands out the settings as texts under their parameter codes', async () => {
    const settings = (await download('user/getsetting', {})).rst as { kd_parameter: string; value: string }[];
    const value = (code: string) => settings.find((setting) => setting.kd_parameter === code)?.value;
    expect(value('SF0005')).toMatch(/^[1-9]\d*$/);
    expect(value('SF0004')).toMatch(/^[1-9]\d*$/);
    expect(Number(value('SF4005'))).toBeGreaterThan(0);
    expect(value('SG0001')).toMatch(/^\d{1,2}\.\d{2}$/);
    expect(new Set(settings.map((setting) => setting.kd_parameter)).size).toBe(settings.length);
  });

  it.each([
    ['rutetagihan/getdailyroute', { limit: '99999', pagenum: '0' }, 'Parameter tanggal_rute wajib diisi'],
    ['rutetagihan/getdailyroute', { tanggal_rute: '01-05-2024', limit: '99999', pagenum: '0' }, 'yyyy-MM-dd'],
    ['rutetagihan/getdailyroute', { ...ROUTE_DAY, pagenum: '0' }, 'Parameter limit wajib diisi'],
    ['rutetagihan/getaspplanfaktur', ROUTE_DAY, 'Parameter in_rit wajib diisi'],
    ['product/getproductprice', {}, 'Parameter kd_customer wajib diisi'],
    ['syncdata/getmasterfotobranding', { flag: '1' }, 'Parameter tipe_menu wajib diisi'],
  ])('%s refuses the form %j without a result', async (path, fields, message) => {
    const answer = await download(path, fields);
    expect(answer).toMatchObject({ error: 1, cnt: 0, message: expect.stringContaining(message) });
    expect(answer).not.toHaveProperty('rst');
  });
});
