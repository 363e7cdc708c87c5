import { writeSeed } from './buildSeed';

/** The tests open copies of the seed database, so a fresh clone builds it before any test runs. */
export default async function setup(): Promise<void> {
  await writeSeed();
}
