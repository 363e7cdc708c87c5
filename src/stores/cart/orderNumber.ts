import { format } from 'date-fns';
import type { OrderNumbering } from '../../data/repository/orderOperations';
import { DatePatterns } from '../../utils/dates';

/**
 * How the orders of `time` are numbered: "SF", the salesman code, the time as "yyMMddHHmmss", the
 * time's microseconds within its millisecond padded to six digits (always 0 here: the clock gives
 * whole milliseconds), then the counter padded to three digits.
 */
export function orderNumbering(kdDa: string, time: Date): OrderNumbering {
  const microseconds = 0;
  const stem = `SF${kdDa}${format(time, DatePatterns.orderNumberTime)}${String(microseconds).padStart(6, '0')}`;
  return { stem, numberFor: (counter) => `${stem}${String(counter).padStart(3, '0')}` };
}

