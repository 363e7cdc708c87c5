import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, CHROMIUM_FLAGS } from '../scripts/chromium';

export interface LighthouseFigures {
  performance: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  interactiveMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  transferredBytes: number;
}

export interface LighthouseOptions {
  /**
   * Readies the audited browser, at its DevTools port, before the audit (a stored session, say);
   * the audit then keeps what the profile stored, its offline copy included.
   */
  prepare?: (port: number) => Promise<void>;
}

/**
 * Lighthouse's mobile audit (its default: a throttled mid-range phone) of `url` in a fresh
 * profile of Debian's chromium, performance only.
 */
export async function lighthouseMobile(url: string, { prepare }: LighthouseOptions = {}): Promise<LighthouseFigures> {
  const root = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    // Chromium will not start as root with its sandbox on.
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    await prepare?.(chrome.port);
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
      disableStorageReset: prepare !== undefined,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: lhr.categories.performance?.score ?? 0,
      firstContentfulPaintMs: ms('first-contentful-paint'),
      largestContentfulPaintMs: ms('largest-contentful-paint'),
      interactiveMs: ms('interactive'),
      totalBlockingTimeMs: ms('total-blocking-time'),
      cumulativeLayoutShift: ms('cumulative-layout-shift'),
      transferredBytes: ms('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}
