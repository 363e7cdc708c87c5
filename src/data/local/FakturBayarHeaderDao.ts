import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { FakturBayarHeader } from '../models/FakturBayarHeader';
import { Dao } from './Dao';

/** The payment headers reported to the server (table `tfakturbayarheader`); a failed insert passes on. */
export class FakturBayarHeaderDao extends Dao<FakturBayarHeader> {
  protected readonly model = FakturBayarHeader;

  constructor(db: SqlDatabase) {
    super(db, 'tfakturbayarheader');
  }

  /** The payment numbers that begin with `prefix`, read on `db`. */
  async numbersStartingIn(db: SqlStatements, prefix: string): Promise<string[]> {
    const rows = await db.query(`SELECT chNoRefBayar FROM ${this.table} WHERE substr(chNoRefBayar, 1, ?) = ?`, [prefix.length, prefix]);
    return rows.map((row) => String(row['chNoRefBayar']));
  }

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly FakturBayarHeader[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
