import type { AppConfig } from './config';

/** The origin of an address for the policy: none for a path on this server ('self' covers it). */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  return match ? `${match[1]!.toLowerCase()}://${match[2]!.replace(/\{[^}]*\}/g, '*')}` : undefined;
}

/**
 * The policy header of the app's pages, written from the addresses this server hands out in
 * "config.json": as a real deployment would send it, self only for scripts, no inline script.
 */
export function contentSecurityHeader(config: AppConfig): string {
  const self = (...addresses: string[]) =>
    ["'self'", ...new Set(addresses.map(originOf).filter((origin) => origin !== undefined))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'self'",
    "worker-src 'self'",
    `connect-src ${self(config.serverOrigin, config.translateUrl, config.reverseGeocodeUrl, config.mapTileUrl, config.orderHistoryUrl)}`,
    `img-src ${self(config.serverOrigin, config.mapTileUrl)} data: blob:`,
    `frame-src ${originOf(config.orderHistoryUrl) ?? "'self'"}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "form-action 'self'",
  ].join('; ');
}
