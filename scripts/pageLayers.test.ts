import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const PAGES = 'src/ui';

/** Every source file under the page areas, tests and their helpers included, with its text. */
function pageFiles(dir = PAGES): { path: string; text: string }[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return pageFiles(path);
    return /\.tsx?$/.test(name) ? [{ path: relative(PAGES, path), text: readFileSync(path, 'utf8') }] : [];
  });
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);
/** An area's one services object: `<area>/<name>Services.ts`. */
const isServicesObject = (path: string) => /^\w+\/\w+Services\.ts$/.test(path);

/** A call on a locator, or an import of it, its keys or the environments built from it. */
const LOCATOR_USE = /\b(?:sl|locator)\.get(?:Async)?\(|from\s+['"][./]*app\/(?:serviceLocator|services|storeEnvironments|loginEnvironment)['"]/;
/** A static, type-only or lazy import from the database or the network layer. */
const DATA_LAYER_IMPORT = /(?:from\s+|import\()['"][./]*data\/(?:local|network)\//;
const TOKEN_READ = /([\w$]+)\??\.getAuthToken\(/g;

describe('the page areas', () => {
  it('read the service locator only in their services objects', () => {
    const readers = pageFiles().filter((file) => !isServicesObject(file.path) && LOCATOR_USE.test(file.text));
    expect(readers.map((file) => file.path)).toEqual([]);
  });

  it('have one services object each, shared components included', () => {
    const areas = readdirSync(PAGES, { withFileTypes: true }).filter((entry) => entry.isDirectory());
    const objects = pageFiles().filter((file) => isServicesObject(file.path));
    expect(objects.map((file) => file.path.split('/')[0]).sort()).toEqual(areas.map((entry) => entry.name).sort());
  });

  it('import nothing from the local database or the network layer, not even a type', () => {
    expect(pageFiles().filter((file) => DATA_LAYER_IMPORT.test(file.text)).map((file) => file.path)).toEqual([]);
  });

  it('read the session token only through the Repository', () => {
    const readers = pageFiles()
      .filter((file) => !isTest(file.path))
      .flatMap((file) => [...file.text.matchAll(TOKEN_READ)].map(([, receiver]) => `${file.path}: ${receiver}`))
      .filter((read) => !read.endsWith(': repository'));
    expect(readers).toEqual([]);
  });
});
