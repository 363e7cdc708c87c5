import { describe, expect, it } from 'vitest';
import { Random } from './random';
import { buildWorld, isWorldSize } from './world';

describe('Random', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    const draw = (seed: number) => {
      const random = new Random(seed);
      return Array.from({ length: 5 }, () => random.next());
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('keeps integers within their bounds and reaches both ends', () => {
    const random = new Random(1);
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

  it('has a demo salesman who can log in, with a depot in Indonesia', () => {
    const { salesman } = buildWorld('small');
    expect(salesman.kdDa).toMatch(/^DA\d{4}$/);
    expect(salesman.password.length).toBeGreaterThanOrEqual(5);
    expect(salesman.ketDa).toMatch(/^\S+ \S+$/);
    expect(salesman.depot.latitude).toBeGreaterThan(-11);
    expect(salesman.depot.latitude).toBeLessThan(6);
    expect(salesman.depot.longitude).toBeGreaterThan(95);
    expect(salesman.depot.longitude).toBeLessThan(141);
  });

  it.each([
    ['small', true],
    ['large', true],
    ['huge', false],
    ['', false],
  ])('tells %j as a world size: %s', (value, expected) => {
    expect(isWorldSize(value)).toBe(expected);
  });
});
