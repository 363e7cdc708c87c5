import type { SqlDatabase, SqlStatementStep } from '../../platform/sql';
import { Flyer } from '../models/Flyer';
import { Dao } from './Dao';

/** A flyer and the name or URL of the file the download stored for it. */
export interface FlyerFile {
  flyer: Flyer;
  fileName: string;
}

/** The flyers (table `sflyer`). */
export class FlyerDao extends Dao<Flyer> {
  protected readonly model = Flyer;

  /** `externalStorageDir` is the platform's; its failure fails the image update before it runs. */
  constructor(
    db: SqlDatabase,
    private readonly externalStorageDir: () => Promise<string>,
  ) {
    super(db, 'sflyer');
  }

  /**
   * Points `image` at "<external storage>/flyer/" + id + "." + the text after the name's last dot
   * (the whole name when it has none). The download writes the file itself.
   */
  async setLocalImage(flyer: Flyer, fileName: string): Promise<void> {
    const step = await this.localImageStep({ flyer, fileName });
    await this.db.execute(step.sql, step.args);
  }

  /** The same for many flyers in one transaction. */
  async setLocalImages(files: readonly FlyerFile[]): Promise<void> {
    const steps: SqlStatementStep[] = [];
    for (const file of files) steps.push(await this.localImageStep(file));
    await this.db.batch(steps);
  }

  private async localImageStep({ flyer, fileName }: FlyerFile): Promise<SqlStatementStep> {
    const dot = fileName.lastIndexOf('.');
    const extension = dot === -1 ? fileName : fileName.slice(dot + 1);
    const path = `${await this.externalStorageDir()}/flyer/${flyer.id}.${extension}`;
    return { sql: `UPDATE ${this.table} SET image = ? WHERE id = ?`, args: [path, flyer.id] };
  }
}
