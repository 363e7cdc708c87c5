import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import type { Repository } from '../../data/repository/Repository';
import { SerialQueue } from '../../platform/serialQueue';
import { formatDate } from '../../utils/dates';
import { cleanSyncFolders, createFolders } from './appFolders';
import { LoadAhead, runDownload, type DownloadStep, type StepHost } from './downloadStep';
import { filesStep } from './imageArchives';
import { alasanStep, kategoriStep, parameterStep } from './masterDataSteps';
import { produkStep } from './productCatalogue';
import {
  flyerStep,
  hotdealsStep,
  orderAdsStep,
  perangStep,
  performanceEcStep,
  subDivisiStep,
  targetOmsetStep,
} from './promotionSteps';
import {
  deviceTerlarangStep,
  fotoPajangStep,
  kabKodyaStep,
  kecamatanStep,
  kelurahanStep,
  klasifikasiStep,
  kotaStep,
  lokasiStep,
  provinceStep,
} from './regionSteps';
import { custItemExtraStep, paymentDocStep, planFakturStep, ruteStep, tagihanStep } from './routeSteps';
import type { SyncEnvironment } from './syncEnvironment';

const TICK_MS = 1000;

/** One picture archive at a time: two unpacks into the same folders would mix their files. */
const pictureDownloads = new SerialQueue();
const DONE = 100;

/** Each download method's step, for a runner that names the step it runs next. */
export const STEP_OF = {
  downloadParameter: parameterStep,
  downloadAlasan: alasanStep,
  downloadKategori: kategoriStep,
  downloadRute: ruteStep,
  downloadPlanFakturCustomer: planFakturStep,
  downloadCustItemExtra: custItemExtraStep,
  downloadPaymentDoc: paymentDocStep,
  downloadTagihan: tagihanStep,
  downloadProvince: provinceStep,
  downloadKabKodya: kabKodyaStep,
  downloadKecamatan: kecamatanStep,
  downloadKelurahan: kelurahanStep,
  downloadKota: kotaStep,
  downloadLokasi: lokasiStep,
  downloadKlasifikasi: klasifikasiStep,
  downloadFotoPajang: fotoPajangStep,
  downloadDeviceTerlarang: deviceTerlarangStep,
  downloadOrderAds: orderAdsStep,
  downloadHotdeals: hotdealsStep,
  downloadPerang: perangStep,
  downloadSubDivisi: subDivisiStep,
  downloadTargetOmsetSubDivisi: targetOmsetStep,
  downloadPerformanceEc: performanceEcStep,
  downloadFlyer: flyerStep,
  downloadProduk: produkStep,
  downloadFiles: filesStep,
} as const;

export type DownloadName = keyof typeof STEP_OF;

const observableList = (field: string) => observable.array<number>([], { name: `_SyncStore.${field}` });
const observableMap = (field: string) => observable.map<string, number>({}, { name: `_SyncStore.${field}` });

function listText(values: readonly unknown[]): string {
  return `[${values.join(', ')}]`;
}

