import type { Plugin } from 'vite';
import { FIXED_POLICY } from '../src/app/contentSecurityPolicy';

/**
 * Puts the fixed part of the content security policy into the built page's <head>, for hosts
 * that send no policy header. Only the build: the dev server's React refresh runs inline script.
 */
export function contentSecurityMeta(): Plugin {
  return {
    name: 'movo-content-security-meta',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: FIXED_POLICY }, injectTo: 'head-prepend' },
    ],
  };
}
