import { errorText } from '../../utils/errorText';
import type { Flyer } from '../../data/models/Flyer';
import { debugPrint } from '../../platform/debugLog';
import { fetchFile, localPathForUrl, writeDownloads } from '../../utils/storage';
import { defineStep, type StepContext } from './downloadStep';
import { lastOfEachId } from '../../utils/eachId';

/** Where the picture archive puts the pictures of these lists. */
export const FLYER_FOLDER = '/flyer';
export const PAKET_HEMAT_FOLDER = '/paket-hemat';
export const ORDER_ADS_FOLDER = '/order-ads-image';

/**
 * Each flyer's file, fetched in list order and then all written together; a flyer whose file fails
 * keeps the server's URL and the others go on (all keep it when the files cannot be written). `image`
 * then names exactly the file written.
 */
async function fetchFlyerFiles(ctx: StepContext, flyers: readonly Flyer[]): Promise<Flyer[]> {
  const { files } = ctx.repository;
  const fetched: ({ path: string; bytes: Uint8Array } | null)[] = [];
  for (const flyer of flyers) {
    if (flyer.image === null) {
      fetched.push(null);
      continue;
    }
    try {
      fetched.push(await fetchFile(files, flyer.image, String(flyer.id), FLYER_FOLDER, ctx.environment.fileClient));
    } catch (error) {
      debugPrint(errorText(error));
      fetched.push(null);
    }
  }
  try {
    await writeDownloads(files, fetched.filter((file) => file !== null));
  } catch (error) {
    debugPrint(errorText(error));
    return [...flyers];
  }
  return flyers.map((flyer, i) => {
    const file = fetched[i];
    return file ? { ...flyer, image: file.path } : flyer;
  });
}

/** The sales targets by id into `somsetsubdivisi`; other rows stay. */
export const targetOmsetStep = defineStep({
  status: 'Download Target Omset Sub Divisi',
  fraction: 0.6,
  success: 'Target Omset Sub Divisi Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getTargetOmset(sid, ctx.today())).rst,
  store: (ctx, targets) => ctx.repository.bulkUpsertOmsetSubdivisi(targets),
});

/** The flyers with their files: `sflyer` replaced once every file was tried. */
export const flyerStep = defineStep({
  status: 'Download Flyer',
  fraction: 0.7,
  success: 'Flyer Success',
  // its load writes the fetched flyers
  loadsAhead: false,
  load: async (ctx, sid: string) => fetchFlyerFiles(ctx, (await ctx.repository.getFlyer(sid)).rst),
  store: (ctx, flyers) => ctx.repository.replaceFlyer(flyers),
});

/** The monthly effective calls by id into `sperformanceec`; the last record of an id wins. */
export const performanceEcStep = defineStep({
  status: 'Download Performance Ec',
  fraction: 0.6,
  success: 'Performance Ec Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => lastOfEachId((await ctx.repository.getEcBulanan(sid, ctx.today())).rst),
  store: (ctx, rows) => ctx.repository.bulkUpsertPerformanceEc(rows),
});

/** The sub-divisions by id into `ssubdivisi`; the last record of an id wins. */
export const subDivisiStep = defineStep({
  status: 'Download Sub Divisi',
  fraction: 0.6,
  success: 'Sub Divisi Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => lastOfEachId((await ctx.repository.getMasterSubdiv(sid)).rst),
  store: (ctx, rows) => ctx.repository.bulkUpsertSubdivisi(rows),
});

/** The price-war promotions that have a picture, by id into `sperangzemba`, pointing at the archive's copy. */
export const perangStep = defineStep({
  status: 'Download Perang',
  fraction: 0.5,
  success: 'Perang Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => {
    const promos = (await ctx.repository.getPerang(sid)).rst;
    const withPicture = [];
    for (const promo of promos) {
      if (promo.popupImage === null) continue;
      const popupImage = await localPathForUrl(ctx.repository.files, promo.popupImage, PAKET_HEMAT_FOLDER);
      withPicture.push({ ...promo, popupImage });
    }
    return lastOfEachId(withPicture);
  },
  store: (ctx, promos) => ctx.repository.bulkUpsertPerang(promos),
});

/** The bundles: `spakethematv2` emptied and written in one transaction, pictures in the archive's folder. */
export const hotdealsStep = defineStep({
  status: 'Download Hotdeals',
  fraction: 0.4,
  success: 'Hotdeals Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => {
    const items = (await ctx.repository.getPaketHemat(sid)).rst;
    const out = [];
    for (const item of items) {
      // the reader requires the picture, so it is always there
      out.push({ ...item, popupImage: await localPathForUrl(ctx.repository.files, item.popupImage!, PAKET_HEMAT_FOLDER) });
    }
    return out;
  },
  store: (ctx, items) => ctx.repository.replacePaketHemat(items),
});

/** The order ads that have an image: `sorderads` replaced, the URL kept beside the archive's copy. */
export const orderAdsStep = defineStep({
  status: 'Download Order ADS',
  fraction: 0.4,
  success: 'Order ADS Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => {
    const ads = (await ctx.repository.getOrderAds(sid)).rst;
    const withImage = [];
    for (const ad of ads) {
      if (ad.image === null) continue;
      withImage.push({ ...ad, localImage: await localPathForUrl(ctx.repository.files, ad.image, ORDER_ADS_FOLDER) });
    }
    return lastOfEachId(withImage);
  },
  store: (ctx, ads) => ctx.repository.replaceOrderAds(ads),
});
