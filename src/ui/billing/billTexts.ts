/** A bill's date as the cards show it: without the midnight time "00:00:00.000", trimmed; missing is empty. */
export function shownDate(text: string | null | undefined): string {
  return (text ?? '').replace('00:00:00.000', '').trim();
}

interface ShopOfPayment {
  kdDa: string | null;
  kdCustomer: string | null;
  namaToko: string | null;
  kdSite: string | null;
}

/** "<kdDa> - <ketDa>"; a missing value shows empty. */
export function salesmanText(route: ShopOfPayment, ketDa: string | null): string {
  return `${route.kdDa ?? ''} - ${ketDa ?? ''}`;
}

/** "<kdCustomer> - <namaToko> (<kdSite>)"; a missing value shows empty. */
export function customerText(route: ShopOfPayment): string {
  return `${route.kdCustomer ?? ''} - ${route.namaToko ?? ''} (${route.kdSite ?? ''})`;
}

/** The PINS number, "-" when missing or empty. */
export function pinsText(chNoPINS: string | null): string {
  return chNoPINS ? chNoPINS : '-';
}

/** The PINS status: "-" for a payment not sent online (0) or without a status. */
export function pinsStatusText(onlineStatus: number | null, chStatus: string | null): string {
  return onlineStatus === 0 || chStatus === null ? '-' : chStatus;
}

/** A stored date or timestamp as "yyyy-MM-dd"; empty when it holds none. */
export function dayText(text: string | null | undefined): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(text ?? '')?.[0] ?? '';
}
