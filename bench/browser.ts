import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath, CHROMIUM_FLAGS } from '../scripts/chromium';
import { createStandin, type Standin } from '../standin/server';
import type { WorldSize } from '../standin/world/world';

export const DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

export interface BuiltAppOptions {
  world?: WorldSize;
  /** Flags beyond the usual ones. */
  args?: readonly string[];
}

/** The built app behind the stand-in, on E2E_PORT when given (else a free port), and a headless Chromium. */
export async function withBuiltApp<T>(work: (url: string, browser: Browser) => Promise<T>, options: BuiltAppOptions = {}): Promise<T> {
  const standin: Standin = createStandin({
    port: Number(process.env.E2E_PORT ?? 0),
    distDir: DIST_DIR,
    testControls: true,
    world: options.world,
  });
  const { url } = await standin.start();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...(options.args ?? [])] });
  try {
    return await work(url, browser);
  } finally {
    await browser.close();
    await standin.close();
  }
}
