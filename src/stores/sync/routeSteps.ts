import { errorText } from '../../utils/errorText';
import { defineStep } from './downloadStep';

export const NO_ROUTES = 'No routes available';

/** The open bills into `sbill`. */
export const tagihanStep = defineStep({
  status: 'Download Tagihan',
  fraction: 0.4,
  success: 'Tagihan Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getTagihan(sid, ctx.today())).rst,
  store: (ctx, bills) => ctx.repository.replaceBill(bills),
});

/** Payment documents by id into `spaymentdocument`; rows of earlier days stay. */
export const paymentDocStep = defineStep({
  status: 'Download Payment Doc',
  fraction: 0.2,
  success: 'Payment Document Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getDokBayar(sid, ctx.today())).rst,
  store: (ctx, documents) => ctx.repository.bulkUpsertPaymentDocument(documents),
});

/** The customers' item figures by id into `scustitemextra`; rows of earlier days stay. */
export const custItemExtraStep = defineStep({
  status: 'Download CustItemExtra',
  fraction: 0.2,
  success: 'CustItemExtra Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getCustExtra(sid, ctx.today())).rst,
  store: (ctx, extras) => ctx.repository.bulkUpsertCustItemExtra(extras),
});

/**
 * The planned invoices of the given day: the two goods-drop masters are emptied and the lines and
 * headers replaced, all four tables in one transaction, lines before headers.
 */
export const planFakturStep = defineStep({
  status: 'Download Plan Faktur Customer',
  fraction: 0.25,
  success: 'Plan Faktur Customer Success',
  loadsAhead: true,
  load: async (ctx, sid: string, tanggalRute: string) => (await ctx.repository.getAspPlanFaktur(sid, tanggalRute)).rst,
  store: (ctx, planned) => ctx.repository.replacePlanFaktur(planned),
});

/** The day's route into `sroute`; an answer without a route is a failure, and the table keeps its rows. */
export const ruteStep = defineStep({
  status: 'Download Rute',
  fraction: 0.2,
  success: 'Route Success',
  failureLine: (error) => `Sync Page : Download Rute Error: ${errorText(error)}`,
  clearsLoadingOnFailure: true,
  loadsAhead: true,
  load: async (ctx, sid: string, userType: number | undefined) => {
    const routes = (await ctx.repository.getDailyRoute(sid, ctx.today(), userType)).rst;
    if (routes.length === 0) throw new Error(NO_ROUTES);
    return routes;
  },
  store: (ctx, routes) => ctx.repository.replaceRoutes(routes),
});
