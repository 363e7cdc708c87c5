import { describe, expect, it } from 'vitest';
import { Random } from '../../../standin/world/random';
import { Brand } from '../../data/models/Brand';
import { Product } from '../../data/models/Product';
import { FILTER_GROUPS, NO_FILTERS, filterProducts, reorderedCodes, sortedForOrderList, type ProductFilters } from './productFilters';

const p = (id: number, values: Partial<Product>): Product =>
  Product.create({ id, name: `Item ${id}`, systemCode: `SC${id}`, brandId: 1, stock: 10, thereIsStock: 1, sortnumber: id, ...values });

// A small catalogue whose rows each differ in one thing that a filter looks at.
const CATALOGUE: Product[] = [
  p(1, { name: 'Kopi Hitam Sachet', flagWajib: 1, flagFokus: 1, topselling: 3 }),
  p(2, { name: 'Kopi Susu Botol', brandId: 2, flagWajib: 0, flagFokus: 0, flagRelaunching: 1, topselling: 9 }),
  p(3, { name: 'Teh Melati', thereIsStock: 0, flagWajib: 0, flagFokus: 2, flagRelaunching: 0 }),
  p(4, { name: 'Teh Hijau', systemCode: 'KOPI-LIKE', stock: 0 }),
  p(5, { name: 'Gula Pasir', stock: null, flagWajib: 1 }),
  p(6, { name: null, systemCode: 'NONAME', brandId: 2, sortnumber: 1 }),
  p(7, { name: 'Susu Kental', systemCode: null, brandId: 3, topselling: 0, flagWajib: null }),
  p(8, { name: 'Tanpa Merek', brandId: null }),
];
const BRANDS = [1, 2, 3].map((id) => Brand.create({ id, nama: `Brand ${id}` }));
const context = { reordered: new Set(['SC2', 'SC3']) };

const run = (search: string, brandId: number, filters: Partial<ProductFilters> = {}) =>
  filterProducts(CATALOGUE, BRANDS, { search, brandId, filters: { ...NO_FILTERS, ...filters } }, context);
const ids = (search: string, brandId: number, filters: Partial<ProductFilters> = {}) =>
  run(search, brandId, filters).products.map((x) => x.id);

describe('filterProducts', () => {
  it.each<[string, string, number, Partial<ProductFilters>, number[]]>([
    // products without stock never appear; mandatory first, then with stock, then by position
    ['nothing chosen', '', 0, {}, [1, 6, 2, 7, 8, 3]],
    ['brand: a product without one is in no brand', '', 2, {}, [6, 2]],
    ['one word over the name', 'kopi', 0, {}, [1, 2]],
    ['words over the name, else the code', 'susu sc2', 0, {}, [2]],
    ['a word only in the code', 'noname', 0, {}, [6]],
    ['two blanks: the empty word matches all', 'kopi  hitam', 0, {}, [1]],
    ['upper-case search', 'TEH', 0, {}, [3]],
    ['"Tersedia" needs the stock flag', '', 0, { stock: 1 }, [1, 6, 2, 7, 8]],
    ['"Wajib" keeps flagWajib 1', '', 0, { mandatory: 0 }, [1]],
    ['"Tidak Wajib" keeps flagWajib 0, not unset', '', 0, { mandatory: 1 }, [2, 3]],
    ['"Focus" keeps flagFokus 1 only', '', 0, { focus: 0 }, [1]],
    ['"Non Focus" keeps flagFokus 0', '', 0, { focus: 1 }, [2]],
    ['"Relaunching" keeps the relaunching flag 1', '', 0, { launching: 1 }, [2]],
    ['"Launching" keeps the relaunching flag 0', '', 0, { launching: 0 }, [3]],
    ['"Product Reorder" keeps the shop\'s last order', '', 0, { reorder: 1 }, [2, 3]],
    ['filters combine', 'kopi', 0, { mandatory: 1, reorder: 1 }, [2]],
    ['top selling: by topselling, highest first', '', 0, { topSelling: 1 }, [2, 1]],
  ])('%s', (_name, search, brandId, filters, expected) => {
    expect(ids(search, brandId, filters)).toEqual(expected);
  });

  it('keeps the whole brand list unless top-selling mode reduces it to the brands shown', () => {
    expect(run('', 0).brands).toBeUndefined();
    expect(run('', 0, { topSelling: 1 }).brands?.map((b) => b.id)).toEqual([1, 2]);
    expect(run('', 3, { topSelling: 1 }).brands).toEqual([]);
  });

  it.each<[string, number, Partial<ProductFilters>]>([
    ['', 0, {}],
    ['kopi', 0, {}],
    ['s', 2, {}],
    ['', 0, { mandatory: 1, reorder: 1 }],
    ['', 0, { topSelling: 1 }],
  ])('gives the same answer for the catalogue kept in the list\'s own order: %j, brand %i, %j', (search, brandId, filters) => {
    const query = { search, brandId, filters: { ...NO_FILTERS, ...filters } };
    const inOrder = sortedForOrderList(CATALOGUE);
    expect(filterProducts(inOrder, BRANDS, query, context).products.map((x) => x.id)).toEqual(ids(search, brandId, filters));
  });

  it('answers a new list, never the catalogue itself', () => {
    expect(run('', 0).products).not.toBe(CATALOGUE);
  });

  it('offers every group with its options in the sheet order', () => {
    expect(Object.values(FILTER_GROUPS).map((g) => [g.label, g.options.map((o) => `${o.label}=${o.value}`)])).toEqual([
      ['Stock', ['Tersedia=1']],
      ['Wajib / Tidak Wajib', ['Wajib=0', 'Tidak Wajib=1']],
      ['Focus / Non Focus', ['Focus=0', 'Non Focus=1']],
      ['Launching / Relaunching', ['Launching=0', 'Relaunching=1']],
      ['Top Selling', ['Product Top Selling=1']],
      ['Top Reorder', ['Product Reorder=1']],
    ]);
  });
});

