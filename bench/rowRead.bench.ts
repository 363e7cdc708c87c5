import { performance } from 'node:perf_hooks';
import { createStandin } from '../standin/server';
import { loginForm } from '../standin/testing/login';
import { Product } from '../src/data/models/Product';
import { phone } from '../src/testing/phone';
import { measure } from './harness';

const RUNS = 5;

/**
 * The home start-up's product read on the large world, in Node on the app's engine: the catalogue
 * comes through the app's own download, then the read is timed whole and in its two halves.
 */
export async function benchRowRead(): Promise<void> {
  console.log('Reading the large world\'s products through the app\'s read path (Node, best of 5)');
  const standin = createStandin({ port: 0, world: 'large' });
  const { url } = await standin.start();
  try {
    const answer = await fetch(`${url}/kelvara/api/user/login`, { method: 'POST', body: new URLSearchParams(loginForm()) });
    const sid = ((await answer.json()) as { rst: { sid: string } }).rst.sid;
    const services = await phone({ server: url, token: sid, timeoutMs: 300_000 });
    await services.storeUser(null);
    await services.syncStore.downloadProduk(sid, 0);
    const rows = await services.db.query('SELECT * FROM sproduct');
    const columns = Object.keys(rows[0] ?? {}).length;
    console.log(`  sproduct: ${rows.length.toLocaleString('en-US')} rows × ${columns} columns`);
    const whole = await measure('repository.fetchProduct', rows.length, async () => void (await services.repository.fetchProduct()), RUNS);
    const read = await measure('SELECT * FROM sproduct', rows.length, async () => void (await services.db.query('SELECT * FROM sproduct')), RUNS);
    const decode = await measure('Product.fromMap of every row', rows.length, () => void rows.map((row) => Product.fromMap(row)), RUNS);
    const start = performance.now();
    await services.homeStore.fetchProduct();
    const store = performance.now() - start;
    for (const m of [whole, read, decode]) console.log(`  ${m.label}: ${m.ms.toFixed(0)} ms`);
    console.log(`  homeStore.fetchProduct (once): ${store.toFixed(0)} ms`);
  } finally {
    await standin.close();
  }
}
