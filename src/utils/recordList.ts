/** A list of records; an array is one, and so is a long list whose records are read a slice at a time. */
export interface RecordList<M> {
  readonly length: number;
  slice(from: number, to: number): M[];
}

/** The list with each record changed as its slice is read. */
export function mapRecords<M, N>(list: RecordList<M>, change: (record: M) => N): RecordList<N> {
  return { length: list.length, slice: (from, to) => list.slice(from, to).map(change) };
}

/** Every record of the list. */
export function allRecords<M>(list: RecordList<M>): M[] {
  return list.slice(0, list.length);
}
