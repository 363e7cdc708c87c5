import { ok } from '../envelope';
import type { StandinState } from '../state';
import type { Wire } from '../world/wire';
import { sessionOf } from './params';
import { defineArea, fieldsOf } from './registry';
import { refuse } from './refusal';

interface CartLine {
  code: string;
  qty: number;
}

const LINE_KEYS = ['chKdBarang', 'chKdSKU', 'chSatuan', 'inQtyEcom'];

function cartLines(body: Record<string, unknown>): CartLine[] {
  const problems: string[] = [];
  for (const key of ['chKdCustomer', 'chKdSite', 'chNoPO', 'chPesanKirim']) {
    if (typeof body[key] !== 'string') problems.push(`${key} must be a text`);
  }
  if (body.chNoPO === '') problems.push('chNoPO must not be empty');
  const product = body.product;
  if (product !== undefined && !Array.isArray(product)) problems.push('product must be a list');
  const lines = Array.isArray(product) ? product : [];
  lines.forEach((line: unknown, index) => {
    const record = (line ?? {}) as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.join() !== LINE_KEYS.join()) problems.push(`product[${index}] must hold ${LINE_KEYS.join(', ')} in this order`);
    for (const key of ['chKdBarang', 'chKdSKU', 'chSatuan']) {
      if (typeof record[key] !== 'string') problems.push(`product[${index}].${key} must be a text`);
    }
    if (typeof record.inQtyEcom !== 'number') problems.push(`product[${index}].inQtyEcom must be a number`);
  });
  if (problems.length > 0) refuse(problems.join('; '));
  return lines.map((line) => ({ code: String(line.chKdBarang), qty: Number(line.inQtyEcom) }));
}

/** The promotions a cart earns: price cuts, brand discounts, bundles and mixes of the world. */
function calculate(state: StandinState, lines: readonly CartLine[]): Wire[] {
  const { promotions, catalogue } = state.world;
  const inCart = new Map<string, number>();
  for (const line of lines) inCart.set(line.code, (inCart.get(line.code) ?? 0) + line.qty);
  const results: Wire[] = [];

  for (const war of promotions.priceWars) {
    if (inCart.has(war.item.systemCode)) {
      results.push({ tipe: 'rp', promo_id: `PRG${war.id}`, kode_barang: war.item.systemCode, _min: war.cut });
    }
  }
  for (const discount of promotions.discounts) {
    for (const item of catalogue.items) {
      if (item.brandId === discount.brandId && inCart.has(item.systemCode)) {
        results.push({ tipe: 'disc', promo_id: discount.id, kode_barang: item.systemCode, _min: discount.percent });
      }
    }
  }
  for (const bundle of promotions.bundles) {
    if (bundle.lines.every((line) => (inCart.get(line.item.systemCode) ?? 0) >= line.multiplier)) {
      for (const line of bundle.lines) {
        results.push({ tipe: 'paket', promo_id: `PKT${bundle.id}`, kode_barang: line.item.systemCode, _min: line.multiplier });
      }
    }
  }
  for (const mix of promotions.mixes) {
    const present = mix.items.filter((item) => inCart.has(item.systemCode));
    if (present.length >= mix.minimum) {
      for (const item of present) results.push({ tipe: 'mix', promo_id: mix.id, kode_barang: item.systemCode, _min: 1 });
    }
  }
  return results;
}

export const cartArea = defineArea('/cart', {
  '/getcalculate': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, calculate(state, cartLines(fieldsOf(request))));
  },
});
