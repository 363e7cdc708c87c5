import { createElement, Suspense } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyArea, loadAreaOf, setAreaPrerequisite } from './lazyArea';

function Page() {
  return null;
}

function Shown({ text }: { text: string }) {
  return createElement('b', null, text);
}

/** A module load that fails `failures` times (no network, chunk not cached), then answers. */
function flakyLoad(failures: number) {
  const calls = { count: 0 };
  const load = async () => {
    calls.count++;
    if (calls.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { Page };
  };
  return { load, calls };
}

describe('lazyArea', () => {
  it('fetches the module once for every page and every open', async () => {
    const { load, calls } = flakyLoad(0);
    const area = lazyArea(load);
    expect(calls.count).toBe(0);
    expect(area.page('Page')).toBe(area.page('Page'));
    await Promise.all([area.load(), area.load()]);
    await area.load();
    expect(calls.count).toBe(1);
  });

  it('forgets a failed fetch: the next open tries again with a fresh page', async () => {
    const { load, calls } = flakyLoad(1);
    const area = lazyArea(load);
    const before = area.page('Page');
    await expect(area.load()).rejects.toThrow('Failed to fetch');
    // React keeps a failed lazy component failed: the page must be a new one.
    const after = area.page('Page');
    expect(after).not.toBe(before);
    await expect(area.load()).resolves.toEqual({ Page });
    expect(calls.count).toBe(2);
    expect(area.page('Page')).toBe(after);
  });

  it.each([
    ['after its chunk is in renders at once', true, '<!--$--><b>list</b><!--/$-->'],
    ['before its chunk is in suspends', false, expect.stringMatching(/loading<!--\/\$-->$/)],
  ])('a page first opened %s', async (_case, loadedFirst, shown) => {
    const area = lazyArea(async () => ({ Shown }));
    if (loadedFirst) await area.load();
    const html = renderToString(createElement(Suspense, { fallback: 'loading' }, createElement(area.page('Shown'), { text: 'list' })));
    expect(html).toEqual(shown);
  });
});

describe('a page of a lazy area', () => {
  it('is known by its element, whose area loadAreaOf loads; other elements load nothing', async () => {
    const { load, calls } = flakyLoad(0);
    const area = lazyArea(load);
    await loadAreaOf(createElement(Page));
    await loadAreaOf('text');
    expect(calls.count).toBe(0);
    await loadAreaOf(createElement(area.page('Page')));
    expect(calls.count).toBe(1);
  });
});

describe('fetching an area\'s code ahead', () => {
  it('fetches it once, and a page opened after it still waits for what every area needs', async () => {
    const { load, calls } = flakyLoad(0);
    const area = lazyArea(load);
    let ready!: () => void;
    const prerequisite = new Promise<void>((resolve) => (ready = resolve));
    setAreaPrerequisite(() => prerequisite);
    try {
      const element = createElement(area.page('Page'));
      await area.fetch();
      expect(calls.count).toBe(1);
      let loaded = false;
      const opening = loadAreaOf(element).then(() => (loaded = true));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(loaded).toBe(false);
      ready();
      await opening;
      expect(calls.count).toBe(1);
    } finally {
      setAreaPrerequisite(() => Promise.resolve());
    }
  });

  it('forgets a failed fetch, so the page\'s own load tries again', async () => {
    const { load, calls } = flakyLoad(1);
    const area = lazyArea(load);
    const element = createElement(area.page('Page'));
    await expect(area.fetch()).rejects.toThrow('Failed to fetch');
    await loadAreaOf(element);
    expect(calls.count).toBe(2);
  });
});
