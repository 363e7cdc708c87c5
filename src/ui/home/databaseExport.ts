import { format } from 'date-fns';
import { errorText } from '../../utils/errorText';
import type { ClockPort } from '../../platform/clock';
import { debugPrint } from '../../platform/debugLog';
import type { DownloadsPort } from '../../platform/downloads';
import type { FilesPort } from '../../platform/files';
import { copyDatabase, exportFileName } from '../../utils/databaseExport';
import { DatePatterns } from '../../utils/dates';
import { showSnackBar } from '../components/snackBar';

/** What an export needs: the database's bytes and where the copy goes. */
export interface ExportPorts {
  files: FilesPort;
  downloads: DownloadsPort;
  clock: ClockPort;
  databaseBytes(): Promise<Uint8Array>;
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
    target = await copyDatabase(ports.files, { exportBytes: ports.databaseBytes }, ports.clock.now());
    showSnackBar(`Database copied: ${target}`);
    debugPrint(`Database copied: ${target}`);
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
