import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { AssetsPort } from '../../platform/assets';
import { MemoryAssetsPort } from '../../platform/memory/MemoryAssetsPort';
import { preloadLocalizations, useLocalizationsLoader } from './AppLocalizationsContext';

/** What the shell's first render sees of the texts. */
function firstRender(languageCode: string, assets: AssetsPort): string {
  function Shell() {
    const state = useLocalizationsLoader(languageCode, assets);
    return state.status === 'ready' ? `ready: ${state.localizations.translate('greeting')}` : state.status;
  }
  return renderToString(createElement(Shell));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the language file of the shell', () => {
  it('serves the first render when the start-up loaded it ahead, and only for that language', async () => {
    const assets = MemoryAssetsPort.of({ 'assets/lang/en.json': '{"greeting":"Hello"}', 'assets/lang/da.json': '{"greeting":"Hej"}' });
    expect(firstRender('en', assets)).toBe('loading');
    preloadLocalizations('en', assets);
    await settle();
    expect(firstRender('en', assets)).toBe('ready: Hello');
    expect(firstRender('da', assets)).toBe('loading');
    expect(firstRender('en', MemoryAssetsPort.of({}))).toBe('loading');
  });

  it('forgets a failed early load, so the next one reads the file again', async () => {
    let files: Record<string, string> = {};
    const assets = new MemoryAssetsPort(async (path) => {
      const file = files[path];
      if (file === undefined) throw new Error(`Unable to load asset: "${path}".`);
      return new TextEncoder().encode(file);
    });
    preloadLocalizations('en', assets);
    await settle();
    expect(firstRender('en', assets)).toBe('loading');
    files = { 'assets/lang/en.json': '{"greeting":"Hello"}' };
    preloadLocalizations('en', assets);
    await settle();
    expect(firstRender('en', assets)).toBe('ready: Hello');
  });
});
