/** The cache that keeps the last `config.json` the network gave. */
export const CONFIG_CACHE = 'movo-config';

export const CONFIG_FILE = 'config.json';

function inScope(url: URL, scope: URL, path: string): boolean {
  return url.origin === scope.origin && url.pathname === scope.pathname + path;
}

/** The app's own page (the scope root or its index file, with any query): answered by the cached shell. */
export function isAppPage(url: URL, scope: URL): boolean {
  return inScope(url, scope, '') || inScope(url, scope, 'index.html');
}

/** The settings file beside the app: network first, the cached copy when the network fails. */
export function isConfigFile(url: URL, scope: URL): boolean {
  return inScope(url, scope, CONFIG_FILE);
}
