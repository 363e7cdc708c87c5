const MONEY = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** "#,##0.00" in id-ID: "." groups thousands, "," before two decimals (1234567.5 → "1.234.567,50"). */
export function formatMoney(amount: number): string {
  return MONEY.format(amount);
}

/** The money text behind its "RP. " prefix. */
export function formatRupiah(amount: number): string {
  return `RP. ${formatMoney(amount)}`;
}
