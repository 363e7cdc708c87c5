/*
 * Answers the reads for a day's round: the route, bills, payment documents, planned invoices,
 * targets and child shops. The session is checked but does not choose the data, which comes from
 * the world's one salesman. Where the day is used, it is passed to the function that shapes a row;
 * it does not filter the records.
 */
import { ok } from '../envelope';
import { billItem, paymentDocumentItem, plannedInvoiceHeader } from '../world/billing';
import { routeItem } from '../world/route';
import { dayParam, integerParam, sessionOf, textParam } from './params';
import { defineArea } from './registry';
import { refuse } from './refusal';

export const rutetagihanArea = defineArea('/rutetagihan', {
  '/getdailyroute': (request, state) => {
    sessionOf(request, state);
    const day = dayParam(request, 'tanggal_rute');
    const limit = integerParam(request, 'limit');
    const page = integerParam(request, 'pagenum');
    // A limit of 0 would make each page empty, and a negative page such as -2 would make `slice`
    // count from the end of the list.
    if (limit < 1 || page < 0) refuse(`Parameter limit dan pagenum tidak valid: ${limit}, ${page}`);
    const { salesman, shops } = state.world;
    // Pages count from 0: limit 20 and page 2 take the shops at positions 40 to 59. A page past
    // the end is an empty list.
    const rows = shops.slice(page * limit, (page + 1) * limit).map((shop) => routeItem(shop, salesman, day));
    // The total covers all shops, not just this page, so the caller can tell when it has fetched
    // them all.
    return ok(request.path, rows, { total_cnt: shops.length });
  },

  '/gettagihan': (request, state) => {
    sessionOf(request, state);
    const day = dayParam(request, 'tanggal_rute');
    const { bills, salesman } = state.world;
    return ok(request.path, bills.map((bill) => billItem(bill, salesman, day)));
  },

  '/getdokbayar': (request, state) => {
    sessionOf(request, state);
    const day = dayParam(request, 'tanggal_rute');
    const { paymentDocuments, salesman } = state.world;
    return ok(request.path, paymentDocuments.map((document) => paymentDocumentItem(document, salesman, day)));
  },

  '/getcustextra': (request, state) => {
    sessionOf(request, state);
    // Only checks the parameter; the extras do not depend on the day.
    dayParam(request, 'tanggal_rute');
    return ok(request.path, state.world.customerExtras);
  },

  '/getaspplanfaktur': (request, state) => {
    sessionOf(request, state);
    const day = dayParam(request, 'tanggal_rute');
    const rit = integerParam(request, 'in_rit');
    // The comparison is strict, which works because `integerParam` has already turned the form
    // text into a number. A rit without invoices gives two empty lists and a count of 0.
    const planned = state.world.plannedInvoices.filter((invoice) => invoice.header.inRit === rit);
    const rst = {
      ttplanFakturHeader: planned.map((invoice) => plannedInvoiceHeader(invoice, day)),
      ttplanFakturDetil: planned.flatMap((invoice) => invoice.details),
    };
    // Counts the invoices, not their detail lines.
    return ok(request.path, rst, { cnt: rst.ttplanFakturHeader.length });
  },

  '/gettargetomset': (request, state) => {
    sessionOf(request, state);
    dayParam(request, 'tanggal_rute');
    return ok(request.path, state.world.targets);
  },

  // The child shops of a route customer: the registered ones and those the app uploaded.
  '/getlanggananbaru': (request, state) => {
    sessionOf(request, state);
    const parent = textParam(request, 'kd_cust_induk');
    // The spread builds a new array, so neither source list changes. A parent without children, or
    // an unknown one, gives an empty list.
    const children = [...state.world.childShops, ...state.newCustomers].filter((child) => child.kdCustInduk === parent);
    return ok(request.path, children);
  },
});
