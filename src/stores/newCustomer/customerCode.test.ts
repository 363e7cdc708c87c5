import { beforeEach, describe, expect, it } from 'vitest';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import { MemoryClockPort } from '../../platform/memory/MemoryClockPort';
import { phone, type Phone } from '../../testing/phone';
import { nextCustomerCode } from './customerCode';

let home: Phone;
// 14:27 on 5 March 2024: the code carries the month (03), never the minute (27).
const clock = new MemoryClockPort(new Date(2024, 2, 5, 14, 27, 41));

beforeEach(async () => {
  home = await phone();
});

async function store(rows: readonly (readonly [code: string, posted: number | null])[]): Promise<void> {
  for (const [code, posted] of rows) await home.repository.upsertLanggananBaru(LanggananBaru.create({ chKdCustomerLb: code, posted }));
}

describe('the code of a new customer', () => {
  it.each<[string, readonly (readonly [string, number | null])[], string]>([
    ['the first of the day', [], 'D01202403050001'],
    ['one more than the highest of the day, not the count', [['D01202403050001', null], ['D01202403050007', 1]], 'D01202403050008'],
    ['counting downloaded and uploaded codes as taken', [['D01202403050004', 2], ['D01202403050002', 1]], 'D01202403050005'],
    ['leaving out other days and other salesmen', [['D01202403040009', null], ['D02202403050005', 0], ['LBSBY0100001', 2]], 'D01202403050001'],
    ['leaving out a code of the day whose tail is no number', [['D0120240305X', null]], 'D01202403050001'],
    ['growing past four digits', [['D01202403059999', 1]], 'D012024030510000'],
  ])('is %s', async (_case, rows, expected) => {
    await store(rows);
    expect(await nextCustomerCode(home.repository, 'D01', clock.now())).toBe(expected);
  });

  it('starts again on the next day', async () => {
    await store([['D01202403050003', null]]);
    const nextDay = new MemoryClockPort(clock.now());
    nextDay.advance(24 * 60 * 60 * 1000);
    expect(await nextCustomerCode(home.repository, 'D01', nextDay.now())).toBe('D01202403060001');
  });

  it('gives two registrations of one day different codes', async () => {
    const first = await nextCustomerCode(home.repository, 'D01', clock.now());
    await store([[first, null]]);
    clock.advance(60_000);
    expect(await nextCustomerCode(home.repository, 'D01', clock.now())).not.toBe(first);
  });
});
