import { joinPath, type FilesPort } from '../platform/files';
import type { SqlDatabase } from '../platform/sql';
import { formatDate } from './dates';

/** The folder of the dated copies, under the external storage directory. */
export const DATABASE_EXPORT_FOLDER = '/database';

/** A copy's name with its date, one copy a day, or with its time stamp. */
export function exportFileName(stamp: string): string {
  return `Movo-DB-[${stamp}].db`;
}

/**
 * Writes a byte copy of the open database into "/database" of the external storage directory,
 * creating the folder when missing: one copy a day, a later one replacing the earlier. Answers
 * the copy's path; errors pass to the caller.
 */
export async function copyDatabase(files: FilesPort, db: Pick<SqlDatabase, 'exportBytes'>, now: Date): Promise<string> {
  const folder = joinPath(await files.externalStorageDir(), DATABASE_EXPORT_FOLDER);
  await files.createDirectory(folder);
  const target = joinPath(folder, exportFileName(formatDate(now)));
  await files.writeBytes(target, await db.exportBytes());
  return target;
}
