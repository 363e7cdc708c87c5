import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { loadingOverlay } from './loadingOverlay';

const page = () => renderToString(createElement(LoadingOverlayHost, null, createElement('main', null, 'page')));

afterEach(() => loadingOverlay.hide());

describe('the global loading overlay', () => {
  it('is not made with the first page while nothing has shown it', () => {
    const html = page();
    expect(html).toContain('<main>page</main>');
    expect(html).not.toContain('data-testid="loading-overlay"');
  });

  it('lays itself over the page with its text once shown', () => {
    loadingOverlay.show('Loading');
    const html = page();
    expect(html).toContain('data-testid="loading-overlay"');
    expect(html).toContain('Loading');
  });
});
