import { runStep, type StepResult } from '../../stores/sync/runStep';
import type { DownloadName } from '../../stores/sync/SyncStore';

export { runStep, type StepResult } from '../../stores/sync/runStep';

/** The download steps the categories run, by the store's own names. */
export interface CategoryDownloads {
  downloadParameter(sid: string): Promise<StepResult>;
  downloadAlasan(sid: string): Promise<StepResult>;
  downloadDeviceTerlarang(sid: string): Promise<StepResult>;
  downloadRute(sid: string, tipeUser: number): Promise<StepResult>;
  downloadPlanFakturCustomer(sid: string, tanggalRute: string): Promise<StepResult>;
  downloadCustItemExtra(sid: string): Promise<StepResult>;
  downloadPaymentDoc(sid: string): Promise<StepResult>;
  downloadProvince(sid: string): Promise<StepResult>;
  downloadKabKodya(sid: string): Promise<StepResult>;
  downloadKecamatan(sid: string): Promise<StepResult>;
  downloadKelurahan(sid: string): Promise<StepResult>;
  downloadKota(sid: string): Promise<StepResult>;
  downloadLokasi(sid: string): Promise<StepResult>;
  downloadKlasifikasi(sid: string): Promise<StepResult>;
  downloadKategori(sid: string): Promise<StepResult>;
  downloadFotoPajang(sid: string): Promise<StepResult>;
  downloadTagihan(sid: string): Promise<StepResult>;
  downloadProduk(sid: string, tipeUser: number): Promise<StepResult>;
  downloadOrderAds(sid: string): Promise<StepResult>;
  downloadHotdeals(sid: string): Promise<StepResult>;
  downloadPerang(sid: string): Promise<StepResult>;
  downloadSubDivisi(sid: string): Promise<StepResult>;
  downloadTargetOmsetSubDivisi(sid: string): Promise<StepResult>;
  downloadPerformanceEc(sid: string): Promise<StepResult>;
  downloadFlyer(sid: string): Promise<StepResult>;
  downloadFiles(sid: string): Promise<StepResult>;
  /** Names the download run after the one started next, so that its load may run while that one stores. */
  expectNext(name: DownloadName, args: readonly unknown[]): void;
}

/** What every step is given. */
export interface StepArgs {
  sid: string;
  tipeUser: number;
  /** Today, "yyyy-MM-dd". */
  today: string;
}

type Downloads = Omit<CategoryDownloads, 'expectNext'>;

/** A download by the store's method name, with its arguments made from what every step is given. */
export interface CategoryStep {
  readonly name: DownloadName & keyof Downloads;
  args(given: StepArgs): unknown[];
}

const call = <K extends DownloadName & keyof Downloads>(name: K, args: (given: StepArgs) => Parameters<Downloads[K]>): CategoryStep => ({
  name,
  args,
});

/**
 * Runs the steps one after another, each naming the next to the store first so that the next load
 * runs while the current step stores; the first failure ends the run. `before(i)` runs before step i
 * (progress, log marks). A step whose arguments cannot be made fails when its turn comes.
 */
export async function runSteps(
  store: Pick<CategoryDownloads, 'expectNext'> & Partial<Downloads>,
  steps: readonly CategoryStep[],
  given: StepArgs,
  before: (index: number) => void = () => undefined,
): Promise<void> {
  for (const [index, step] of steps.entries()) {
    before(index);
    const next = steps[index + 1];
    if (next) {
      try {
        store.expectNext(next.name, next.args(given));
      } catch {
        // its turn reports it
      }
    }
    await runStep(() => (store[step.name] as (...args: unknown[]) => Promise<StepResult>).call(store, ...step.args(given)));
  }
}

export type CategoryKey = 'parameterGlobal' | 'ruteHariIni' | 'langganan' | 'tagihan' | 'produk' | 'gambarProduk' | 'flyer';

export interface SyncCategory {
  key: CategoryKey;
  /** The label's source text. */
  label: string;
  /** The English text the retry dialog recognises the failing category by. */
  englishName: string;
  /** The progress set before each step; 100 is set after the last. */
  steps: readonly (readonly [percent: number, step: CategoryStep])[];
}

export const withSid = (
  name: { [K in keyof Downloads]: Downloads[K] extends (sid: string) => Promise<StepResult> ? K : never }[keyof Downloads],
): CategoryStep => call(name, ({ sid }) => [sid]);

export const ROUTE_STEP = call('downloadRute', ({ sid, tipeUser }) => [sid, tipeUser]);
export const PLAN_FAKTUR_STEP = call('downloadPlanFakturCustomer', ({ sid, today }) => [sid, today]);

/** The seven categories in their order, each a fixed run of steps with its percentages. */
export const SYNC_CATEGORIES: readonly SyncCategory[] = [
  {
    key: 'parameterGlobal',
    label: 'Parameter Global',
    englishName: 'Global parameter',
    steps: [
      [20, withSid('downloadParameter')],
      [50, withSid('downloadAlasan')],
      [75, withSid('downloadDeviceTerlarang')],
    ],
  },
  {
    key: 'ruteHariIni',
    label: 'Rute Hari Ini',
    englishName: "Today's route",
    steps: [
      [0, ROUTE_STEP],
      [20, PLAN_FAKTUR_STEP],
      [33, withSid('downloadCustItemExtra')],
      [66, withSid('downloadPaymentDoc')],
    ],
  },
  {
    key: 'langganan',
    label: 'Langganan',
    englishName: 'Customer',
    steps: [
      [0, withSid('downloadProvince')],
      [15, withSid('downloadKabKodya')],
      [30, withSid('downloadKecamatan')],
      [45, withSid('downloadKelurahan')],
      [60, withSid('downloadKota')],
      [75, withSid('downloadLokasi')],
      [85, withSid('downloadKlasifikasi')],
      [95, withSid('downloadKategori')],
      [95, withSid('downloadFotoPajang')],
    ],
  },
  { key: 'tagihan', label: 'Tagihan', englishName: 'Bills', steps: [[0, withSid('downloadTagihan')]] },
  {
    key: 'produk',
    label: 'Produk',
    englishName: 'Product',
    steps: [
      [0, call('downloadProduk', ({ sid, tipeUser }) => [sid, tipeUser])],
      [20, withSid('downloadOrderAds')],
      [40, withSid('downloadHotdeals')],
      [60, withSid('downloadPerang')],
      [80, withSid('downloadSubDivisi')],
      [90, withSid('downloadTargetOmsetSubDivisi')],
      [95, withSid('downloadPerformanceEc')],
    ],
  },
  { key: 'gambarProduk', label: 'Gambar Produk', englishName: "Product's image", steps: [[0, withSid('downloadFiles')]] },
  { key: 'flyer', label: 'Flyer', englishName: 'Flyer', steps: [[0, withSid('downloadFlyer')]] },
];

/** The route category's English name, which a run outside the welcome flow also drops. */
export const TODAYS_ROUTE = "Today's route";
