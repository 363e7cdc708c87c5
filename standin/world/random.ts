/** A small seeded generator (mulberry32): the same seed always builds the same world. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /**
   * An independent generator for one part of the world, so that drawing more numbers in one
   * part (a larger catalogue) leaves every other part unchanged.
   */
  static forPart(seed: number, part: string): Random {
    let hash = 0x811c9dc5 ^ seed;
    for (let i = 0; i < part.length; i += 1) {
      hash ^= part.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    return new Random(hash);
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** True with the given probability. */
  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('Random.pick needs at least one item');
    return items[this.int(0, items.length - 1)] as T;
  }

  /** A number in [center - spread, center + spread], rounded to six decimals like a GPS reading. */
  around(center: number, spread: number): number {
    return Math.round((center + (this.next() * 2 - 1) * spread) * 1e6) / 1e6;
  }
}