describe('a search typed key by key', () => {
  const WORDS = ['kopi', 'susu', 'teh', 'mie', 'goreng', 'kuah', 'gula', 'sachet', 'botol'];

  it.each([1, 2, 3, 5, 8, 13, 21, 34])('gives at every key what the same search gives over a list never searched (seed %i)', (seed) => {
    const random = new Random(seed);
    const catalogue = Array.from({ length: 300 }, (_, i) =>
      p(i + 1, {
        name: random.chance(0.05) ? null : Array.from({ length: random.int(1, 3) }, () => random.pick(WORDS)).join(' '),
        systemCode: random.chance(0.05) ? null : `${random.pick(WORDS).toUpperCase()}-${i}`,
        brandId: random.pick([1, 2, 3, null]),
        stock: random.pick([0, 5, null, 10]),
        flagWajib: random.pick([0, 1, null]),
        thereIsStock: random.pick([0, 1]),
        sortnumber: random.int(0, 50),
      }),
    );
    const products = sortedForOrderList(catalogue);
    let search = '';
    let brandId = 0;
    let filters: Partial<ProductFilters> = {};
    for (let key = 0; key < 120; key += 1) {
      const step = random.int(0, 9);
      if (step < 5) search += random.pick([...'kopisuthegmrnac', ' ']);
      else if (step < 7) search = search.slice(0, -1);
      else if (step === 7) search = random.pick(WORDS).slice(0, random.int(1, 4));
      else if (step === 8) brandId = random.pick([0, 0, 1, 2, 3]);
      else filters = random.pick([{}, {}, { mandatory: 1 }, { reorder: 1 }, { topSelling: 1 }]);
      const query = { search, brandId, filters: { ...NO_FILTERS, ...filters } };
      const typed = filterProducts(products, BRANDS, query, context).products.map((x) => x.id);
      const afresh = filterProducts([...products], BRANDS, query, context).products.map((x) => x.id);
      expect(typed, `seed ${seed}, key ${key}: ${JSON.stringify(query)}`).toEqual(afresh);
    }
  });
});

describe('reorderedCodes', () => {
  it('marks the codes of one customer\'s rows only, so two customers in a row differ', () => {
    const first = reorderedCodes([{ kdBarang: 'SC1' }, { kdBarang: 'SC2' }]);
    const second = reorderedCodes([{ kdBarang: 'SC3' }, { kdBarang: null }]);
    const marked = (codes: Set<string>) =>
      filterProducts(CATALOGUE, BRANDS, { search: '', brandId: 0, filters: { ...NO_FILTERS, reorder: 1 } }, { reordered: codes })
        .products.map((x) => x.id);
    expect(marked(first)).toEqual([1, 2]);
    expect(marked(second)).toEqual([3]);
    expect(CATALOGUE.every((x) => x.flagReorder === null)).toBe(true);
  });
});
