import type { FotoPajang } from '../../data/models/FotoPajang';
import type { FotoPajangSample } from '../../data/repository/downloadOperations';
import { fetchFile, writeDownloads } from '../../utils/storage';
import { defineStep, type StepContext } from './downloadStep';
import { firstOfEachId, lastOfEachId } from '../../utils/eachId';

/** The folder of the display-photo samples under the storage directory. */
export const DISPLAY_PHOTO_FOLDER = '/displayPhotos';

/**
 * Each sample is fetched in list order before anything is written; a missing or failed one fails
 * the step and every sample stored before stays. Then all are written together.
 */
async function fetchSamples(ctx: StepContext, items: readonly FotoPajang[]): Promise<FotoPajangSample[]> {
  const { files } = ctx.repository;
  const fetched: { path: string; bytes: Uint8Array }[] = [];
  for (const item of items) {
    if (item.gambar === null) throw new Error(`FotoPajang ${item.id}: "gambar" is missing`);
    fetched.push(await fetchFile(files, item.gambar, String(item.id), DISPLAY_PHOTO_FOLDER, ctx.environment.fileClient));
  }
  await writeDownloads(files, fetched);
  return items.map((item, i) => ({ item, path: fetched[i]!.path }));
}

/** The display-photo samples: `sfotopajang` replaced, each row naming the file its sample was written to. */
export const fotoPajangStep = defineStep({
  status: 'Download Foto Pajang',
  fraction: 0.3,
  success: 'Foto Pajang Success',
  failureLine: () => 'Sync Page :  Download Foto Pajang Error',
  // its load writes the fetched samples
  loadsAhead: false,
  load: async (ctx, sid: string) => fetchSamples(ctx, (await ctx.repository.getFotoPajang(sid)).rst),
  store: (ctx, photos) => ctx.repository.replaceFotoPajangSamples(photos),
});

// A row insert per record keeps the first record of an id; insert-if-missing does the same.

export const klasifikasiStep = defineStep({
  status: 'Download Klasifikasi',
  fraction: 0.3,
  success: 'Klasifikasi Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getKlasifikasi(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceKlasifikasi(firstOfEachId(list)),
});

export const lokasiStep = defineStep({
  status: 'Download Lokasi',
  fraction: 0.3,
  success: 'Lokasi Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getLokasi(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceLokasi(firstOfEachId(list)),
});

export const kotaStep = defineStep({
  status: 'Download Kota',
  fraction: 0.3,
  success: 'Kota Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getKota(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceKota(firstOfEachId(list)),
});

export const kelurahanStep = defineStep({
  status: 'Download Kelurahan',
  fraction: 0.3,
  success: 'Kelurahan Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getKelurahan(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceKelurahan(list),
});

export const kecamatanStep = defineStep({
  status: 'Download Kecamatan',
  fraction: 0.3,
  success: 'Kecamatan Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getKecamatan(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceKecamatan(list),
});

export const kabKodyaStep = defineStep({
  status: 'Download KabKodya',
  fraction: 0.3,
  success: 'KabKodya Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getKabKodya(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceKabKodya(firstOfEachId(list)),
});

export const provinceStep = defineStep({
  status: 'Download Province',
  fraction: 0.3,
  success: 'Province Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getProvince(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceProvince(list),
});

/** A row upsert per record keeps the last record of an id. */
export const deviceTerlarangStep = defineStep({
  status: 'Download Device Terlarang',
  fraction: 0.7,
  success: 'Device Terlarang Success',
  loadsAhead: true,
  load: async (ctx, sid: string) => (await ctx.repository.getDeviceTerlarang(sid)).rst,
  store: (ctx, list) => ctx.repository.replaceDeviceTerlarang(lastOfEachId(list)),
});
