import type { FilesPort } from '../platform/files';
import type { SqlDatabase } from '../platform/sql';
import { formatDate } from './dates';

/** The folder of the dated copies, under the external storage directory. */
export const DATABASE_EXPORT_FOLDER = '/database';

/** The copy's name: one a day, so a second export on the same day replaces the first. */
export function databaseExportName(now: Date): string {
  return `Movo-DB-[${formatDate(now)}].db`;
}

/**
 * Writes a byte copy of the open database into "/database" of the external storage directory,
 * creating the folder when missing; answers the copy's path. Errors pass to the caller.
 */
export async function copyDatabase(files: FilesPort, db: Pick<SqlDatabase, 'exportBytes'>, now: Date): Promise<string> {
  const folder = (await files.externalStorageDir()) + DATABASE_EXPORT_FOLDER;
  await files.createDirectory(folder);
  const target = `${folder}/${databaseExportName(now)}`;
  await files.writeBytes(target, await db.exportBytes());
  return target;
}
