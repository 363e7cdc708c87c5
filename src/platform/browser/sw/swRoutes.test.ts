/*
 * Puts each address through both route predicates, so a row also shows that the app's page is not
 * taken for the settings file, or the reverse.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage, isConfigFile } from './swRoutes';

/**
 * The port is part of the origin, so the same path on port 9999 lies outside this scope.
 */
const scope = new URL('http://127.0.0.1:8080/');
/**
 * A scope with a path of its own: /app/ + config.json matches, while /index.html at the root does
 * not.
 */
const below = new URL('https://sales.example.com/app/');

describe('the service worker routes', () => {
  it.each([
    ['the scope root', scope, 'http://127.0.0.1:8080/', true, false],
    ['the index file with a query', scope, 'http://127.0.0.1:8080/index.html?from=home', true, false],
    ['the app below a proxy path', below, 'https://sales.example.com/app/', true, false],
    ['config.json', scope, 'http://127.0.0.1:8080/config.json', false, true],
    ['config.json below a proxy path', below, 'https://sales.example.com/app/config.json', false, true],
    ['config.json of another origin', scope, 'http://127.0.0.1:9999/config.json', false, false],
    ['an API call', scope, 'http://127.0.0.1:8080/kelvara/api/login', false, false],
    ['the photo upload', scope, 'http://127.0.0.1:8080/kelvara/controller/upload_depo.php', false, false],
    ['an image archive', scope, 'http://127.0.0.1:8080/kelvara/images/download/gambar.zip', false, false],
    ['the translator', scope, 'http://127.0.0.1:8080/translate', false, false],
    ['the order-history page', scope, 'http://127.0.0.1:8080/webview/FORM/frmOrderHistory.aspx?kd=1', false, false],
    ['a page outside the proxy path', below, 'https://sales.example.com/index.html', false, false],
  ])('%s', (_what, scopeUrl, address, appPage, configFile) => {
    const url = new URL(address);
    // The query is not part of the pathname: /index.html?from=home compares as /index.html, giving
    // [true, false].
    expect([isAppPage(url, scopeUrl), isConfigFile(url, scopeUrl)]).toEqual([appPage, configFile]);
  });
});
