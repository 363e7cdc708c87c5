import { format } from 'date-fns';
import type { Repository } from '../../data/repository/Repository';

/** The day part of a new customer's code. */
export const CODE_DAY_PATTERN = 'yyyyMMdd';
const SEQUENCE_DIGITS = 4;

/** The code prefix of a salesman's registrations of one day. */
export function codePrefix(kdDa: string, now: Date): string {
  return kdDa + format(now, CODE_DAY_PATTERN);
}

/**
 * The next code of the salesman's day: the prefix and one more than the highest sequence stored
 * under it (posted or not, downloaded ones too), four digits at least. Counting the stored codes
 * instead would give a code already taken once a row of the day is missing from the table.
 */
export async function nextCustomerCode(repository: Pick<Repository, 'fetchLanggananBaruCodes'>, kdDa: string, now: Date): Promise<string> {
  const prefix = codePrefix(kdDa, now);
  let highest = 0;
  for (const code of await repository.fetchLanggananBaruCodes(prefix)) {
    const sequence = code.slice(prefix.length);
    if (/^\d+$/.test(sequence)) highest = Math.max(highest, Number(sequence));
  }
  return prefix + String(highest + 1).padStart(SEQUENCE_DIGITS, '0');
}
