import { spawnSync } from 'node:child_process';
import { findOnPath } from './chromium';

/**
 * Makes sure Debian's chromium is on PATH before the browser tests: when it is missing, installs
 * the package (as root, or through a password-less sudo), else stops with one line saying what
 * to install. Playwright's own browser download is not reachable from here.
 */

const INSTALL = 'apt-get update && apt-get install -y --no-install-recommends chromium';

function fail(reason: string, remedy = `run \`${INSTALL}\` as root, then \`npm test\` again`): never {
  console.error(`chromium is not on PATH and ${reason}: ${remedy}.`);
  process.exit(1);
}

/** Runs a command with no input (apt must not ask) and its output shown; answers whether it succeeded. */
function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

function asRoot(): string[] | undefined {
  if (process.getuid?.() === 0) return [];
  if (findOnPath('sudo') && run('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return undefined;
}

function install(): void {
  if (!findOnPath('apt-get')) fail('this machine has no apt-get to install it with');
  const prefix = asRoot();
  if (!prefix) fail('installing it needs root (or a password-less sudo)');
  console.log("chromium not found on PATH: installing Debian's package (apt-get install chromium)");
  const apt = (...args: string[]) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    // Another install on the same machine holds the lock for a while: wait for it instead of failing.
    return run(command!, [...rest, '-o', 'DPkg::Lock::Timeout=600']);
  };
  if (!apt('update')) fail('`apt-get update` failed');
  if (!apt('install', '-y', '--no-install-recommends', 'chromium')) fail('`apt-get install chromium` failed');
  const installed = findOnPath('chromium');
  if (!installed) fail('the installed package put no `chromium` on PATH', 'add the folder of `dpkg -L chromium | grep bin/chromium` to PATH');
  console.log(`chromium installed: ${installed}`);
}

if (!findOnPath('chromium')) install();
