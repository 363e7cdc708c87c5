import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What the browser tests and the benchmarks run Debian's chromium with. */

/** Without the background-networking flags chromium keeps calling hosts this machine cannot reach. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export function findOnPath(name: string, path = process.env.PATH ?? ''): string | undefined {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** The chromium on PATH; `npm test` installs it first when it is missing. */
export function chromiumPath(): string {
  const found = findOnPath('chromium');
  if (!found) throw new Error('chromium was not found on PATH: `npm test` installs it, or run `apt-get install -y chromium` as root.');
  return found;
}
