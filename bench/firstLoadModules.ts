/*
 * Which modules the first page's JS holds, in estimated gzip bytes, largest first, from the
 * build's source maps: `npx vite build --sourcemap && npx tsx bench/firstLoadModules.ts [depth]`
 * (depth 1: packages and source folders; more: their inner folders and files).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';
import { DIST_DIR, withBuiltApp } from './browser';

const LOGIN_PAGE = '[data-testid="login-page"]';

/** Bytes of generated code per source module of one built file, from its source map. */
function bytesPerSource(file: string): Map<string, number> {
  if (!existsSync(`${file}.map`)) return new Map([['(no map)', readFileSync(file).length]]);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const out = new Map<string, number>();
  decoded.forEach((segments, lineNo) => {
    const line = lines[lineNo] ?? '';
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const source = segment.length > 1 ? map.sources[segment[1]!]! : '(unmapped)';
      out.set(source, (out.get(source) ?? 0) + end - segment[0]);
    });
  });
  return out;
}

/** Groups a source path: a package under node_modules, else the source folder. */
function group(source: string, depth: number): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 13).split('/');
    const pkg = rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
    const inner = rest.slice(rest[0]!.startsWith('@') ? 2 : 1);
    return depth > 1 ? `${pkg}/${inner.slice(0, depth - 1).join('/')}` : pkg;
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src).split('/').slice(0, depth + 1).join('/') : source;
}

/** The first page's JS files and, per module group, the gzip bytes they hold (estimated per file). */
await withBuiltApp(async (url, browser) => {
  const page = await browser.newPage();
  const asked: string[] = [];
  const workers = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js') && path !== '/sw.js') asked.push(path);
  });
  page.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
  await page.goto(url);
  await page.waitForSelector(LOGIN_PAGE, { timeout: 30_000 });
  const depth = Number(process.argv[2] ?? 2);
  const totals = new Map<string, number>();
  for (const path of asked.filter((p) => !workers.has(p))) {
    const file = join(DIST_DIR, path);
    const raw = readFileSync(file);
    const ratio = gzipSync(raw, { level: 9 }).length / raw.length;
    let fileTotal = 0;
    for (const [source, bytes] of bytesPerSource(file)) {
      const key = group(source, depth);
      totals.set(key, (totals.get(key) ?? 0) + bytes * ratio);
      fileTotal += bytes * ratio;
    }
    console.log(`${path}: ${(fileTotal / 1000).toFixed(1)} kB gzip`);
  }
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  console.log(`total ${(sorted.reduce((t, [, b]) => t + b, 0) / 1000).toFixed(1)} kB`);
  for (const [key, bytes] of sorted) if (bytes > 300) console.log(`${(bytes / 1000).toFixed(1).padStart(7)}  ${key}`);
});
