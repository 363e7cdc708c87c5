import { maskSecrets } from './requestLog';

/** A file part of a multipart upload, with its bytes. */
export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export interface UploadEntry {
  /** The body as received, the token masked; a multipart body holds its text fields. */
  body: unknown;
  files: ReceivedFile[];
  accepted: boolean;
  /** Why an upload was refused. */
  message?: string;
}

/** Everything the app uploaded, per endpoint path, in the order it arrived. */
export class UploadLog {
  private readonly byPath = new Map<string, UploadEntry[]>();

  record(path: string, body: unknown, outcome: { accepted: boolean; message?: string }, files: ReceivedFile[] = []): void {
    const entries = this.byPath.get(path) ?? [];
    const entry: UploadEntry = { body: maskSecrets(body), files, accepted: outcome.accepted };
    if (outcome.message !== undefined) entry.message = outcome.message;
    entries.push(entry);
    this.byPath.set(path, entries);
  }

  entries(path: string): readonly UploadEntry[] {
    return this.byPath.get(path) ?? [];
  }

  /** The JSON form for the test controls: file bytes as base64. */
  toJson(): Record<string, unknown[]> {
    const json: Record<string, unknown[]> = {};
    for (const [path, entries] of this.byPath) {
      json[path] = entries.map((entry) => ({
        ...entry,
        files: entry.files.map(({ bytes, ...file }) => ({ ...file, size: bytes.length, base64: bytes.toString('base64') })),
      }));
    }
    return json;
  }
}
