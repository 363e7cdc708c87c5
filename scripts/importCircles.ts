import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// A static import or re-export, type-only ones too; a lazy `import()` is no edge.
const IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]*)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) => existsSync(path) && statSync(path).isFile());
}

/** Each source file under `dir` (tests left out) with the files its static imports resolve to. */
function importGraph(dir: string): Map<string, string[]> {
  return new Map(
    sourceFiles(dir).map((file) => [
      file,
      [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap(([, specifier]) => {
        const target = resolveImport(file, specifier!);
        return target ? [target] : [];
      }),
    ]),
  );
}

/**
 * The imports into the folder `into` from the source files under `dir` outside it (tests left
 * out), each as "<file> -> <imported file>", both relative to the current folder.
 */
export function importsInto(dir: string, into: string): string[] {
  const target = `${resolve(into)}/`;
  return [...importGraph(resolve(dir))]
    .filter(([file]) => !file.startsWith(target))
    .flatMap(([file, imported]) => imported.filter((path) => path.startsWith(target)).map((path) => `${relative('.', file)} -> ${relative('.', path)}`));
}

/**
 * The import circles among the source files under `dir` (tests left out), each as its files
 * relative to `dir`, sorted: the strongly connected parts of the import graph with more than one file.
 */
export function importCircles(dir: string): string[][] {
  const root = resolve(dir);
  const graph = importGraph(root);
  const files = [...graph.keys()];
  const imports = new Map([...graph].map(([file, imported]) => [file, imported.filter((path) => path.startsWith(`${root}/`))]));
  // Tarjan's algorithm.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of imports.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part = stack.splice(stack.indexOf(file));
    if (part.length > 1) circles.push(part.map((path) => relative(root, path)).sort());
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return circles;
}
