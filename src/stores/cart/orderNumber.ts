import { format } from 'date-fns';
import { DatePatterns } from '../../utils/dates';

/**
 * An order number: "SF", the salesman code, the time as "yyMMddHHmmss", the time's microseconds
 * within its millisecond padded to six digits (always 0 here: the clock gives whole milliseconds)
 * and the counter padded to three digits.
 */
export function orderNumber(kdDa: string, time: Date, counter: number): string {
  const microseconds = 0;
  return `SF${kdDa}${format(time, DatePatterns.orderNumberTime)}${String(microseconds).padStart(6, '0')}${String(counter).padStart(3, '0')}`;
}
