import type { AppConfig } from './config';

/** The origin of an address for the policy: none for a path on this server ('self' covers it). */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  return match ? `${match[1]!.toLowerCase()}://${match[2]!.replace(/\{[^}]*\}/g, '*')}` : undefined;
}

/** The address the app's order-history frame loads: the setting, a path of it on the server's origin. */
function orderHistoryAddress(config: AppConfig): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(config.orderHistoryUrl) ? config.orderHistoryUrl : config.serverOrigin + config.orderHistoryUrl;
}

/** No page of another site may frame the app (as a production server should send it too). */
export const FRAME_OPTIONS = 'DENY';

/**
 * The policy header of the app's pages, written from the addresses this server hands out in
 * "config.json": as a real deployment would send it, self only for scripts, no inline script,
 * and no site may frame the app.
 */
export function contentSecurityHeader(config: AppConfig): string {
  const self = (...addresses: string[]) =>
    ["'self'", ...new Set(addresses.map(originOf).filter((origin) => origin !== undefined))].join(' ');
  const history = orderHistoryAddress(config);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'self'",
    "worker-src 'self'",
    `connect-src ${self(config.serverOrigin, config.translateUrl, config.reverseGeocodeUrl, config.mapTileUrl, history)}`,
    `img-src ${self(config.serverOrigin, config.mapTileUrl)} data: blob:`,
    `frame-src ${originOf(history) ?? "'self'"}`,
    "frame-ancestors 'none'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "form-action 'self'",
  ].join('; ');
}
