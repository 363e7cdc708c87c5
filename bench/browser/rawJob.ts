/** What the bench asks of the raw-insert worker: the rows of each part, read from a source database, written again. */
export interface RawJob {
  /** Addresses of the source images by database ("app", "pictures"). */
  sources: Record<string, string>;
  /** The address of the app's seed image, the target of the app's rows. */
  seed: string;
  /** The statements that make the picture tables in an empty target. */
  pictureSchema: string;
  parts: RawPart[];
  /** How often each part is written; the fastest run counts. */
  runs: number;
}

export interface RawPart {
  key: string;
  db: 'app' | 'pictures';
  table: string;
}

export interface RawResult {
  key: string;
  rows: number;
  ms: number;
}
