import { createElement } from 'react';
import type { Root } from 'react-dom/client';
import { createAppBrowserPlatform } from '../platform/browser/appPlatform';
import type { Platform } from '../platform/Platform';
import type { SqlDatabase } from '../platform/sql';
import { AppRoot } from './AppRoot';
import { loadConfig } from './config';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { ErrorGuardBoundary } from './ErrorGuardBoundary';
import { installErrorGuard } from './errorGuard';
import type { ServiceLocator } from './serviceLocator';
import { startApp } from './startApp';
import { installTestHooks } from './testHooks';

/**
 * Adds the configured policy to the built page's fixed one; a host other than the stand-in sends
 * no policy header, and the outside origins are only known once "config.json" is read.
 */
function addPolicyMeta(doc: Document, policy: string): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  doc.head.append(meta);
}

/**
 * The browser's entry: the error guard, then "config.json" from the app's own origin while the
 * database opens (its opening began with the platform), then the start-up steps; the root view runs
 * inside the guard's error boundary, rendered into `root` (which may show a waiting message until
 * then). Answers the filled service locator.
 */
export async function main(platform: Platform, root: Root, database: Promise<SqlDatabase>): Promise<ServiceLocator> {
  installErrorGuard(window);
  const loaded = await loadConfig(platform.assets);
  // The endpoints are absolute URLs; "" (the app's own origin) becomes that origin, else the
  // HTTP client would put its base path in front of them a second time.
  const config = { ...loaded, serverOrigin: loaded.serverOrigin || window.location.origin };
  addPolicyMeta(document, contentSecurityPolicy(config));
  const app = createAppBrowserPlatform(platform, { translateUrl: config.translateUrl, reverseGeocodeUrl: config.reverseGeocodeUrl });
  const onReady = config.testHooks ? installTestHooks : undefined;
  return startApp(app, config, {
    database,
    render: (props) => root.render(createElement(ErrorGuardBoundary, null, createElement(AppRoot, { ...props, onReady }))),
  });
}
