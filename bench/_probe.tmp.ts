/*
 * Times several ways of turning the rows of one product table into objects, printing the best
 * milliseconds of each. The database is copied into an in-memory port and selected once, and most
 * timings reuse that table or the rows built from it. The later ones compare copying a template
 * made by Product.create with copying one passed through JSON.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { MemorySqlPort } from '../src/platform/memory/MemorySqlPort';
import { Product } from '../src/data/models/Product';
import { tableRows } from '../src/platform/sql';
const port = new MemorySqlPort();
await port.writeFile('/p.db', new Uint8Array(readFileSync('/tmp/rowsprobe/large.db')));
const db = await port.open('/p.db');
async function time(label: string, f: () => unknown) {
  let best = 1e9;
  // Keeping the minimum of five runs drops slower passes, such as those before the JIT has warmed
  // up.
  for (let k = 0; k < 5; k++) { const s = performance.now(); await f(); best = Math.min(best, performance.now() - s); }
  console.log(label, best.toFixed(0));
}
const table = await db.select('SELECT * FROM sproduct');
const rows = tableRows(table);
await time('select', () => db.select('SELECT * FROM sproduct'));
await time('query', () => db.query('SELECT * FROM sproduct'));
await time('tableRows', () => tableRows(table));
await time('fromMap', () => rows.map((r) => Product.fromMap(r)));
const template: any = Product.create();
await time('spread template only', () => rows.map(() => ({ ...template })));
const dictTemplate: any = Product.create();
const fastTemplate = JSON.parse(JSON.stringify(dictTemplate));
const keys = Product.keys('fromMap');
const fieldNames = Object.keys(dictTemplate);
console.log('same fields/keys count', keys.length, fieldNames.length);
/**
 * A column missing from the result gives -1, which the reader turns into null; for a repeated name
 * the last column wins.
 */
const idx = keys.map((k) => table.names.lastIndexOf(k));
function reader(tpl: any) {
  // Keys and fields are paired by index, so both lists must run in the same order. With 3 columns,
  // row 2 starts at 6, and a key at index 1 reads values[7].
  return () => { const out = []; const w = table.names.length; const v = table.values; for (let at = 0; at < v.length; at += w) { const t: any = { ...tpl }; for (let i = 0; i < keys.length; i++) { const j = idx[i]!; t[fieldNames[i]!] = j < 0 ? null : v[at + j]; } out.push(t); } return out; };
}
await time('table reader, dict template', reader(dictTemplate));
await time('table reader, JSON template', reader(fastTemplate));
const a = reader(fastTemplate)() as any[]; const b = reader(dictTemplate)() as any[];
await time('access all fields fast objs', () => { let n = 0; for (const o of a) for (const f of fieldNames) if (o[f] !== null) n++; return n; });
await time('access all fields dict objs', () => { let n = 0; for (const o of b) for (const f of fieldNames) if (o[f] !== null) n++; return n; });
function jsonRows(t: { names: string[]; values: unknown[] }) {
  const { names, values } = t; const w = names.length;
  const tpl = JSON.parse(`{${names.map((n) => `${JSON.stringify(n)}:null`).join(',')}}`);
  const rows = new Array(values.length / w);
  // The inner loop advances `at`, so 6 values under 3 names fill rows 0 and 1.
  for (let r = 0, at = 0; at < values.length; r++) { const row = { ...tpl }; for (let i = 0; i < w; i++, at++) row[names[i]!] = values[at]; rows[r] = row; }
  return rows;
}
await time('jsonRows', () => jsonRows(table as any));
const fastRows = jsonRows(table as any);
await time('fromMap over json rows', () => fastRows.map((r: any) => Product.fromMap(r)));
await time('fromMap over dict rows', () => rows.map((r) => Product.fromMap(r)));
