import type { Bill } from '../../data/models/Bill';
import type { OmsetSubdivisi } from '../../data/models/OmsetSubdivisi';
import { billTotals } from '../../stores/tagihan/billList';
import { formatRupiah, minus } from '../../utils/money';

/** The three lines of a dashboard card. */
export interface CardLines {
  sisa: string;
  target: string;
  real: string;
}

/** What a card reads while no target has been loaded. */
const NO_TARGET = 'RP. 0';

/** The turnover card: the first sub-division target against the day's sales; what remains is never below 0. */
export function profitCard(targets: readonly OmsetSubdivisi[], real: number): CardLines {
  const first = targets[0];
  if (!first) return { sisa: NO_TARGET, target: NO_TARGET, real: NO_TARGET };
  const target = first.targetKurang ?? 0;
  return { sisa: formatRupiah(Math.max(0, minus(target, real))), target: formatRupiah(target), real: formatRupiah(real) };
}

/** The invoice card: bills and their balance against the invoices paid and the money collected today. */
export function tagihanCard(bills: readonly Bill[], paidInvoices: number): CardLines {
  const { tagihan, pembayaran } = billTotals(bills);
  const line = (count: number, amount: number) => `${count} / ${formatRupiah(amount)}`;
  return {
    sisa: line(bills.length - paidInvoices, minus(tagihan, pembayaran)),
    target: line(bills.length, tagihan),
    real: line(paidInvoices, pembayaran),
  };
}
