/**
 * The built page's module loader, shipped as a classic script: the build turns every chunk of the
 * page into a classic script that registers its module here (`System.register` form), because
 * the browser keeps a code cache for classic scripts the service worker serves, and for module
 * scripts of a page it does not use one. It runs the modules as an ES module graph would: each
 * after the modules it imports, exports as live bindings, `import()` and `import.meta.url`
 * answered per module. A chunk's whole static graph is known at build time, so an import asks
 * for every missing script at once, in the order the modules run; each module runs as soon as
 * its script has run and its imports have, inside that script's own run, so the browser's cache
 * of the script holds what its module compiled.
 *
 * Written without imports: the build ships the function's own text.
 */

/** What a registering module answers: one setter per import, then its body. */
interface Declared {
  setters: (((namespace: Namespace) => void) | undefined)[];
  execute(): unknown;
}

type Namespace = Record<string, unknown>;
type Exporter = (name: string | Namespace, value?: unknown) => unknown;
type Declare = (exporter: Exporter, context: { import(specifier: string): Promise<Namespace>; meta: { url: string } }) => Declared;

/** The page parts the loader uses. */
export interface LoaderWindow {
  document: Pick<Document, 'baseURI' | 'createElement' | 'head'>;
  [global: string]: unknown;
}

/**
 * Installs the loader as `window[global]` and imports the entry. `chunks` lists each chunk's
 * file name (relative to the page) with the indices of the chunks it imports statically.
 */
export function startChunkLoader(win: LoaderWindow, global: string, chunks: readonly (readonly [string, readonly number[]])[], entry: number): Promise<unknown> {
  interface Chunk {
    url: string;
    /** The chunks its script imports statically, as the build saw them. */
    needs: Chunk[];
    state: 'new' | 'loading' | 'failed' | 'registered' | 'running' | 'done' | 'threw';
    imports: Chunk[];
    declared?: Declared;
    error?: unknown;
    namespace: Namespace;
    importers: [Chunk, number][];
  }
  interface Waiting {
    chunk: Chunk;
    /** The chunk and everything it imports, as the build saw them. */
    graph: Chunk[];
    resolve(namespace: Namespace): void;
    reject(error: unknown): void;
  }

  const doc = win.document;
  const byUrl = new Map<string, Chunk>();
  const waiting: Waiting[] = [];
  /** Registered modules that have not run yet. */
  const pending = new Set<Chunk>();

  const chunkAt = (url: string): Chunk => {
    let chunk = byUrl.get(url);
    if (!chunk) {
      const namespace: Namespace = Object.create(null);
      Object.defineProperty(namespace, Symbol.toStringTag, { value: 'Module' });
      chunk = { url, needs: [], state: 'new', imports: [], namespace, importers: [] };
      byUrl.set(url, chunk);
    }
    return chunk;
  };
  const listed = chunks.map(([name]) => chunkAt(new URL(name, doc.baseURI).href));
  chunks.forEach(([, needs], index) => (listed[index]!.needs = needs.map((need) => listed[need]!)));

  /** The chunk and everything it imports, each after what it imports (the order modules run in). */
  const graphOf = (root: Chunk, order: Chunk[] = [], seen = new Set<Chunk>()): Chunk[] => {
    if (!seen.has(root)) {
      seen.add(root);
      for (const need of root.needs) graphOf(need, order, seen);
      order.push(root);
    }
    return order;
  };

  const fetchScript = (chunk: Chunk): void => {
    chunk.state = 'loading';
    const script = doc.createElement('script');
    script.src = chunk.url;
    // In insertion order, as soon as each has arrived: what a module imports runs first.
    script.async = false;
    script.onload = script.onerror = () => {
      script.remove();
      if (chunk.state === 'loading') chunk.state = 'failed';
      settle();
    };
    doc.head.append(script);
  };

  const run = (chunk: Chunk): void => {
    if (chunk.state !== 'registered') return;
    chunk.state = 'running';
    pending.delete(chunk);
    for (const imported of chunk.imports) run(imported);
    const declared = chunk.declared!;
    chunk.imports.forEach((imported, index) => {
      imported.importers.push([chunk, index]);
      declared.setters[index]?.(imported.namespace);
    });
    try {
      const failed = chunk.imports.find((imported) => imported.state === 'threw');
      if (failed) throw failed.error;
      declared.execute();
      chunk.state = 'done';
    } catch (error) {
      chunk.state = 'threw';
      chunk.error = error;
    }
  };

  /**
   * Runs what can run, then answers the imports whose graph has run, or cannot load. Called once
   * per script, so it looks only at the modules still waiting, and a module found unable to run is
   * not asked about again in the same call.
   */
  const settle = (): void => {
    const blocked = new Set<Chunk>();
    /** Whether the chunk's module can run now: every module it imports has run or can run with it. */
    const ready = (chunk: Chunk, seen: Set<Chunk>): boolean => {
      if (chunk.state === 'done' || chunk.state === 'running' || seen.has(chunk)) return true;
      if (chunk.state !== 'registered' || blocked.has(chunk)) return false;
      seen.add(chunk);
      // Only "no" is sure: a "yes" inside an import cycle assumed the cycle's own modules could run.
      const can = chunk.imports.every((imported) => ready(imported, seen));
      if (!can) blocked.add(chunk);
      return can;
    };
    for (const chunk of [...pending]) if (chunk.state === 'registered' && ready(chunk, new Set())) run(chunk);
    for (const wait of [...waiting]) {
      const threw = wait.graph.find((chunk) => chunk.state === 'threw');
      const failed = wait.graph.find((chunk) => chunk.state === 'failed');
      if (wait.chunk.state !== 'done' && !threw && !failed) continue;
      waiting.splice(waiting.indexOf(wait), 1);
      if (wait.chunk.state === 'done') wait.resolve(wait.chunk.namespace);
      else if (threw) wait.reject(threw.error);
      else wait.reject(new TypeError(`Failed to fetch dynamically imported module: ${failed!.url}`));
    }
  };

  /** The module at `url` once it has run; a chunk that failed to load is asked for again. */
  const importUrl = (url: string): Promise<Namespace> =>
    new Promise((resolve, reject) => {
      const root = chunkAt(url);
      const graph = graphOf(root);
      for (const chunk of graph) if (chunk.state === 'new' || chunk.state === 'failed') fetchScript(chunk);
      waiting.push({ chunk: root, graph, resolve, reject });
      settle();
    });

  const register = (name: string, specifiers: readonly string[], declare: Declare): void => {
    const chunk = chunkAt(new URL(name, doc.baseURI).href);
    if (chunk.state !== 'loading' && chunk.state !== 'new') return;
    chunk.imports = specifiers.map((specifier) => chunkAt(new URL(specifier, chunk.url).href));
    const exporter: Exporter = (name, value) => {
      if (typeof name === 'string') chunk.namespace[name] = value;
      else Object.assign(chunk.namespace, name);
      for (const [importer, index] of chunk.importers) importer.declared!.setters[index]?.(chunk.namespace);
      return value;
    };
    chunk.declared = declare(exporter, {
      import: (specifier) => importUrl(new URL(specifier, chunk.url).href),
      meta: { url: chunk.url },
    });
    chunk.state = 'registered';
    pending.add(chunk);
    settle();
  };

  win[global] = { register };
  return importUrl(listed[entry]!.url);
}
