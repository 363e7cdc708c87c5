import { performance } from 'node:perf_hooks';
import { cartPhone, cartProduct } from '../src/ui/cart/testing/cartPhone';
import { reportTarget } from './harness';

const LINES = 300;
const RUNS = 50;
const WARM_UP = 5;
const TARGET_MS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * The cart page's totals over a 300-line cart on a real in-memory database: every line in three
 * units with a price cut, a discount and tax, recomputed as after each edit.
 */
export async function benchCartTotals(): Promise<void> {
  console.log(`Cart totals over ${LINES} lines (Node, SQLite in memory):`);
  const p = await cartPhone({ route: { gst: 11 } });
  await p.addProducts(Array.from({ length: LINES }, (_, i) => cartProduct(i + 1, { nettPrice: 1000 + i * 37.5, nilaiKonversiTengah: '6' as unknown as number })));
  for (let i = 1; i <= LINES; i++) {
    await p.addLine(i, { actualBesar: i % 3, actualTengah: i % 2, actualKecil: (i % 7) + 1, potonganHarga: 25, diskon: 12.5, negoBarangPrice: i % 5 === 0 ? 990 : null });
  }
  const cart = p.cart({ calculated: true });
  await cart.loadData();
  // The first runs compile the code; an edit on the page runs it warm.
  for (let run = 0; run < WARM_UP; run++) await cart.computeTotals();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await cart.computeTotals();
    times.push(performance.now() - start);
  }
  console.log(`  grand total ${cart.grandTotal.toFixed(2)} over ${cart.totals.lines.size} lines`);
  reportTarget(`computeTotals, median of ${RUNS}`, median(times), ' ms', '≤', TARGET_MS);
  reportTarget(`computeTotals, slowest of ${RUNS} (after ${WARM_UP} warm-up runs)`, Math.max(...times), ' ms', '≤', TARGET_MS);
}
