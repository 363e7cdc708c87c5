/*
 * Pins how a route name and its argument map become a page and a set of checked values. The first
 * table goes through resolveRoute, which exposes the chosen name and values; the second goes
 * through buildRoute, which must refuse bad arguments when called, before a page is built.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute, resolveRoute } from './routes';

describe('buildRoute', () => {
  // Names match exactly, so "/HOME", an unknown name and "" all fall back to "/splash". Only
  // declared keys are read: "extra" is dropped, and "/home" ignores its routeId. Null counts as
  // missing, so kdcustacak null becomes "". A given -1 satisfies the required langgananBaruId of
  // "/order", because only a missing or null value is refused.
  it.each([
    ['/splash', undefined, '/splash', {}],
    ['/user', undefined, '/user', {}],
    ['/sync_page', undefined, '/sync_page', { origin: '' }],
    ['/sync_page', { origin: 'KunjunganToko' }, '/sync_page', { origin: 'KunjunganToko' }],
    ['/kunjungan_toko', { routeId: 105 }, '/kunjungan_toko', { routeId: 105 }],
    ['/nothing_here', undefined, '/splash', {}],
    ['/HOME', undefined, '/splash', {}],
    ['', undefined, '/splash', {}],
    [
      '/order_detail',
      { routeId: 5 },
      '/order_detail',
      { routeId: 5, langgananBaruId: -1, brand: 0, isFromOrderPage: false, page: 0, focus: 0 },
    ],
    ['/summary_cart_page', { routeId: 5, brand: 2 }, '/summary_cart_page', { routeId: 5, isFromOrderPage: false, lbid: -1, brand: 2 }],
    [
      '/order',
      { routeId: 5, langgananBaruId: -1, extra: 'ignored' },
      '/order',
      { routeId: 5, langgananBaruId: -1, kdcustacak: '', orderoffline: false, tipe: -1 },
    ],
    [
      '/order_catalog',
      { routeId: 1, kdcustacak: null, orderoffline: true },
      '/order_catalog',
      { routeId: 1, langgananBaruId: -1, kdcustacak: '', orderoffline: true, tipe: -1, isFromOrderPage: false },
    ],
    ['/orderads', { routeId: 1, langgananBaruId: 7 }, '/orderads', { routeId: 1, langgananBaruId: 7 }],
    ['/home', { routeId: 1 }, '/home', {}],
    ['/drop_order', { routeId: 4 }, '/drop_order', { routeId: 4 }],
    ['/foto_pajang', { routeId: 4, extra: 1 }, '/foto_pajang', { routeId: 4 }],
    ['/produk', undefined, '/produk', {}],
    ['/check_product', undefined, '/check_product', {}],
    ['/pengambilan_stock_list', { routeId: 3 }, '/pengambilan_stock_list', { routeId: 3 }],
    ['/foto_branding', {}, '/foto_branding', { kdCustomer: '', tipe: 1, title: 'Foto Branding' }],
    // a token given along is not read: the page takes it from the stored session
    ['/foto_branding', { kdCustomer: 'C1', token: 'T' }, '/foto_branding', { kdCustomer: 'C1', tipe: 1, title: 'Foto Branding' }],
  ])('opens %s with %j as %s with %j', (name, args, page, values) => {
    expect(resolveRoute(name, args)).toEqual({ name: page, values });
  });

  // Values are not converted: "5" is no integer and 1 is no flag. "/order_brands" fails without a
  // map, unlike "/sync_page" above, which is declared to take its defaults then. Arguments are
  // checked in declared order, so "/order_detail" with an empty map complains about routeId, its
  // first one.
  it.each([
    ['/order without langgananBaruId', '/order', { routeId: 1 }, 'needs the argument "langgananBaruId"'],
    ['/orderads without langgananBaruId', '/orderads', { routeId: 1 }, 'needs the argument "langgananBaruId"'],
    ['/order_detail without routeId', '/order_detail', {}, 'needs the argument "routeId"'],
    ['/pengambilan_stock_list without routeId', '/pengambilan_stock_list', {}, 'needs the argument "routeId"'],
    ['a route with arguments but no map', '/order_brands', undefined, 'needs an argument map'],
    ['a text for an integer', '/order_detail', { routeId: '5' }, 'argument "routeId" must be an integer'],
    ['a decimal for an integer', '/order_detail', { routeId: 1.5 }, 'argument "routeId" must be an integer'],
    ['a number for a flag', '/order_brands', { routeId: 1, orderoffline: 1 }, 'argument "orderoffline" must be a flag'],
  ])('fails the navigation with a type error for %s', (_case, name, args, message) => {
    // The call is made twice because toThrow checks either the error's class or a part of its
    // message, not both at once.
    expect(() => buildRoute(name, args)).toThrow(TypeError);
    expect(() => buildRoute(name, args)).toThrow(message);
  });
});
