import type { SqlArg, SqlDatabase, SqlStatements } from '../../platform/sql';
import { Absen } from '../models/Absen';
import { Dao, placeholders } from './Dao';

/** The attendance of the shop visits (table `absen`). */
export class AbsenDao extends Dao<Absen> {
  protected readonly model = Absen;

  constructor(db: SqlDatabase) {
    super(db, 'absen');
  }

  /** The latest check-in of a route row, or the empty record. */
  getLatestByRuteId(ruteId: number): Promise<Absen> {
    return this.latest('ruteId_id = ?', ruteId);
  }

  /** The latest check-in at a shop, or the empty record. */
  getLatestByKdCustomer(kdCustomer: string): Promise<Absen> {
    return this.latest('chKdCustomer = ?', kdCustomer);
  }

  /** The first row of a shop in the engine's order, not the latest one. */
  getByKdCustomer(kdCustomer: string): Promise<Absen> {
    return this.firstOrEmpty('chKdCustomer = ?', [kdCustomer]);
  }

  /**
   * The routes among `ruteIds` that already got their return-home closing row on `date`
   * ("yyyy-MM-dd"): a row of type 1 without a check-in time, which every check-in writes.
   */
  async closedOn(ruteIds: readonly number[], date: string, db: SqlStatements = this.db): Promise<Set<number>> {
    if (ruteIds.length === 0) return new Set();
    const rows = await db.query(
      `SELECT DISTINCT ruteId_id FROM absen WHERE inTypeAbsen = 1 AND chTimeStartTrx IS NULL AND substr(chTglTrx, 1, 10) = ? AND ruteId_id IN (${placeholders(ruteIds.length)})`,
      [date, ...ruteIds],
    );
    return new Set(rows.map((row) => Number(row['ruteId_id'])));
  }

  /** Only finished visits are uploaded. */
  fetchUnpostedVisits(): Promise<Absen[]> {
    return this.fetchWhere('(posted = 0 OR posted IS NULL) AND sudahKunjung = 1');
  }

  private async latest(condition: string, value: SqlArg): Promise<Absen> {
    const rows = await this.fetchWhere(condition, [value], 'ORDER BY inKunjungan DESC LIMIT 1');
    return rows[0] ?? this.model.empty();
  }
}
