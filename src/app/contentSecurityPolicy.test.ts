import { describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG } from './config';
import { policyDirective as directive } from '../../standin/testing/policyDirective';
import { contentSecurityPolicy, policyOrigin } from './contentSecurityPolicy';

describe('the content security policy', () => {
  it.each([
    ['/translate', ''],
    ['https://api.kelvara.co.id:2083/kelvara/api', 'https://api.kelvara.co.id:2083'],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['javascript:alert(1)', ''],
  ])('takes the origin of %s as %j', (address, origin) => {
    expect(policyOrigin(address)).toBe(origin);
  });

  it('keeps everything on the app\'s own origin when every address is a path', () => {
    const policy = contentSecurityPolicy(DEFAULT_CONFIG);
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'frame-src')).toBe("'self'");
    expect(policy).not.toContain("'unsafe-inline'; script");
  });

  it('frames the order-history page from the origin its frame loads: a path of the setting is on the server', () => {
    const policy = contentSecurityPolicy({ ...DEFAULT_CONFIG, serverOrigin: 'https://api.kelvara.co.id:2083', orderHistoryUrl: '/webview/FORM/frmOrderHistory.aspx' });
    expect(directive(policy, 'frame-src')).toBe('https://api.kelvara.co.id:2083');
    expect(directive(policy, 'connect-src')).toBe("'self' https://api.kelvara.co.id:2083");
  });

  it('lets the configured outside origins in, each only where it is used', () => {
    const policy = contentSecurityPolicy({
      ...DEFAULT_CONFIG,
      serverOrigin: 'https://api.kelvara.co.id:2083',
      translateUrl: 'https://translate.example.org/translate',
      reverseGeocodeUrl: 'https://geo.example.org/reverse',
      mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      orderHistoryUrl: 'https://history.kelvara.co.id/webview/FORM/frmOrderHistory.aspx',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.kelvara.co.id:2083 https://translate.example.org https://geo.example.org https://*.tile.example.org https://history.kelvara.co.id",
    );
    expect(directive(policy, 'img-src')).toBe("'self' https://api.kelvara.co.id:2083 https://*.tile.example.org data: blob:");
    expect(directive(policy, 'frame-src')).toBe('https://history.kelvara.co.id');
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
  });
});
