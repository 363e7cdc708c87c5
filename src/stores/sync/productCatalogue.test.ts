import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { Brand } from '../../data/models/Brand';
import { Product } from '../../data/models/Product';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { brandsById, deriveProduct } from './productCatalogue';
import { phone, type Phone } from '../../testing/phone';
import { SLICE_ROWS } from '../../data/local/sliceWrites';
import { formatDate } from '../../utils/dates';
import { useCannedServer } from './testing/cannedServer';
import { envelope, wireRst, type Wire } from './testing/wire';

const FOLDER = '/external/product-image';

/**
 * The three units have different names, so a selling unit matches one of them at most. `values`
 * comes last and can replace any default, even with null.
 */
const sold = (values: Partial<Product>) =>
  Product.create({ id: 1, name: 'Kopi', ketKelompok: 'Minuman', systemCode: 'SC1', ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS', ...values });

describe('the fields a downloaded product gets', () => {
  let log: MemoryDebugLog;
  beforeEach(() => {
    // A fresh log for each test, set as the one debug lines go to, so a test can compare the
    // complete list of lines.
    log = new MemoryDebugLog();
    useDebugLog(log);
  });

  // The price is scaled up from the selling unit to the large one: 50 x 24 ÷ 6 = 200 by the medium
  // unit and 2 x 24 ÷ 1 = 48 by the small one. "enam" is not a number and counts as 1, which gives
  // 50 x 24 ÷ 1 = 1200.
  it.each([
    ['the large unit: the nett price', { satuanJual: 'KRT', nettPrice: 120 }, 120],
    ['the medium unit: nett x large ÷ medium, a text conversion read as a number', { satuanJual: 'PAK', nettPrice: 50, nilaiKonversiBesar: 24, nilaiKonversiTengah: '6' }, 200],
    ['the small unit: nett x large ÷ small', { satuanJual: 'PCS', nettPrice: 2, nilaiKonversiBesar: 24, nilaiKonversiKecil: 1 }, 48],
    ['a conversion text that is no number counts 1', { satuanJual: 'PAK', nettPrice: 50, nilaiKonversiBesar: 24, nilaiKonversiTengah: 'enam' }, 1200],
    ['missing conversions count 1', { satuanJual: 'PCS', nettPrice: 7 }, 7],
    ['a zero nett price by the large unit becomes 1.0', { satuanJual: 'KRT', nettPrice: 0 }, 1],
  ])('price of one large unit, sold by %s', (_case, values, expected) => {
    expect(deriveProduct(sold(values), new Map(), FOLDER).hargaSatuanBesar).toBe(expected);
  });

  it('gives 0 and one log line for a selling unit that matches none of the three', () => {
    expect(deriveProduct(sold({ satuanJual: 'LUSIN', nettPrice: 10 }), new Map(), FOLDER).hargaSatuanBesar).toBe(0);
    // Compares the whole log, so a second line would fail the test as well.
    expect(log.lines).toEqual(['satuanJual: LUSIN']);
  });

  // Only an exact 0 is raised to 1; a null price stays null and other prices pass through
  // unchanged.
  it.each([
    ['nettPrice', { nettPrice: 0 }, 1],
    ['lastPrice', { lastPrice: 0 }, 1],
    ['normalPrice', { normalPrice: 0 }, 1],
    ['lastPrice', { lastPrice: null }, null],
    ['lastPrice', { lastPrice: 9.5 }, 9.5],
  ] as const)('%s %o becomes %s', (key, values, expected) => {
    expect(deriveProduct(sold({ satuanJual: 'KRT', ...values }), new Map(), FOLDER)[key]).toBe(expected);
  });

  // The flag tells zero from non-zero, so a negative stock such as -3 also counts as being there.
  it.each([
    [0, 0],
    [5, 1],
    [-3, 1],
  ])('stock %i gives thereIsStock %i', (stock, flag) => {
    expect(deriveProduct(sold({ satuanJual: 'KRT', stock }), new Map(), FOLDER).thereIsStock).toBe(flag);
  });

  // In ascending order a 0 would come first; as 100001 it comes after the products numbered 100000
  // or lower.
  it.each([
    [0, 100001],
    [7, 7],
  ])('sort number %i becomes %i', (sortnumber, expected) => {
    expect(deriveProduct(sold({ satuanJual: 'KRT', sortnumber }), new Map(), FOLDER).sortnumber).toBe(expected);
  });

  it('takes the search text and the picture path from name, group and code', () => {
    const product = deriveProduct(sold({ satuanJual: 'KRT' }), new Map(), FOLDER);
    expect(product.searchName).toBe('Kopi - Minuman - SC1');
    expect(product.image).toBe('/external/product-image/SC1.jpg');
  });

  // Separators become underscores, so "../../database" turns into the single file name
  // ".._.._database". A code of only ".." becomes "__", and the control character in the last code
  // is dropped.
  it.each([
    ['../../database', '/external/product-image/.._.._database.jpg'],
    ['..', '/external/product-image/__.jpg'],
    ['A\\B\u0007', '/external/product-image/A_B.jpg'],
  ])('keeps the picture of code %j inside the picture folder', (systemCode, image) => {
    expect(deriveProduct(sold({ satuanJual: 'KRT', systemCode }), new Map(), FOLDER).image).toBe(image);
  });

  // The thrown message has to contain the name of the missing field, which is why `key` is passed
  // to `toThrow`.
  it.each(['name', 'ketKelompok', 'systemCode'] as const)('fails for a product without %s', (key) => {
    expect(() => deriveProduct(sold({ satuanJual: 'KRT', [key]: null }), new Map(), FOLDER)).toThrow(key);
  });

  // The brand's group may arrive as a number or as text and ends up as a number. A group of 0
  // counts as none and leaves null.
  it.each([
    ['an integer', 3, 3],
    ['an integer text', '12', 12],
    ['0, which is skipped', 0, null],
  ])('takes the group of its brand when it is %s', (_case, grupBrand, expected) => {
    const brands = brandsById([Brand.create({ id: 9, grupBrand })]);
    expect(deriveProduct(sold({ satuanJual: 'KRT', brandId: 9 }), brands, FOLDER).grupBrand).toBe(expected);
  });

  // Building the map accepts the bad text. A product of brand 8 finds no brand and gets null; only
  // a product of brand 9 runs into the value that cannot be read.
  it('fails for a brand group text that holds no integer, once a product names that brand', () => {
    const brands = brandsById([Brand.create({ id: 9, grupBrand: 'A1' })]);
    expect(deriveProduct(sold({ satuanJual: 'KRT', brandId: 8 }), brands, FOLDER).grupBrand).toBeNull();
    expect(() => deriveProduct(sold({ satuanJual: 'KRT', brandId: 9 }), brands, FOLDER)).toThrow('grup_brand');
  });
});

describe('the catalogue download', () => {
  const server = useStandin({ testControls: true });
  let services: Phone;
  let sid: string;

  beforeEach(async () => {
    sid = await logIn(server);
    services = await phone({ server: server.url, token: sid });
  });

  const requests = async () => (await (await fetch(`${server.url}/__standin/requests`)).json()) as { path: string; body: unknown }[];

  it.each([
    [0, '/kelvara/api/product/getgroupbrandproduct'],
    [1, '/kelvara/api/product/getgroupbrandproduct'],
    [2, '/kelvara/api/product/getgroupbrandproductasp'],
  ])('asks user type %i at %s with the token and today', async (userType, path) => {
    await services.syncStore.downloadProduk(sid, userType);
    const asked = (await requests()).filter((r) => r.path.startsWith('/kelvara/api/product/'));
    expect(asked).toEqual([{ method: 'POST', path, headers: expect.anything(), body: { sid: '***', tanggal_rute: services.syncStore.today() } }]);
  });

  it.each([3, -1, undefined])('fails user type %s with "Invalid User" before any request, keeping the catalogue', async (userType) => {
    // A valid download first fills the catalogue, so there is something to keep. It also accounts
    // for the one request counted at the end; the refused call must add none.
    await services.syncStore.downloadProduk(sid, 0);
    const before = await services.db.query('SELECT COUNT(*) AS n FROM sproduct');
    await expect(services.syncStore.downloadProduk(sid, userType)).rejects.toThrow('Invalid User');
    expect(await services.db.query('SELECT COUNT(*) AS n FROM sproduct')).toEqual(before);
    expect((await requests()).filter((r) => r.path.startsWith('/kelvara/api/product/'))).toHaveLength(1);
    expect(services.platform.log.lines).toContain('Sync Page : Download Produk Error: Error: Invalid User');
    expect(services.syncStore.loading).toBe(false);
  });

  it('stores every product with its derived fields, and the brand icons where the archive puts them', async () => {
    await services.syncStore.downloadProduk(sid, 0);
    const products = await services.repository.fetchProduct();
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) {
      expect(p.searchName).toBe(`${p.name} - ${p.ketKelompok} - ${p.systemCode}`);
      expect(p.image).toBe(`/external/product-image/${p.systemCode}.jpg`);
      // Follows the same rule as the unit test above: anything but 0 sets the flag.
      expect(p.thereIsStock).toBe(p.stock !== 0 ? 1 : 0);
      expect(p.sortnumber).not.toBe(0);
      expect(p.grupBrand).not.toBeNull();
    }
    // Makes sure the answer held a product whose sort number was replaced; otherwise the check in
    // the loop could pass without meeting that case.
    expect(products.some((p) => p.sortnumber === 100001)).toBe(true);
    const brands = await services.repository.fetchBrands();
    for (const b of brands) {
      // Allows a single name after the folder, so an icon path with a further slash would fail.
      expect(b.iconImage).toMatch(/^\/external\/brand-image\/[^/]+$/);
      expect(b.iconImageGrupBrand).toMatch(/^\/external\/brand-grup-image\/[^/]+$/);
    }
  });

  it('replaces the whole catalogue, so a product the server dropped is gone', async () => {
    // The id must be one the server does not send, or the product would be written again and the
    // check would fail.
    await services.daos.productDao.insert(Product.create({ id: 999_999, name: 'Lama', systemCode: 'OLD' }));
    await services.syncStore.downloadProduk(sid, 0);
    expect((await services.db.query('SELECT id FROM sproduct WHERE id = ?', [999_999])).length).toBe(0);
  });
});

describe('a large catalogue, read as it is written', () => {
  const server = useStandin({ testControls: true });
  const canned = useCannedServer();

  const PATH = '/kelvara/api/product/getgroupbrandproduct';
  // An index beyond the first slice, which covers 0 to SLICE_ROWS - 1, and still inside the
  // SLICE_ROWS + 500 products made below.
  const LATE = SLICE_ROWS + 300;

  /** The stand-in's catalogue with its first product copied into more than one slice, each with its own id and code. */
  async function largeCatalogue(change: (product: Wire, index: number) => Wire): Promise<Wire> {
    const sid = await logIn(server);
    const rst = (await wireRst(server, PATH, sid, formatDate(new Date()))) as Record<string, Wire[]>;
    const first = rst['arr_product']![0]!;
    // Product i gets id 500000 + i and code "L" followed by i, so any of them can be found again
    // by its index. `change` is applied last and can therefore spoil even the new id.
    const products = Array.from({ length: SLICE_ROWS + 500 }, (_, i) => change({ ...first, id: 500_000 + i, system_code: `L${i}` }, i));
    return { ...rst, arr_product: products };
  }

  it('stores every product of every slice with its derived fields', async () => {
    canned.answer(PATH, envelope(await largeCatalogue((product) => product)));
    const services = await phone({ server: canned.url });
    expect(await services.syncStore.downloadProduk('token', 0)).toBe('');
    // Looks up a product past the first slice, to show that later slices get their derived fields
    // too.
    const late = await services.db.query('SELECT searchName, image FROM sproduct WHERE id = ?', [500_000 + LATE]);
    expect(late).toEqual([{ searchName: expect.stringMatching(new RegExp(` - L${LATE}$`)), image: `/external/product-image/L${LATE}.jpg` }]);
    expect(await services.count('sproduct')).toBe(SLICE_ROWS + 500);
  });

  it.each([
    ['lacks its id', (product: Wire) => Object.fromEntries(Object.entries(product).filter(([key]) => key !== 'id')), `record ${LATE} of "arr_product" has no key "id"`],
    ['lacks its name', (product: Wire) => ({ ...product, name: null }), '"name" is missing'],
    ['has a name of the wrong type', (product: Wire) => ({ ...product, name: 7 }), '"name" must be a text'],
  ])('fails naming a product past the first slice that %s, and keeps the old catalogue', async (_case, spoil, message) => {
    // Only the product at LATE is spoiled, so the whole first slice is valid and the error appears
    // after it.
    canned.answer(PATH, envelope(await largeCatalogue((product, i) => (i === LATE ? spoil(product) : product))));
    const services = await phone({ server: canned.url });
    await services.daos.productDao.insert(Product.create({ id: 7, name: 'Lama', systemCode: 'OLD' }));
    await expect(services.syncStore.downloadProduk('token', 0)).rejects.toThrow(message);
    // The valid products of the first slice must not remain either: the old product is the only
    // row, so slices already handled count for nothing once a later one fails.
    expect(await services.db.query('SELECT id FROM sproduct')).toEqual([{ id: 7 }]);
    // Both conditions are tested on one line, so the reason for the failure has to be logged
    // together with the step's name.
    expect(services.platform.log.lines.some((line) => line.startsWith('Sync Page : Download Produk Error: ') && line.includes(message))).toBe(true);
    expect(services.platform.log.lines).not.toContain('Product Success');
  });
});
