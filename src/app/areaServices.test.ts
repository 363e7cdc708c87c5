import { createElement, Fragment } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { areaServices } from './areaServices';
import { sl, ServiceLocator } from './serviceLocator';

/** An area whose services name the locator they were made over and count how often they were made. */
function countedArea() {
  const made: ServiceLocator[] = [];
  const area = areaServices((locator) => {
    made.push(locator);
    return { made: made.length, app: locator === sl };
  });
  const Page = () => {
    const services = area.use();
    return createElement('b', null, `${services.made}:${services.app}`);
  };
  return { area, made, Page };
}

describe('a page area’s services object', () => {
  it('is made once, over the app’s locator, when the area’s first page asks, and shared by every page after', () => {
    const { made, Page } = countedArea();
    expect(made).toEqual([]);
    const html = renderToString(createElement(Fragment, null, createElement(Page), createElement(Page)));
    expect(html).toBe('<b>1:true</b><b>1:true</b>');
    expect(renderToString(createElement(Page))).toBe('<b>1:true</b>');
    expect(made).toEqual([sl]);
  });

  it('is made anew over a test’s own locator, and a Provider gives it to the pages below instead of the app’s', () => {
    const { area, made, Page } = countedArea();
    const own = new ServiceLocator();
    const services = area(own);
    expect(made).toEqual([own]);
    expect(renderToString(createElement(area.Provider, { value: services }, createElement(Page)))).toBe('<b>1:false</b>');
    expect(made).toEqual([own]);
  });
});
