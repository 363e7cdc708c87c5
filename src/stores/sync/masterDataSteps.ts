/*
 * Defines steps that each fetch one list with the session token and replace one local table with
 * it. `load` resolves with the answer's `rst` and `store` takes that value, so a request that
 * fails leaves the repository nothing to write and the old rows stay.
 */
import { defineStep } from './downloadStep';

/** Settings into `ssetting`: exactly the answer's rows once it is in. */
export const parameterStep = defineStep({
  status: 'Download Parameter',
  fraction: 0.1,
  success: 'Setting Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getSetting(sid)).rst,
  store: (ctx, settings) => ctx.repository.replaceSetting(settings),
});

/** Reasons into `sreason`. */
export const alasanStep = defineStep({
  status: 'Download Alasan',
  fraction: 0.1,
  success: 'Reason Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getTipeAlasan(sid)).rst,
  store: (ctx, reasons) => ctx.repository.replaceReason(reasons),
});

/** Customer categories into `skategori`. */
export const kategoriStep = defineStep({
  status: 'Download Kategori',
  fraction: 0.3,
  success: 'Kategori Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getKategori(sid)).rst,
  store: (ctx, categories) => ctx.repository.replaceKategori(categories),
});
