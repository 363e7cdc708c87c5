import { format } from 'date-fns';

/** The counter of a payment number: three digits, so a number never reads as another day's or salesman's. */
const COUNTER_DIGITS = 3;
const COUNTER = /^\d{3}$/;
const HIGHEST_COUNTER = 999;

export const PAYMENT_NUMBERS_USED_UP = 'No payment number is left for today';

/** "PY" + the salesman code + the day as "yyMMdd": the part a payment number shares with the day's others. */
export function paymentNumberPrefix(kdDa: string, day: Date): string {
  return `PY${kdDa}${format(day, 'yyMMdd')}`;
}

/**
 * The next payment number of a prefix: one above the highest counter among `existing` numbers that
 * are exactly the prefix and three digits. A number of a longer salesman code or of another day
 * never has three digits after this prefix, so it never counts.
 */
export function nextPaymentNumber(prefix: string, existing: Iterable<string | null | undefined>): string {
  let highest = 0;
  for (const number of existing) {
    if (!number?.startsWith(prefix)) continue;
    const counter = number.slice(prefix.length);
    if (COUNTER.test(counter)) highest = Math.max(highest, Number(counter));
  }
  if (highest >= HIGHEST_COUNTER) throw new Error(PAYMENT_NUMBERS_USED_UP);
  return prefix + String(highest + 1).padStart(COUNTER_DIGITS, '0');
}
