import type { SqlDatabase, SqlStep } from '../../platform/sql';
import { UploadBatch } from '../models/UploadBatch';
import { Dao } from './Dao';

/** The upload batches waiting for their answer (table `upload_outbox`), one per channel. */
export class UploadOutboxDao extends Dao<UploadBatch> {
  protected readonly model = UploadBatch;

  constructor(db: SqlDatabase) {
    super(db, 'upload_outbox');
  }

  async kept(channel: string): Promise<UploadBatch | undefined> {
    return (await this.fetchWhere('channel = ?', [channel]))[0];
  }

  /** Keeps a new batch; a channel holds one, so keeping a second one while the first waits fails. */
  async keep(batch: UploadBatch): Promise<void> {
    await this.insert(batch);
  }

  removeStep(channel: string): SqlStep {
    return { sql: `DELETE FROM ${this.table} WHERE channel = ?`, args: [channel] };
  }
}
