/*
 * Checks the seeded random source first and then the demo world built from it: same seed, same
 * data; expected row counts; unique keys; shops near the depot. Some cases call `buildWorld`
 * directly to compare fresh builds, the others take their world from `worldOf`. The expected
 * numbers are written out here instead of being read from the world's shape table, so a change of
 * shape has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { worldOf } from '../state';
import { Random } from './random';
import { buildWorld, isWorldSize } from './world';

describe('Random', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    // Each call makes a new `Random`, so both draws for seed 7 start from the beginning of the
    // sequence.
    const draw = (seed: number) => {
      const random = new Random(seed);
      return Array.from({ length: 5 }, () => random.next());
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('gives each part of the world a sequence of its own', () => {
    const draw = (random: Random) => Array.from({ length: 5 }, () => random.next());
    expect(draw(Random.forPart(7, 'shops'))).toEqual(draw(Random.forPart(7, 'shops')));
    expect(draw(Random.forPart(7, 'shops'))).not.toEqual(draw(Random.forPart(7, 'bills')));
  });

  it('keeps integers within their bounds and reaches both ends', () => {
    const random = new Random(1);
    // Both bounds are inclusive, so 3 to 6 has four possible values. The fixed seed makes the 200
    // draws the same on every run, so this cannot fail by chance.
    const seen = new Set(Array.from({ length: 200 }, () => random.int(3, 6)));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
  });

  it('refuses to pick from nothing', () => {
    expect(() => new Random(1).pick([])).toThrow('at least one item');
  });
});

describe('buildWorld', () => {
  it.each(['small', 'large'] as const)('builds the same %s world every time', (size) => {
    expect(buildWorld(size)).toEqual(buildWorld(size));
    expect(buildWorld(size).size).toBe(size);
  });

  it.each([
    ['small', 20, 300, 320],
    ['large', 1_000, 20_000, 80_000],
    ['large2x', 2_000, 40_000, 160_000],
  ] as const)('gives the %s world %i route shops, %i products and %i villages', (size, shops, products, villages) => {
    const world = worldOf(size);
    expect(world.shops).toHaveLength(shops);
    expect(world.catalogue.products).toHaveLength(products);
    expect(world.regions.kelurahan).toHaveLength(villages);
  });

  it('grows the large world from the small one: its first shops and products are the same', () => {
    const small = worldOf('small');
    const large = worldOf('large');
    // Holds only while the number of draws made for one shop or product does not depend on how
    // many are built in total.
    expect(large.shops.slice(0, small.shops.length)).toEqual(small.shops);
    expect(large.catalogue.products.slice(0, small.catalogue.products.length)).toEqual(small.catalogue.products);
  });

  it('has a demo salesman who can log in, with a depot in Indonesia', () => {
    const { salesman } = buildWorld('small');
    expect(salesman.kdDa).toMatch(/^DA\d{4}$/);
    expect(salesman.password.length).toBeGreaterThanOrEqual(5);
    expect(salesman.ketDa).toMatch(/^\S+ \S+$/);
    expect(salesman.kdTeam).not.toContain('KX1');
    expect(salesman.depot.latitude).toBeGreaterThan(-11);
    expect(salesman.depot.latitude).toBeLessThan(6);
    expect(salesman.depot.longitude).toBeGreaterThan(95);
    expect(salesman.depot.longitude).toBeLessThan(141);
  });

  it.each(['small', 'large'] as const)('places the %s route within a few kilometres of the depot', (size) => {
    const { shops, salesman } = worldOf(size);
    for (const shop of shops) {
      // The app's own flat measure: degrees times 1.11e5 metres.
      const metres = Math.hypot(shop.longitude - salesman.depot.longitude, shop.latitude - salesman.depot.latitude) * 1.11e5;
      expect(metres).toBeLessThan(4_000);
    }
  });

  it.each(['small', 'large', 'large2x'] as const)('keeps the keys of the %s world unique', (size) => {
    const world = worldOf(size);
    // A set drops duplicates, so its size falls below the list's length as soon as one key
    // repeats.
    const unique = (values: unknown[]) => expect(new Set(values).size).toBe(values.length);
    unique(world.shops.map((shop) => shop.id));
    unique(world.shops.map((shop) => shop.kdCustomer));
    unique(world.catalogue.products.map((product) => product.id));
    unique(world.catalogue.items.map((item) => item.systemCode));
    unique(world.bills.map((bill) => bill.id));
    // one invoice comes twice, as a second instalment row of the first shop's first invoice
    const [first] = world.bills;
    // Exactly two bills may carry this invoice number, and both must belong to the same shop.
    expect(world.bills.filter((bill) => bill.noFaktur === first!.noFaktur).map((bill) => bill.shop.id)).toEqual([first!.shop.id, first!.shop.id]);
    // Leaves out the repeat of the first invoice but keeps its first row: A, B, A, C is checked as
    // A, B, C.
    unique(world.bills.filter((bill, index) => index === 0 || bill.noFaktur !== first!.noFaktur).map((bill) => bill.noFaktur));
    unique(world.regions.kelurahan.map((village) => village.kd_kelurahan));
    unique(world.regions.kecamatan.map((district) => district.kd_kecamatan));
    unique(world.childShops.map((child) => child.id));
  });

  it('sets every rule the app reads, each as a text', () => {
    const codes = [
      'SF0003', 'SF0004', 'SF0005', 'SF0010', 'SF0013', 'SF0014', 'SF0017', 'SF0029', 'SF1002', 'SF1004', 'SF4005',
      'SF4014', 'SF5003', 'SF5005', 'SF5010', 'SF5012', 'SF5013', 'SF5019', 'SF5023', 'SF6018', 'SF7005', 'SF7018',
      'SF7019', 'SF7020', 'SF7027', 'SF8012', 'SG0001', 'SG0002', 'SG0003', 'ASF0002', 'ASF0004', 'ASF0005',
    ];
    const settings = worldOf('small').settings;
    // Both sides are sorted, so order is free, but a missing, extra or repeated code fails.
    expect(settings.map((setting) => setting.kd_parameter).sort()).toEqual([...codes].sort());
    for (const setting of settings) expect(setting.value).toEqual(expect.any(String));
  });

  it('has reasons for the goods drop and for the return home', () => {
    const types = new Set(worldOf('small').reasons.map((reason) => reason.tipe_alasan));
    expect(types).toContain(0);
    expect(types).toContain(2);
  });

  // `%j` prints the value as JSON, which keeps the empty string visible in the test's title.
  it.each([
    ['small', true],
    ['large', true],
    ['large2x', true],
    ['huge', false],
    ['', false],
  ])('tells %j as a world size: %s', (value, expected) => {
    expect(isWorldSize(value)).toBe(expected);
  });
});
