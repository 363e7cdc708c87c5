import { orderHistoryAddress, type AppConfig } from './config';

/**
 * The part of the policy that no setting changes: scripts only from the app's own origin (the
 * SQLite engine compiles WebAssembly, which needs 'wasm-unsafe-eval'), no plugins, no inline
 * script. The built page carries it in a <meta> from its first byte.
 */
export const FIXED_POLICY = "script-src 'self' 'wasm-unsafe-eval'; object-src 'none'; base-uri 'self'; worker-src 'self'";

/**
 * The origin of an address for a policy: "" for a path on the app's own origin ('self' covers
 * it), else scheme and host; a tile template's "{s}" host label becomes "*".
 */
export function policyOrigin(address: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return '';
  const host = match[2]!.replace(/\{[^}]*\}/g, '*');
  return `${match[1]!.toLowerCase()}://${host}`;
}

function sources(...addresses: string[]): string {
  const origins = [...new Set(addresses.map(policyOrigin).filter((origin) => origin !== ''))];
  return ["'self'", ...origins].join(' ');
}

/**
 * The whole policy for this configuration: connections to the server, the translator, the
 * geocoder and the order-history page (whose reach the web view checks); images from the server and the tiles (and the app's own blob and data pictures);
 * frames only from the origin of the address the order-history frame loads. Emotion writes its styles as <style> tags.
 */
export function contentSecurityPolicy(config: AppConfig): string {
  const { serverOrigin, translateUrl, reverseGeocodeUrl, mapTileUrl } = config;
  const history = orderHistoryAddress(config);
  return [
    "default-src 'self'",
    FIXED_POLICY,
    `connect-src ${sources(serverOrigin, translateUrl, reverseGeocodeUrl, mapTileUrl, history)}`,
    `img-src ${sources(serverOrigin, mapTileUrl)} data: blob:`,
    `frame-src ${policyOrigin(history) || "'self'"}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "form-action 'self'",
  ].join('; ');
}
