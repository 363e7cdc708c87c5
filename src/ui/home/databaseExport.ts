import { format } from 'date-fns';
import { errorText } from '../../utils/errorText';
import type { ClockPort } from '../../platform/clock';
import { debugPrint } from '../../platform/debugLog';
import type { DownloadsPort } from '../../platform/downloads';
import { joinPath, type FilesPort } from '../../platform/files';
import { DatePatterns, formatDate } from '../../utils/dates';
import { showSnackBar } from '../components/snackBar';

/** What an export needs: the database's bytes and where the copy goes. */
export interface ExportPorts {
  files: FilesPort;
  downloads: DownloadsPort;
  clock: ClockPort;
  databaseBytes(): Promise<Uint8Array>;
}

export const EXPORT_FOLDER = '/database';

export function exportFileName(stamp: string): string {
  return `Movo-DB-[${stamp}].db`;
}

/** Runs one export: the snack bar "Error: " and the printed error on any failure; answers whether the copy was written. */
async function reported(work: () => Promise<void>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    showSnackBar(`Error: ${errorText(error)}`);
    debugPrint(errorText(error));
    return false;
  }
}

/**
 * The export page's copy: one file per day in "/database" of the external storage, a second
 * export of the day replacing the first. Answers the copy's path, or null when it failed.
 */
export async function exportDatabase(ports: ExportPorts): Promise<string | null> {
  let target: string | null = null;
  const written = await reported(async () => {
    const date = formatDate(ports.clock.now());
    const folder = joinPath(await ports.files.externalStorageDir(), EXPORT_FOLDER);
    await ports.files.createDirectory(folder);
    const path = joinPath(folder, exportFileName(date));
    await ports.files.writeBytes(path, await ports.databaseBytes());
    target = path;
    showSnackBar(`Database copied: ${path}`);
    debugPrint(`Database copied: ${path}`);
  });
  return written ? target : null;
}

/**
 * The copy into the phone's download folder, stamped to the second, that the version gate takes
 * before it wipes; answers whether the copy was handed over.
 */
export function exportDatabaseToDownloads(ports: ExportPorts): Promise<boolean> {
  return reported(async () => {
    const name = exportFileName(format(ports.clock.now(), DatePatterns.exportTimestamp));
    await ports.downloads.save(name, await ports.databaseBytes());
    showSnackBar(`Database copied to: ${name}`);
    debugPrint(`Database copied: ${name}`);
  });
}
