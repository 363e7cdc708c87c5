import { clampAmount, decimalOf, fixed2 } from '../../utils/money';

/** What an amount field accepts: digits, at most one point, at most two digits after it. */
const AMOUNT_TEXT = /^\d*\.?\d{0,2}$/;

export interface AmountEntry {
  /** The field's text after the change. */
  text: string;
  /** The bill's amount paid today. */
  amount: number;
}

/**
 * A change of a bill's amount field: text the field does not accept leaves it as it was; the
 * value is held within [0, saldoFaktur] in sen, and a value that had to be limited is shown
 * with two decimals.
 */
export function enterAmount(previous: AmountEntry, typed: string, saldoFaktur: number | null): AmountEntry {
  if (!AMOUNT_TEXT.test(typed)) return previous;
  const read = decimalOf(typed);
  const amount = clampAmount(read, 0, saldoFaktur ?? 0);
  return { text: read.equals(amount) ? typed : fixed2(amount), amount };
}

export type PaymentGroup = 'settled' | 'partlyPaid' | 'notCollected';

/** The confirmation's groups in the order they are listed. */
export const PAYMENT_GROUPS: readonly PaymentGroup[] = ['settled', 'partlyPaid', 'notCollected'];

/** A bill's group: paid in full (also an empty balance), paid in part, or nothing collected. */
export function paymentGroup(amount: number, saldoFaktur: number | null): PaymentGroup {
  if (decimalOf(amount).equals(decimalOf(saldoFaktur).toDecimalPlaces(2))) return 'settled';
  return decimalOf(amount).isZero() ? 'notCollected' : 'partlyPaid';
}

/**
 * The list the salesman confirms: for each group that has bills, two line breaks, its heading
 * and ":", then a line "- <noFaktur>" per bill of the group, each bill once under its own heading.
 */
export function confirmationText(
  bills: readonly { noFaktur: string | null; amount: number; saldoFaktur: number | null }[],
  headings: Readonly<Record<PaymentGroup, string>>,
): string {
  let text = '';
  for (const group of PAYMENT_GROUPS) {
    const listed = bills.filter((bill) => paymentGroup(bill.amount, bill.saldoFaktur) === group);
    if (listed.length === 0) continue;
    text += `\n\n${headings[group]}:`;
    for (const bill of listed) text += `\n- ${bill.noFaktur ?? ''}`;
  }
  return text;
}
