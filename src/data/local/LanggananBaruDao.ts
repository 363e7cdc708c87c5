import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { LanggananBaru } from '../models/LanggananBaru';
import { Dao, insertStep } from './Dao';

/** `posted` of a row the child-shop download stored; such a row is never uploaded. */
export const DOWNLOADED = 2;

/** The new-customer registrations (table `tlanggananbaru`). */
export class LanggananBaruDao extends Dao<LanggananBaru> {
  protected readonly model = LanggananBaru;

  constructor(db: SqlDatabase) {
    super(db, 'tlanggananbaru');
  }

  fetchAllExceptId(id: number): Promise<LanggananBaru[]> {
    return this.fetchWhere('id != ?', [id]);
  }

  /** The customer codes that begin with `prefix`, posted or not. */
  async codesStartingWith(prefix: string): Promise<string[]> {
    const rows = await this.db.query(`SELECT chKdCustomerLb FROM ${this.table} WHERE substr(chKdCustomerLb, 1, ?) = ?`, [
      prefix.length,
      prefix,
    ]);
    return rows.map((row) => String(row.chKdCustomerLb));
  }

  /**
   * The writes of a fresh download, for one transaction: the earlier downloaded rows go, and each
   * record is stored by its customer code under a local id, as downloaded. A code that a row
   * waiting for upload holds is left to that row; an uploaded row of the code takes the record.
   * Answers the steps and the codes left out.
   */
  async downloadSteps(db: SqlStatements, records: readonly LanggananBaru[]): Promise<{ steps: SqlStep[]; kept: string[] }> {
    const rows = await db.query(`SELECT id, chKdCustomerLb, posted FROM ${this.table} WHERE posted IS NULL OR posted != ?`, [DOWNLOADED]);
    const waiting = new Set<string>();
    const uploaded = new Map<string, number>();
    for (const row of rows) {
      const code = String(row.chKdCustomerLb);
      if (row.posted === null || row.posted === 0) waiting.add(code);
      else uploaded.set(code, Number(row.id));
    }
    const steps: SqlStep[] = [{ sql: `DELETE FROM ${this.table} WHERE posted = ?`, args: [DOWNLOADED] }];
    const kept: string[] = [];
    const written = new Set<string>();
    for (const record of records) {
      const code = record.chKdCustomerLb ?? '';
      if (waiting.has(code)) {
        kept.push(code);
        continue;
      }
      // Two records of one code: the later one wins, as the list shows it.
      if (written.has(code)) steps.push({ sql: `DELETE FROM ${this.table} WHERE chKdCustomerLb = ? AND posted = ?`, args: [code, DOWNLOADED] });
      written.add(code);
      const local = uploaded.get(code);
      const row = LanggananBaru.create({ ...record, id: local ?? null, posted: DOWNLOADED });
      if (local !== undefined) {
        steps.push({ sql: `DELETE FROM ${this.table} WHERE id = ?`, args: [local] });
        uploaded.delete(code);
      }
      steps.push(insertStep(this.table, this.columns(row)));
    }
    return { steps, kept };
  }

  /** A failed insert is printed with the record's id and answers "". */
  override upsert(record: LanggananBaru): Promise<number | ''> {
    return this.upsertBy(record, 'id', (r) => `record ${r.id} telah ada di table ${this.table}`);
  }

  /** The row with id 0 survives every clear, the whole-data wipe included. */
  override clearStep(): SqlStep {
    return { sql: `DELETE FROM ${this.table} WHERE id != 0` };
  }
}
