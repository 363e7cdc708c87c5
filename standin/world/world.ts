import { Random } from './random';
import { buildSalesman, type Salesman } from './salesman';

export type WorldSize = 'small' | 'large';
export const WORLD_SIZES: readonly WorldSize[] = ['small', 'large'];

export interface World {
  size: WorldSize;
  salesman: Salesman;
}

const WORLD_SEED = 20240601;

/** Builds the demo world; every build with the same size is identical. */
export function buildWorld(size: WorldSize): World {
  const random = new Random(WORLD_SEED);
  return { size, salesman: buildSalesman(random) };
}

export function isWorldSize(value: string): value is WorldSize {
  return (WORLD_SIZES as readonly string[]).includes(value);
}
