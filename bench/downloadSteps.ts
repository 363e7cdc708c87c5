/*
 * Describes the downloads of a full sync as data: how to start each one, which category it belongs
 * to and which tables and picture folders it fills. The download benchmark walks STEPS, calls run,
 * then reads the listed tables back to build its raw baseline. The full sync timing calls none of
 * them: it walks the same list to match labels and categories with the lines the page logged. Both
 * depend on the list's order, and picture folders become table names through one shared mapping.
 */
import { ARCHIVE_FOLDERS, PICTURE_FOLDERS } from '../src/platform/PictureFilesPort';
import { pictureSchema, pictureTable } from '../src/platform/PictureStore';
import type { SyncStore } from '../src/stores/sync/SyncStore';

/** The sync page's categories, by their labels, in their order. */
export const CATEGORIES = ['Parameter Global', 'Rute Hari Ini', 'Langganan', 'Tagihan', 'Produk', 'Gambar Produk', 'Flyer'] as const;
/**
 * Taken from the constant array, so a misspelled category in STEPS doesn't compile. The full sync
 * timing pairs categories with the logged starts by position and throws when the counts differ, so
 * an added entry needs a start line of its own.
 */
export type Category = (typeof CATEGORIES)[number];

/**
 * The download benchmark takes a listed table's whole content as the step's output. A table named
 * under two steps would have its rows counted twice in the totals.
 */
export interface BenchStep {
  /**
   * Must be a key of STEP_OF: the full sync timing casts it to look up the success line, so the
   * compiler won't catch a wrong name. It also keys the step times, so it has to be unique.
   */
  label: string;
  /**
   * Steps of one category must stand together. The first is timed from the category's start and
   * the next from the end of the one before; a step placed apart would be timed from the
   * category's start again.
   */
  category: Category;
  run: (store: SyncStore, sid: string, today: string) => Promise<string>;
  /** The tables the step fills. */
  tables: readonly string[];
  /** The picture folders (under the external directory) it fills. */
  pictures?: readonly string[];
  /** Whether the login's first download runs it too. */
  firstDownload?: boolean;
}

/** Every download of a full sync, in the categories' order, each with what it fills. */
export const STEPS: readonly BenchStep[] = [
  { label: 'downloadParameter', category: 'Parameter Global', run: (s, sid) => s.downloadParameter(sid), tables: ['ssetting'], firstDownload: true },
  { label: 'downloadAlasan', category: 'Parameter Global', run: (s, sid) => s.downloadAlasan(sid), tables: ['sreason'], firstDownload: true },
  { label: 'downloadDeviceTerlarang', category: 'Parameter Global', run: (s, sid) => s.downloadDeviceTerlarang(sid), tables: ['sdeviceterlarang'] },
  { label: 'downloadRute', category: 'Rute Hari Ini', run: (s, sid) => s.downloadRute(sid, 0), tables: ['sroute'], firstDownload: true },
  {
    label: 'downloadPlanFakturCustomer',
    category: 'Rute Hari Ini',
    // The one step that uses the date. The download benchmark reads it once before its loop.
    run: (s, sid, today) => s.downloadPlanFakturCustomer(sid, today),
    tables: ['aspplanfakturdetail', 'aspplanfakturheader'],
    firstDownload: true,
  },
  { label: 'downloadCustItemExtra', category: 'Rute Hari Ini', run: (s, sid) => s.downloadCustItemExtra(sid), tables: ['scustitemextra'], firstDownload: true },
  { label: 'downloadPaymentDoc', category: 'Rute Hari Ini', run: (s, sid) => s.downloadPaymentDoc(sid), tables: ['spaymentdocument'], firstDownload: true },
  { label: 'downloadProvince', category: 'Langganan', run: (s, sid) => s.downloadProvince(sid), tables: ['sprovince'] },
  { label: 'downloadKabKodya', category: 'Langganan', run: (s, sid) => s.downloadKabKodya(sid), tables: ['skabkodya'] },
  { label: 'downloadKecamatan', category: 'Langganan', run: (s, sid) => s.downloadKecamatan(sid), tables: ['skecamatan'] },
  { label: 'downloadKelurahan', category: 'Langganan', run: (s, sid) => s.downloadKelurahan(sid), tables: ['skelurahan'] },
  { label: 'downloadKota', category: 'Langganan', run: (s, sid) => s.downloadKota(sid), tables: ['skota'] },
  { label: 'downloadLokasi', category: 'Langganan', run: (s, sid) => s.downloadLokasi(sid), tables: ['slokasi'] },
  { label: 'downloadKlasifikasi', category: 'Langganan', run: (s, sid) => s.downloadKlasifikasi(sid), tables: ['sklasifikasi'] },
  { label: 'downloadKategori', category: 'Langganan', run: (s, sid) => s.downloadKategori(sid), tables: ['skategori'], firstDownload: true },
  {
    label: 'downloadFotoPajang',
    category: 'Langganan',
    // Fills both databases, so its row count is the photo records plus the rows of the
    // displayPhotos picture table.
    run: (s, sid) => s.downloadFotoPajang(sid),
    tables: ['sfotopajang'],
    pictures: ['displayPhotos'],
  },
  { label: 'downloadTagihan', category: 'Tagihan', run: (s, sid) => s.downloadTagihan(sid), tables: ['sbill'], firstDownload: true },
  {
    label: 'downloadProduk',
    category: 'Produk',
    // One call fills all six tables below; leaving one out would make the baseline write fewer
    // rows than the download did.
    run: (s, sid) => s.downloadProduk(sid, 0),
    tables: ['sproduct', 'scategory', 'sgroup', 'sbrand', 'sattribute', 'sproductattribute'],
  },
  { label: 'downloadOrderAds', category: 'Produk', run: (s, sid) => s.downloadOrderAds(sid), tables: ['sorderads'] },
  { label: 'downloadHotdeals', category: 'Produk', run: (s, sid) => s.downloadHotdeals(sid), tables: ['spakethematv2'] },
  { label: 'downloadPerang', category: 'Produk', run: (s, sid) => s.downloadPerang(sid), tables: ['sperangzemba'] },
  { label: 'downloadSubDivisi', category: 'Produk', run: (s, sid) => s.downloadSubDivisi(sid), tables: ['ssubdivisi'] },
  {
    label: 'downloadTargetOmsetSubDivisi',
    category: 'Produk',
    run: (s, sid) => s.downloadTargetOmsetSubDivisi(sid),
    tables: ['somsetsubdivisi'],
    firstDownload: true,
  },
  { label: 'downloadPerformanceEc', category: 'Produk', run: (s, sid) => s.downloadPerformanceEc(sid), tables: ['sperformanceec'] },
  { label: 'downloadFiles', category: 'Gambar Produk', run: (s) => s.downloadFiles(), tables: [], pictures: ARCHIVE_FOLDERS },
  { label: 'downloadFlyer', category: 'Flyer', run: (s, sid) => s.downloadFlyer(sid), tables: ['sflyer'], pictures: ['flyer'], firstDownload: true },
];

/** The picture tables a step fills, one per folder. */
export function pictureTables(folders: readonly string[]): string[] {
  // Each folder must be in PICTURE_FOLDERS too, as the schema below makes the baseline's tables
  // from that list.
  return folders.map((folder) => pictureTable(folder));
}

/** The statements that make every picture folder's table in an empty picture database. */
export const PICTURE_TABLES_SCHEMA = PICTURE_FOLDERS.map((folder) => pictureSchema(pictureTable(folder)));
