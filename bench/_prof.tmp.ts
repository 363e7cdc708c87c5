/*
 * Fetches the product rows once, then maps them through Product.fromMap five times, discarding the
 * results and printing no timings.
 */
import { readFileSync } from 'node:fs';
import { MemorySqlPort } from '../src/platform/memory/MemorySqlPort';
import { Product } from '../src/data/models/Product';
const port = new MemorySqlPort();
await port.writeFile('/p.db', new Uint8Array(readFileSync('/tmp/rowsprobe/large.db')));
const db = await port.open('/p.db');
const rows = await db.query('SELECT * FROM sproduct');
for (let k = 0; k < 5; k++) rows.map((r) => Product.fromMap(r));
