import type { Bill } from '../../data/models/Bill';
import type { OmsetSubdivisi } from '../../data/models/OmsetSubdivisi';
import { formatRupiah } from '../../utils/money';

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
  return { sisa: formatRupiah(Math.max(0, target - real)), target: formatRupiah(target), real: formatRupiah(real) };
}

const toSen = (amount: number | null | undefined) => Math.round((amount ?? 0) * 100);

/** The invoice card: bills and their balance against the invoices paid and the money collected today. */
export function tagihanCard(bills: readonly Bill[], paidInvoices: number): CardLines {
  // Summed in whole sen, so that many amounts add up without binary fractions.
  let balance = 0;
  let collected = 0;
  for (const bill of bills) {
    balance += toSen(bill.saldoFaktur);
    collected += toSen(bill.nilaiBayarHariIni);
  }
  const line = (count: number, sen: number) => `${count} / ${formatRupiah(sen / 100)}`;
  return {
    sisa: line(bills.length - paidInvoices, balance - collected),
    target: line(bills.length, balance),
    real: line(paidInvoices, collected),
  };
}
