import { format } from 'date-fns';
import { DatePatterns } from '../../utils/dates';

/**
 * An order number: "SF", the salesman code, the time as "yyMMddHHmmss", the microsecond part of
 * that time (0 to 999, always 0 for a browser clock) in six digits and the counter in three (a
 * counter of 1000 or more keeps all its digits).
 */
export function orderNumber(kdDa: string, time: Date, counter: number, microsecond = 0): string {
  const micro = String(microsecond).padStart(6, '0');
  return `SF${kdDa}${format(time, DatePatterns.orderNumberTime)}${micro}${String(counter).padStart(3, '0')}`;
}

/** The counter after the highest stored one; a table without counters starts at 1. */
export function nextOrderCounter(highest: number | null | undefined): number {
  return (highest ?? 0) + 1;
}
