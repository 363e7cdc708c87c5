import { format } from 'date-fns';

/** The answer envelope every API endpoint of the server speaks. */
export interface Envelope {
  time: string;
  uri: string;
  error: number;
  cnt: number;
  rst?: unknown;
  message?: string;
  [extra: string]: unknown;
}

export function serverTime(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss');
}

function countOf(rst: unknown): number {
  if (Array.isArray(rst)) return rst.length;
  return rst === undefined || rst === null ? 0 : 1;
}

/** A success answer; `cnt` follows `rst` (its length for a list, 1 for a single result). */
export function ok(uri: string, rst: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { time: serverTime(), uri, error: 0, cnt: countOf(rst), rst, ...extra };
}

/**
 * A refusal. `rst` stays absent unless `extra` gives one: the app tells a refused login
 * by its missing result.
 */
export function refused(uri: string, message: string, extra: Record<string, unknown> = {}): Envelope {
  return { time: serverTime(), uri, error: 1, cnt: 0, message, ...extra };
}
