/** A download answer: the common envelope with its `rst` read into records. */
export interface DownloadResponse<T> {
  time: string | null;
  uri: string | null;
  error: number | null;
  cnt: number | null;
  rst: T;
}

/** A download answer whose `rst` is a list of records. */
export type ListResponse<M> = DownloadResponse<M[]>;
