/*
 * Checks the sync store on a test phone: stopwatches, progress, status line, preferences, old-row
 * deletes and how the service locator hands stores out. Each test gets a fresh phone and store
 * from the outer set-up, so no count, preference or row carries over. Two kinds of time are in
 * play: fake timers drive the one-second ticks, while the pinned clock supplies the start time and
 * the cut-offs of the deletes. Moving one does not move the other.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../../app/services';
import { PrefKeys } from '../../data/PrefsHelper';
import { MemoryClockPort } from '../../platform/memory/MemoryClockPort';
import type { SqlDatabase } from '../../platform/sql';
import { SyncStore } from './SyncStore';
import { phone, type Phone } from '../../testing/phone';

// A local time, so the cut-offs fall where the rows below expect them.
const NOW = new Date(2024, 5, 10, 10, 0, 0);

let services: Phone;
let store: SyncStore;
beforeEach(async () => {
  services = await phone({ server: 'http://127.0.0.1:9', platform: { clock: new MemoryClockPort(NOW) } });
  store = services.syncStore;
});

describe('the stopwatches and the progress', () => {
  // Runs after the outer set-up, so the phone is built on real timers and only the store's
  // intervals are fake.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Must come before the real timers return: the intervals were made by the fake setInterval,
    // and only the fake clearInterval knows them.
    store.dispose();
    vi.useRealTimers();
  });

  it('counts the whole run by ticks and keeps the count when stopped', () => {
    store.startTimer();
    expect(store.loading).toBe(true);
    vi.advanceTimersByTime(65_000);
    expect(store.elapsedTime).toBe(65);
    store.stopTimer();
    vi.advanceTimersByTime(5_000);
    expect(store.elapsedTime).toBe(65);
  });

  it('starts again from 0 on a second start, with one timer only', () => {
    store.startTimer();
    vi.advanceTimersByTime(3_000);
    // The first interval has to be cleared here. If both ran on, the next two seconds would add 4
    // instead of 2.
    store.startTimer();
    vi.advanceTimersByTime(2_000);
    expect(store.elapsedTime).toBe(2);
  });

  it('does nothing when stopped before any start', () => {
    store.stopTimer();
    expect(store.elapsedTime).toBe(0);
  });

  it('counts a category until it reaches 100 percent', () => {
    store.startCategoryTimer('Produk');
    vi.advanceTimersByTime(3_000);
    store.insertProgress('Produk', 95);
    // A repeated value replaces the old one and is not added to it, so the entry stays 95.
    store.insertProgress('Produk', 95);
    vi.advanceTimersByTime(2_000);
    expect(store.categoryProgress.get('Produk')).toBe(95);
    expect(store.categoryElapsedTime.get('Produk')).toBe(5);
    // Only writes 100. The next tick sees it and clears the interval before counting, so the total
    // stays at 3 + 2 = 5.
    store.stopCategoryTimer('Produk');
    vi.advanceTimersByTime(10_000);
    expect(store.categoryProgress.get('Produk')).toBe(100);
    expect(store.categoryElapsedTime.get('Produk')).toBe(5);
  });

  it('ends a category stopwatch with the run, keeping its last percentage', () => {
    store.startTimer();
    store.startCategoryTimer('Tagihan');
    store.insertProgress('Tagihan', 40);
    vi.advanceTimersByTime(2_000);
    // Clears the category intervals directly instead of writing 100, which is why 40 survives.
    store.stopTimer();
    vi.advanceTimersByTime(10_000);
    expect(store.categoryElapsedTime.get('Tagihan')).toBe(2);
    expect(store.categoryProgress.get('Tagihan')).toBe(40);
  });

  it('keeps the start time of the first category until a retry clears it', () => {
    store.setJamSinkron();
    // The second call would give 10:15, but a time already set is left alone. The moved clock
    // shows only after the reset.
    services.platform.clock.advance(15 * 60_000);
    store.setJamSinkron();
    expect(store.jamSinkron).toBe('10:00');
    store.insertProgress('Flyer', 50);
    store.startCategoryTimer('Flyer');
    store.resetProgress();
    expect([store.jamSinkron, store.categoryProgress.size, store.categoryElapsedTime.size]).toEqual([undefined, 0, 0]);
    store.setJamSinkron();
    expect(store.jamSinkron).toBe('10:15');
  });
});

describe('the status line', () => {
  it('drops the busy flag, sets the text and the fraction, then raises the flag again', () => {
    const seen: boolean[] = [];
    const stop = reaction(() => store.loading, (loading) => seen.push(loading));
    // Raises the flag first, since a reaction reports changes only: starting from false, the drop
    // inside setSyncStatus would go unseen. The writes must also stay separate actions, as one
    // batch would hide the drop.
    store.setLoading(true);
    store.setSyncStatus('Download Rute', 0.2);
    stop();
    expect(seen).toEqual([true, false, true]);
    expect([store.syncText, store.syncProgress]).toEqual(['Download Rute', 0.2]);
  });

  it('lists its observables in its text form', () => {
    store.insertProgress('Produk', 20);
    expect(store.toString()).toBe(
      [
        'syncText: ',
        'syncProgress: 0',
        'success: false',
        'loading: false',
        'elapsedTime: 0',
        'isRunning: false',
        'syncDurations: []',
        'categoryProgress: {Produk: 20}',
        'processPercentages: []',
        'jamSinkron: null',
        'categoryElapsedTime: {}',
      ].join(',\n'),
    );
  });
});

describe('the preferences', () => {
  it('marks the data synchronised and forgets the product check', async () => {
    // Stored first so that the removal has something to remove; undefined afterwards means the key
    // is gone, not merely false.
    await services.platform.prefs.set(PrefKeys.checkProduct, true);
    await store.markSynced();
    await store.removeProductState();
    expect(services.platform.prefs.getBool(PrefKeys.syncedData)).toBe(true);
    expect(services.platform.prefs.getBool(PrefKeys.checkProduct)).toBeUndefined();
  });
});

describe('the housekeeping deletes, two days back from the pinned clock', () => {
  const rows = async (db: SqlDatabase, table: string) => (await db.query(`SELECT id FROM ${table} ORDER BY id`)).map((r) => r.id);

  it.each([
    {
      table: 'tpenjualanheader',
      // Both conditions must hold. The cut-off day is 8 June: row 1 is posted and older, so it
      // goes; row 2 lies on the day itself and stays; rows 3 and 4 are old but not posted.
      run: (s: SyncStore) => s.deletePenjualanHeaderPostedAndOld(),
      insert: 'INSERT INTO tpenjualanheader (id, posted, chTglTrx) VALUES (?, ?, ?)',
      rows: [
        [1, 1, '2024-06-07'],
        [2, 1, '2024-06-08'],
        [3, 0, '2024-06-01'],
        [4, null, '2024-06-01'],
        [5, 1, '2024-06-10'],
      ],
      kept: [2, 3, 4, 5],
    },
    {
      table: 'tpenjualandetail',
      // Dates here are compact text with a time. Row 2, at the first second of the cut-off day,
      // still stays.
      run: (s: SyncStore) => s.deletePenjualanDetailPostedAndOld(),
      insert: 'INSERT INTO tpenjualandetail (id, posted, chTglTrx) VALUES (?, ?, ?)',
      rows: [
        [1, 1, '20240607_101010'],
        [2, 1, '20240608_000000'],
        [3, 0, '20240601_000000'],
        [4, 1, '2024-06-09'],
      ],
      // "2024-06-" is less than "20240608" as a text, so the row of the wrong form goes too
      kept: [2, 3],
    },
    {
      table: 'resultsaveorder',
      // The cut-off is a moment, not a day: two days before 10:00 is 10:00 on 8 June, so one
      // second earlier goes and one second later stays.
      run: (s: SyncStore) => s.deleteResultSaveOrderOldRecords(),
      insert: 'INSERT INTO resultsaveorder (id, _insertDatetime) VALUES (?, ?)',
      rows: [
        [1, '2024-06-08T09:59:59.000'],
        [2, '2024-06-08T10:00:01.000'],
        [3, '2024-06-10T08:00:00.000'],
      ],
      kept: [2, 3],
    },
    {
      table: 'aspdropbarang',
      // No date takes part; a null mark counts as not posted.
      run: (s: SyncStore) => s.deleteAspDropBarangPosted(),
      insert: 'INSERT INTO aspdropbarang (id, posted) VALUES (?, ?)',
      rows: [[1, 1], [2, 0], [3, null]],
      kept: [2, 3],
    },
    {
      table: 'aspdropbarangdetail',
      run: (s: SyncStore) => s.deleteAspDropBarangDetailPosted(),
      insert: 'INSERT INTO aspdropbarangdetail (id, posted) VALUES (?, ?)',
      rows: [[1, 1], [2, 0], [3, null]],
      kept: [2, 3],
    },
  ])('$table keeps the unposted rows and the recent ones', async ({ table, run, insert, rows: given, kept }) => {
    for (const row of given) await services.db.execute(insert, row);
    await run(store);
    // Compares the whole table, so it also relies on the fresh phone holding no rows of its own
    // there.
    expect(await rows(services.db, table)).toEqual(kept);
  });
});

describe('the service locator', () => {
  // Separate stores keep their own progress and stopwatches, while the identity checks prove that
  // data access is common to both.
  it('makes a new store on each request, sharing the Repository', () => {
    const first = services.locator.get(Services.syncStore);
    const second = services.locator.get(Services.syncStore);
    expect(first).toBeInstanceOf(SyncStore);
    expect(first).not.toBe(second);
    expect(first.repository).toBe(second.repository);
    expect(first.environment.fileClient).toBe(second.environment.fileClient);
  });
});
