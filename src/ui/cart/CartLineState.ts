import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Group } from '../../data/models/Group';
import type { Product } from '../../data/models/Product';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import { valueLine, type LineValue } from '../../stores/cart/cartTotals';

/** The editing texts of one line. */
export interface LineFields {
  price: string;
  besar: string;
  tengah: string;
  kecil: string;
}

export type Unit = 'besar' | 'tengah' | 'kecil';
export const UNIT_FIELD = { besar: 'actualBesar', tengah: 'actualTengah', kecil: 'actualKecil' } as const;
const UNITS = Object.keys(UNIT_FIELD) as Unit[];

/**
 * One line of the cart page for as long as the line is in the cart: its row, changed in place, its
 * own product and group, its editing texts and typed price, and its value. A change of one line
 * touches only its own observables, so only its card and the totals follow it.
 */
export class CartLineState {
  readonly row: ShoppingCart;
  /** The line's own product; null when it is missing from the catalogue. */
  product: Product | null;
  group: Group | null;
  readonly fields: LineFields;
  /** The price last typed into the price field; 0 = none. */
  priceOverride = 0;

  constructor(
    row: ShoppingCart,
    product: Product | null,
    group: Group | null,
    private readonly cart: { readonly isCalculated: boolean },
  ) {
    this.row = observable({ ...row }, undefined, { deep: false });
    this.product = product;
    this.group = group;
    this.fields = observable({ price: '', besar: String(row.actualBesar ?? 0), tengah: String(row.actualTengah ?? 0), kecil: String(row.actualKecil ?? 0) });
    makeObservable(this, { product: observableRef, group: observableRef, priceOverride: observableRef, value: computed, stored: action });
  }

  get id(): number {
    return this.row.id ?? -1;
  }

  get value(): LineValue {
    return valueLine(this.row, this.product, { isCalculated: this.cart.isCalculated, typedPrice: this.priceOverride });
  }

  /** The row as the table holds it now, as a plain record for a write. */
  snapshot(): ShoppingCart {
    return { ...this.row };
  }

  /**
   * The row as read again: what changed is set in place, and a unit whose stored quantity changed
   * shows it (a typed text that still reads as the stored quantity, "07", stays).
   */
  stored(row: ShoppingCart): void {
    for (const unit of UNITS) {
      const key = UNIT_FIELD[unit];
      if ((row[key] ?? 0) !== (this.row[key] ?? 0)) this.fields[unit] = String(row[key] ?? 0);
    }
    const target = this.row as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(row)) if (target[key] !== value) target[key] = value;
  }
}
