/*
 * Times Product.fromMap alone over rows fetched once by db.query, and prints the fastest of five
 * passes in whole milliseconds, with none of the other variants run in the same process.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { MemorySqlPort } from '../src/platform/memory/MemorySqlPort';
import { Product } from '../src/data/models/Product';
const port = new MemorySqlPort();
await port.writeFile('/p.db', new Uint8Array(readFileSync('/tmp/rowsprobe/large.db')));
const db = await port.open('/p.db');
const rows = await db.query('SELECT * FROM sproduct');
let best = 1e9;
for (let k = 0; k < 5; k++) { const s = performance.now(); rows.map((r) => Product.fromMap(r)); best = Math.min(best, performance.now() - s); }
console.log('fromMap', best.toFixed(0));
