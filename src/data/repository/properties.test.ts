/*
 * Runs repository writes on seeded random data and compares the database with a result worked out
 * separately. One property sets a bulk upsert against a replace by the last row of each id; the
 * other sets markPosted against flags kept in a Map. The data depends on the order of the draws,
 * so adding or moving a draw changes what a seed stands for.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../standin/world/random';
import { phone } from '../../testing/phone';
import { lastOfEachId } from '../../utils/eachId';
import { Reason } from '../models/Reason';
import type { CarriedRows } from './dataOperations';
import { UPLOADED_TABLES, type PostedTable } from './postedKinds';

/** The seeds every property runs under; a seed that once failed stays in the list. */
const SEEDS = [1, 2, 3, 5, 8, 13, 21, 34, 55, 89, 144, 233];

/**
 * Copies before sorting, because sort reorders an array in place and callers still use theirs.
 */
const byId = <R extends { id: number | null }>(rows: readonly R[]) => [...rows].sort((a, b) => a.id! - b.id!);

/** Reasons over a few ids, so that lists repeat ids and overlap what is stored. */
function reasons(random: Random, length: number): Reason[] {
  return Array.from({ length }, () =>
    Reason.create({
      id: random.int(1, 12),
      tipeAlasan: random.chance(0.2) ? null : random.int(0, 3),
      kdAlasan: `K${random.int(0, 99)}`,
      ketAlasan: random.chance(0.3) ? null : `reason ${random.int(0, 999)}`,
    }),
  );
}

/** Whether the list holds an id twice that no stored row has: its two inserts fail the list whole. */
function repeatsNewId(stored: readonly Reason[], list: readonly Reason[]): boolean {
  // With id 1 stored, the list 1, 1, 2, 2 gives true at the second 2; with 1 and 2 both stored it
  // gives false.
  const known = new Set(stored.map((row) => row.id));
  const seen = new Set<number | null>();
  for (const { id } of list) {
    if (known.has(id)) continue;
    if (seen.has(id)) return true;
    seen.add(id);
  }
  return false;
}

describe('a bulk upsert', () => {
  it.each(SEEDS)('leaves what a replace by the last row of each id leaves, or fails whole (seed %i)', async (seed) => {
    const random = new Random(seed);
    const stored = lastOfEachId(reasons(random, random.int(0, 8)));
    const list = reasons(random, random.int(0, 20));
    const { repository, daos } = await phone();
    await repository.replaceReason(stored);

    if (repeatsNewId(stored, list)) {
      await expect(repository.bulkUpsertReason(list)).rejects.toThrow('UNIQUE');
      // The stored rows must be unchanged, which shows that no part of the failed list was kept.
      expect(byId(await daos.reasonDao.fetchAll())).toEqual(byId(stored));
      return;
    }
    await repository.bulkUpsertReason(list);
    // Read before the replace below, which overwrites the same table.
    const upserted = byId(await daos.reasonDao.fetchAll());
    // The list follows the stored rows so that its row wins for a shared id.
    await repository.replaceReason(lastOfEachId([...stored, ...list]));
    expect(upserted).toEqual(byId(await daos.reasonDao.fetchAll()));
  });
});

/**
 * A name may stand here only once, since a second pass would refill the same table and overwrite
 * its expected flags.
 */
const MARKED: readonly PostedTable[] = [...UPLOADED_TABLES, 'gpsTrackingDao', 'langgananBaruDao'];

describe('marking the carried rows posted', () => {
  it.each(SEEDS)('sets exactly the flags computed from scratch (seed %i)', async (seed) => {
    const random = new Random(seed);
    const device = await phone();
    const expected = new Map<PostedTable, Map<number, number | null>>();
    const carried: CarriedRows = {};
    for (const name of MARKED) {
      if (!random.chance(0.6)) continue;
      const table = device.daos[name].table;
      const flags = new Map<number, number | null>();
      // The bound is drawn again before each pass: draws of 4, 2 and 1 insert ids 1 and 2, then
      // stop.
      for (let id = 1; id <= random.int(0, 6); id += 1) {
        const posted = random.pick([0, 1, null]);
        flags.set(id, posted);
        await device.exec(`INSERT INTO ${table} (id, posted) VALUES (?, ?)`, [id, posted]);
      }
      // Carried ids may name rows that are gone, and may repeat.
      const ids = Array.from({ length: random.int(0, 5) }, () => random.int(1, 8));
      carried[name] = ids;
      // Only existing rows are flagged: flags 1:0 and 2:null with carried ids 2, 2, 7 become 1:0
      // and 2:1.
      for (const id of ids) if (flags.has(id)) flags.set(id, 1);
      expected.set(name, flags);
    }

    await device.repository.markPosted(carried);

    for (const [name, flags] of expected) {
      const rows = await device.db.query(`SELECT id, posted FROM ${device.daos[name].table} ORDER BY id`);
      // A Map keeps insertion order, here ascending ids, so it lines up with ORDER BY id.
      expect(rows.map((row) => [row['id'], row['posted']]), name).toEqual([...flags]);
    }
  });
});
