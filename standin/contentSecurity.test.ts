import { describe, expect, it } from 'vitest';
import { appConfig } from './config';
import { contentSecurityHeader } from './contentSecurity';
import { policyDirective as directive } from './testing/policyDirective';

describe("the policy header of the app's pages", () => {
  it('lets no page of any site frame the app', () => {
    expect(directive(contentSecurityHeader(appConfig(false)), 'frame-ancestors')).toBe("'none'");
  });

  it.each([
    ['a path on this server', {}, "'self'"],
    ['a path on another API origin', { serverOrigin: 'https://api.kelvara.co.id:2083' }, 'https://api.kelvara.co.id:2083'],
    ['an address of its own', { orderHistoryUrl: 'https://history.kelvara.co.id/webview/FORM/frmOrderHistory.aspx' }, 'https://history.kelvara.co.id'],
  ])('frames the order-history page from the origin its frame loads, for %s', (_case, over, origin) => {
    expect(directive(contentSecurityHeader({ ...appConfig(false), ...over }), 'frame-src')).toBe(origin);
  });
});
