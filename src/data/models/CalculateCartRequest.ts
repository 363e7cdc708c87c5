/** One cart line as the calculation is asked about it; the two ids stay on the phone. */
export interface CalculateCartProductRecord {
  chKdBarang: string;
  chKdSKU: string;
  chSatuan: string;
  inQtyEcom: number;
  /** The product the line is for. */
  productId: number;
  /** The cart row the answer's price cut or discount is written to. */
  cartLineId: number;
}

/** The calculation request of one cart; `product` is left out when absent. */
export interface CalculateCartRequest {
  chKdCustomer: string;
  chKdSite: string;
  chNoPO: string;
  chPesanKirim: string;
  product?: readonly CalculateCartProductRecord[];
  sid: string;
}