function mapText(map: ObservableMap<string, number>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/**
 * The downloads of server data into the local tables, with the status and progress the sync
 * pages show and their stopwatches. Every download answers "" once its rows are stored and
 * otherwise throws the error that stopped it (after printing its failure line), so the sync page
 * and the login page learn of every failure; a failed download leaves its tables as they were.
 */
export class SyncStore implements StepHost {
  syncText = '';
  syncProgress = 0;
  success = false;
  loading = false;
  elapsedTime = 0;
  isRunning = false;
  readonly syncDurations: IObservableArray<number> = observableList('syncDurations');
  readonly categoryProgress: ObservableMap<string, number> = observableMap('categoryProgress');
  readonly processPercentages: IObservableArray<number> = observableList('processPercentages');
  jamSinkron: string | undefined = undefined;
  readonly categoryElapsedTime: ObservableMap<string, number> = observableMap('categoryElapsedTime');

  /** The next step's load, run while the current step stores. */
  readonly ahead = new LoadAhead();
  private runTimer: ReturnType<typeof setInterval> | undefined;
  private readonly categoryTimers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    readonly repository: Repository,
    readonly environment: SyncEnvironment,
  ) {
    makeObservable(
      this,
      {
        syncText: observable,
        syncProgress: observable,
        success: observable,
        loading: observable,
        elapsedTime: observable,
        isRunning: observable,
        jamSinkron: observable,
        startTimer: action('_SyncStore.startTimer'),
        stopTimer: action('_SyncStore.stopTimer'),
        startCategoryTimer: action('_SyncStore.startCategoryTimer'),
        stopCategoryTimer: action('_SyncStore.stopCategoryTimer'),
        insertProgress: action('_SyncStore.insertProgress'),
        setJamSinkron: action('_SyncStore.setJamSinkron'),
        resetProgress: action('_SyncStore.resetProgress'),
        removeProductState: action('_SyncStore.removeProductState'),
        deleteAspDropBarangPosted: action('_SyncStore.deleteAspDropBarangPosted'),
        deleteAspDropBarangDetailPosted: action('_SyncStore.deleteAspDropBarangDetailPosted'),
        deletePenjualanHeaderPostedAndOld: action('_SyncStore.deletePenjualanHeaderPostedAndOld'),
        deletePenjualanDetailPostedAndOld: action('_SyncStore.deletePenjualanDetailPostedAndOld'),
        deleteResultSaveOrderOldRecords: action('_SyncStore.deleteResultSaveOrderOldRecords'),
      },
      { name: '_SyncStore' },
    );
  }

  today(): string {
    return formatDate(this.environment.clock.now());
  }

  /** The stored session token, undefined when none is stored. */
  authToken(): Promise<string | undefined> {
    return this.repository.getAuthToken();
  }

  /** Four separate writes, so observers may see `loading` false for one rebuild between steps. */
  setSyncStatus(text: string, fraction: number): void {
    this.setLoading(false);
    runInAction(() => (this.syncText = text));
    runInAction(() => (this.syncProgress = fraction));
    this.setLoading(true);
  }

  setLoading(value: boolean): void {
    runInAction(() => (this.loading = value));
  }

  /**
   * Names the download the caller runs after the one it starts now, so that its load (when the step
   * allows it) runs while the current one stores; it is stored only by its own call, after that.
   */
  expectNext(name: DownloadName, args: readonly unknown[]): void {
    this.ahead.expect(STEP_OF[name] as DownloadStep<unknown[], unknown>, args);
  }

  // Stopwatches and progress

  /** Counts whole seconds by ticks; a second start replaces the running count. */
  startTimer(): void {
    this.elapsedTime = 0;
    this.loading = true;
    if (this.runTimer !== undefined) clearInterval(this.runTimer);
    this.runTimer = setInterval(() => runInAction(() => (this.elapsedTime += 1)), TICK_MS);
  }

  /** Ends the run's stopwatch and with it every category stopwatch of the run; the counts stay. */
  stopTimer(): void {
    if (this.runTimer !== undefined) clearInterval(this.runTimer);
    this.runTimer = undefined;
    for (const timer of this.categoryTimers.values()) clearInterval(timer);
    this.categoryTimers.clear();
  }

  /** Counts the category's seconds until its progress reads 100. */
  startCategoryTimer(category: string): void {
    this.categoryElapsedTime.set(category, 0);
    const running = this.categoryTimers.get(category);
    if (running !== undefined) clearInterval(running);
    const timer = setInterval(() => {
      if (this.categoryProgress.get(category) === DONE) {
        clearInterval(timer);
        if (this.categoryTimers.get(category) === timer) this.categoryTimers.delete(category);
        return;
      }
      runInAction(() => this.categoryElapsedTime.set(category, (this.categoryElapsedTime.get(category) ?? 0) + 1));
    }, TICK_MS);
    this.categoryTimers.set(category, timer);
  }

  /** Marks the category done, which ends its stopwatch at the next tick. */
  stopCategoryTimer(category: string): void {
    this.categoryProgress.set(category, DONE);
  }

  insertProgress(category: string, percent: number): void {
    this.categoryProgress.set(category, Math.trunc(percent));
  }

  /** Keeps the time of the first category of a run. */
  setJamSinkron(): void {
    if (this.jamSinkron === undefined) this.jamSinkron = format(this.environment.clock.now(), 'HH:mm');
  }

  /** Before a retry: every percentage, category stopwatch and the start time forgotten. */
  resetProgress(): void {
    this.categoryProgress.clear();
    this.categoryElapsedTime.clear();
    this.jamSinkron = undefined;
  }

  /** Ends every stopwatch, for a page that goes away. */
  dispose(): void {
    this.stopTimer();
  }

  // Preferences and housekeeping; errors reach the caller

  async removeProductState(): Promise<void> {
    await this.repository.removeCheckProduct();
  }

  /** Sets "synced_data"; the caller may wait for the write. */
  markSynced(): Promise<boolean> {
    return this.repository.setSyncedData();
  }

  async deleteAspDropBarangPosted(): Promise<void> {
    await this.repository.deleteAspDropBarangPosted();
  }

  async deleteAspDropBarangDetailPosted(): Promise<void> {
    await this.repository.deleteAspDropBarangDetailPosted();
  }

  async deletePenjualanHeaderPostedAndOld(): Promise<void> {
    await this.repository.deletePenjualanHeaderPostedAndOld();
  }

  async deletePenjualanDetailPostedAndOld(): Promise<void> {
    await this.repository.deletePenjualanDetailPostedAndOld();
  }

  async deleteResultSaveOrderOldRecords(): Promise<void> {
    await this.repository.deleteResultSaveOrderOldRecords();
  }

  // Folders

  /** The application's folder tree; a folder that cannot be made fails the call. */
  createFolders(): Promise<void> {
    return createFolders(this.repository.files, this.environment);
  }

  /** Before a sync run: the flyer sub-folders and the folders of uploaded photos. Never fails. */
  cleanSyncFolders(): Promise<void> {
    return cleanSyncFolders(this.repository.files);
  }

  // Master data

  downloadParameter(sid: string): Promise<string> {
    return runDownload(this, parameterStep, sid);
  }

  downloadAlasan(sid: string): Promise<string> {
    return runDownload(this, alasanStep, sid);
  }

  downloadKategori(sid: string): Promise<string> {
    return runDownload(this, kategoriStep, sid);
  }

  // The day's route and bills

  /** Fails with "No routes available" when the answer holds no route, "Invalid User" for a user type not 0 to 2. */
  downloadRute(sid: string, userType: number | undefined): Promise<string> {
    return runDownload(this, ruteStep, sid, userType);
  }

  downloadPlanFakturCustomer(sid: string, tanggalRute: string): Promise<string> {
    return runDownload(this, planFakturStep, sid, tanggalRute);
  }

  downloadCustItemExtra(sid: string): Promise<string> {
    return runDownload(this, custItemExtraStep, sid);
  }

  downloadPaymentDoc(sid: string): Promise<string> {
    return runDownload(this, paymentDocStep, sid);
  }

  downloadTagihan(sid: string): Promise<string> {
    return runDownload(this, tagihanStep, sid);
  }

  // Regions and references

  downloadProvince(sid: string): Promise<string> {
    return runDownload(this, provinceStep, sid);
  }

  downloadKabKodya(sid: string): Promise<string> {
    return runDownload(this, kabKodyaStep, sid);
  }

  downloadKecamatan(sid: string): Promise<string> {
    return runDownload(this, kecamatanStep, sid);
  }

  downloadKelurahan(sid: string): Promise<string> {
    return runDownload(this, kelurahanStep, sid);
  }

  downloadKota(sid: string): Promise<string> {
    return runDownload(this, kotaStep, sid);
  }

  downloadLokasi(sid: string): Promise<string> {
    return runDownload(this, lokasiStep, sid);
  }

  downloadKlasifikasi(sid: string): Promise<string> {
    return runDownload(this, klasifikasiStep, sid);
  }

  downloadFotoPajang(sid: string): Promise<string> {
    return runDownload(this, fotoPajangStep, sid);
  }

  downloadDeviceTerlarang(sid: string): Promise<string> {
    return runDownload(this, deviceTerlarangStep, sid);
  }

  // Dashboard and promotions

  downloadOrderAds(sid: string): Promise<string> {
    return runDownload(this, orderAdsStep, sid);
  }

  downloadHotdeals(sid: string): Promise<string> {
    return runDownload(this, hotdealsStep, sid);
  }

  downloadPerang(sid: string): Promise<string> {
    return runDownload(this, perangStep, sid);
  }

  downloadSubDivisi(sid: string): Promise<string> {
    return runDownload(this, subDivisiStep, sid);
  }

  downloadTargetOmsetSubDivisi(sid: string): Promise<string> {
    return runDownload(this, targetOmsetStep, sid);
  }

  downloadPerformanceEc(sid: string): Promise<string> {
    return runDownload(this, performanceEcStep, sid);
  }

  downloadFlyer(sid: string): Promise<string> {
    return runDownload(this, flyerStep, sid);
  }

  // Catalogue and pictures

  /** Fails with "No products available" for an empty catalogue, "Invalid User" for a user type not 0 to 2. */
  downloadProduk(sid: string, userType: number | undefined): Promise<string> {
    return runDownload(this, produkStep, sid, userType);
  }

  /**
   * A failed download or unpack fails the call, so the caller keeps its "downloadPicDate". Picture
   * downloads of every store run one after another (the home page's refresh and a sync page's).
   */
  downloadFiles(): Promise<string> {
    return pictureDownloads.run(() => runDownload(this, filesStep));
  }

  toString(): string {
    return [
      `syncText: ${this.syncText}`,
      `syncProgress: ${this.syncProgress}`,
      `success: ${this.success}`,
      `loading: ${this.loading}`,
      `elapsedTime: ${this.elapsedTime}`,
      `isRunning: ${this.isRunning}`,
      `syncDurations: ${listText(this.syncDurations)}`,
      `categoryProgress: ${mapText(this.categoryProgress)}`,
      `processPercentages: ${listText(this.processPercentages)}`,
      `jamSinkron: ${this.jamSinkron ?? 'null'}`,
      `categoryElapsedTime: ${mapText(this.categoryElapsedTime)}`,
    ].join(',\n');
  }
}
