/** One JSON object as the server sends or receives it, keyed by server keys. */
export type Wire = Record<string, unknown>;

/** Six-digit codes and money texts the way the server writes them. */
export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function moneyText(value: number): string {
  return value.toFixed(2);
}
