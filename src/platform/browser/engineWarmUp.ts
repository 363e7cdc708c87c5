import { SQLITE_DONE, SQLITE_OK, SQLITE_ROW } from '../sqliteCodes';
import { CONNECTION_PRAGMAS } from './connectionPragmas';

/**
 * The browser compiles each of the engine's functions at its first call, and its stored copy of
 * the code holds few of those a start calls: about 35 ms of compiling on the database worker's
 * way to the first page. Compiled code is shared by every instance of one compiled module, so a
 * helper thread runs the start's paths once on a throwaway in-memory database of its own while
 * the database worker sets up its file pool: opening, the connection's pragmas, creating and
 * writing tables, reading with bound values, and reading a stored schema back.
 *
 * It calls the engine's exports directly, on a memory of its own and without the library's set-up:
 * an in-memory database needs of the host only memory and the clocks.
 */

const OPEN_READWRITE_CREATE = 0x02 | 0x04;
const DESERIALIZE_FREEONCLOSE = 1;
const DESERIALIZE_RESIZEABLE = 2;
const PAGE_BYTES = 65536;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS warm_shop (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT NOT NULL DEFAULT '', name VARCHAR(50), lat REAL, pic BLOB, visited INTEGER DEFAULT 0, UNIQUE (code, name));
CREATE TABLE IF NOT EXISTS warm_order (id INTEGER PRIMARY KEY, shop_id INTEGER REFERENCES warm_shop(id), qty INTEGER, total REAL, note TEXT);
CREATE INDEX IF NOT EXISTS warm_order_shop ON warm_order (shop_id, qty);
INSERT OR REPLACE INTO warm_shop (code, name, lat, pic) VALUES ('A1', 'one', 1.5, x'00ff'), ('A2', 'two', -2.25, NULL);
INSERT INTO warm_order (shop_id, qty, total, note) SELECT id, 3, lat * 2, name || '!' FROM warm_shop;
UPDATE warm_shop SET visited = visited + 1 WHERE code IN ('A1', 'A2');
DELETE FROM warm_order WHERE qty < 0;`;

const READ = `SELECT s.id, s.name, COUNT(o.id) AS n, SUM(o.total) AS total, MAX(s.lat)
FROM warm_shop s LEFT JOIN warm_order o ON o.shop_id = s.id
WHERE s.code LIKE ? AND s.lat > ? GROUP BY s.id ORDER BY s.name DESC LIMIT 10`;

type Export = (...args: (number | bigint)[]) => number;

/** The engine's exports the warm-up calls, by name. */
function exportsOf(instance: WebAssembly.Instance): Record<string, Export> {
  return instance.exports as unknown as Record<string, Export>;
}

/**
 * Host calls for an engine that touches no file: every file call fails as a missing file would,
 * the environment is empty, the clocks are real and memory may grow for a large statement.
 */
function hostImports(memory: WebAssembly.Memory): WebAssembly.Imports {
  const NO_ENTRY = -44;
  const BAD_FILE = 8;
  const grow = (bytes: number) => {
    const missing = Math.ceil((bytes - memory.buffer.byteLength) / PAGE_BYTES);
    try {
      if (missing > 0) memory.grow(missing);
      return 1;
    } catch {
      return 0;
    }
  };
  const noEnvironment = (count: number, size: number) => {
    const view = new DataView(memory.buffer);
    view.setUint32(count, 0, true);
    view.setUint32(size, 0, true);
    return 0;
  };
  const named: Record<string, unknown> = {
    memory,
    emscripten_resize_heap: grow,
    emscripten_get_heap_max: () => 2 ** 31,
    emscripten_date_now: Date.now,
    emscripten_get_now: () => performance.now(),
    environ_sizes_get: noEnvironment,
  };
  const fallback = (name: string) => (name.startsWith('__syscall') ? () => NO_ENTRY : name.startsWith('fd_') ? () => BAD_FILE : () => 0);
  const host = new Proxy(named, { get: (target, name: string) => target[name] ?? fallback(name) });
  return { env: host, wasi_snapshot_preview1: host } as unknown as WebAssembly.Imports;
}

/**
 * Runs the paths; answers the rows the read found in the schema read back, which a working
 * engine makes 2. Throws where the engine refuses a step.
 */
export function warmEngine(code: WebAssembly.Module): number {
  // The library's own first size, 8 MiB.
  const memory = new WebAssembly.Memory({ initial: 128, maximum: 32768 });
  const x = exportsOf(new WebAssembly.Instance(code, hostImports(memory)));
  x.__wasm_call_ctors!();
  const encoder = new TextEncoder();
  const text = (value: string): number => {
    const bytes = encoder.encode(`${value}\0`);
    const at = x.sqlite3_malloc!(bytes.length);
    new Uint8Array(memory.buffer, at, bytes.length).set(bytes);
    return at;
  };
  const word = (at: number) => new DataView(memory.buffer).getUint32(at, true);
  const check = (rc: number, step: string) => {
    if (rc !== SQLITE_OK && rc !== SQLITE_ROW && rc !== SQLITE_DONE) throw new Error(`The engine's warm-up failed at ${step}: ${rc}`);
  };
  const slot = x.sqlite3_malloc!(16);
  const open = (): number => {
    check(x.sqlite3_open_v2!(text(':memory:'), slot, OPEN_READWRITE_CREATE, 0), 'open');
    const db = word(slot);
    for (const pragma of CONNECTION_PRAGMAS) check(x.sqlite3_exec!(db, text(pragma), 0, 0, 0), pragma);
    return db;
  };
  check(x.sqlite3_initialize!(), 'initialize');
  const first = open();
  check(x.sqlite3_exec!(first, text(`BEGIN;${SCHEMA}COMMIT;`), 0, 0, 0), 'write');
  const image = x.sqlite3_serialize!(first, text('main'), slot, 0);
  const size = Number(new DataView(memory.buffer).getBigInt64(slot, true));
  x.sqlite3_close_v2!(first);
  // A second connection on the image reads its schema back, as every start does from its file.
  const second = open();
  check(x.sqlite3_deserialize!(second, text('main'), image, BigInt(size), BigInt(size), DESERIALIZE_FREEONCLOSE | DESERIALIZE_RESIZEABLE), 'deserialize');
  check(x.sqlite3_exec!(second, text("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')"), 0, 0, 0), 'schema');
  check(x.sqlite3_prepare_v2!(second, text(READ), -1, slot, 0), 'prepare');
  const statement = word(slot);
  x.sqlite3_bind_text!(statement, 1, text('A%'), -1, 0);
  x.sqlite3_bind_double!(statement, 2, -10);
  let rows = 0;
  while (x.sqlite3_step!(statement) === SQLITE_ROW) {
    x.sqlite3_column_int64!(statement, 0);
    x.sqlite3_column_text!(statement, 1);
    x.sqlite3_column_double!(statement, 3);
    x.sqlite3_column_type!(statement, 4);
    rows++;
  }
  x.sqlite3_finalize!(statement);
  x.sqlite3_close_v2!(second);
  return rows;
}
