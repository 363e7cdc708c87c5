import type { SqlDatabase } from '../../platform/sql';
import { FotoPajang } from '../models/FotoPajang';
import { Dao } from './Dao';

/** The display-photo master list (table `sfotopajang`). */
export class FotoPajangDao extends Dao<FotoPajang> {
  protected readonly model = FotoPajang;

  /** `externalStorageDir` is the platform's; its failure fails `setLocalImagePath` before the update. */
  constructor(
    db: SqlDatabase,
    private readonly externalStorageDir: () => Promise<string>,
  ) {
    super(db, 'sfotopajang');
  }

  /**
   * Stores where the download saved the item's image: "/displayPhotos/" + id + "." + the text after
   * the file name's last dot (the whole name when it has none). It writes no file.
   */
  async setLocalImagePath(item: FotoPajang, fileName: string): Promise<void> {
    const dot = fileName.lastIndexOf('.');
    const extension = dot === -1 ? fileName : fileName.slice(dot + 1);
    const path = `${await this.externalStorageDir()}/displayPhotos/${item.id}.${extension}`;
    await this.db.execute(`UPDATE ${this.table} SET localImagePath = ? WHERE id = ?`, [path, item.id]);
  }
}
