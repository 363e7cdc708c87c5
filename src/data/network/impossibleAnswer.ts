import { expectKind, type ReadContext, type ValueKind } from '../models/codec';
import { idNumberFormat } from '../../utils/numberFormat';

/**
 * A server answer that cannot be true: a negative or non-finite amount, a percent outside 0–100,
 * a negative quantity, a cut above what it cuts. It is refused whole, as a bad record is, and its
 * message is what the salesman is told.
 */
export class ImpossibleAnswer extends Error {
  constructor(subject: string, detail: string) {
    super(`${subject} tidak mungkin benar dan tidak dipakai: ${detail}.`);
    this.name = 'ImpossibleAnswer';
  }
}

/** The impossible answer behind an error, through the errors that wrap it. */
export function impossibleAnswerIn(error: unknown): ImpossibleAnswer | undefined {
  for (let at: unknown = error; at instanceof Error; at = at.cause) {
    if (at instanceof ImpossibleAnswer) return at;
  }
  return undefined;
}

const NUMBER = idNumberFormat({ maximumFractionDigits: 2 });

/** A number as the salesman reads it ("-20.000", "12,5"). */
export function shownNumber(value: number): string {
  return Number.isFinite(value) ? NUMBER().format(value) : String(value);
}

/** What a value of the answer may be, and how its breach reads. */
export interface Bound {
  holds(value: number): boolean;
  readonly breach: string;
}

export const AMOUNT: Bound = { holds: (v) => Number.isFinite(v) && v >= 0, breach: 'bukan jumlah uang yang mungkin' };
export const QUANTITY: Bound = { holds: (v) => Number.isFinite(v) && v >= 0, breach: 'bukan jumlah barang yang mungkin' };
export const PERCENT: Bound = { holds: (v) => Number.isFinite(v) && v >= 0 && v <= 100, breach: 'di luar 0–100 %' };

/** `value` when it keeps to `bound`; else the answer about `subject` is refused, naming `what`. */
export function withinBound(subject: string, what: string, value: number, bound: Bound): number {
  if (!bound.holds(value)) throw new ImpossibleAnswer(subject, `${what} ${shownNumber(value)} ${bound.breach}`);
  return value;
}

/**
 * A field reader of a model's server key: the value must have its kind (else the record is bad)
 * and keep to its bound (else the answer cannot be true).
 */
export function boundedRead(subject: string, what: string, kind: ValueKind<number>, bound: Bound) {
  return (value: unknown, at: ReadContext): number => withinBound(subject, what, expectKind(kind, value, at), bound);
}
