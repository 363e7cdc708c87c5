import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Labels } from '../../app/localization/labelTranslation';
import type { PrefsHelper } from '../../data/PrefsHelper';
import { debugPrint } from '../../platform/debugLog';
import { formatDate } from '../../utils/dates';
import { SYNC_CATEGORIES, TODAYS_ROUTE, runSteps, type CategoryDownloads, type SyncCategory } from './syncCategories';

/** The caller that opens the sync page for the welcome flow. */
export const WELCOME_ORIGIN = 'WelcomePageScreen';
export const SHOP_VISIT_ORIGIN = 'KunjunganToko';

import { SYNC_PAGE_LABELS } from './labels';

export { SYNC_PAGE_LABELS };

export type SyncPageLabelKey = keyof typeof SYNC_PAGE_LABELS;
export type SyncPageLabels = Labels<SyncPageLabelKey>;

/** What a successful run hands to the result page. */
export interface SyncResult {
  synced: readonly string[];
  endTimes: readonly string[];
  origin: string;
  /** Seconds per category label. */
  durations: Readonly<Record<string, number>>;
  total: number;
}

/** What the run needs of the `SyncStore` besides the download steps. */
export interface SyncRunStore extends CategoryDownloads {
  readonly elapsedTime: number;
  readonly categoryElapsedTime: ReadonlyMap<string, number>;
  createFolders(): Promise<void>;
  /** The stored session token. */
  authToken(): Promise<string | undefined>;
  /** Empties the flyer folders and the folders of uploaded photos; never fails. */
  cleanSyncFolders(): Promise<void>;
  startTimer(): void;
  stopTimer(): void;
  startCategoryTimer(category: string): void;
  stopCategoryTimer(category: string): void;
  insertProgress(category: string, percent: number): void;
  setJamSinkron(): void;
  /** Clears the percentages, the stopwatches and the start time before a retry. */
  resetProgress(): void;
  markSynced(): void | Promise<unknown>;
  removeProductState(): Promise<unknown>;
  deleteAspDropBarangPosted(): Promise<unknown>;
  deleteAspDropBarangDetailPosted(): Promise<unknown>;
  deletePenjualanHeaderPostedAndOld(): Promise<unknown>;
  deletePenjualanDetailPostedAndOld(): Promise<unknown>;
  deleteResultSaveOrderOldRecords(): Promise<unknown>;
}

/** What the page lends the run: the preferences, the clock and its dialogs. */
export interface SyncPageHost {
  prefsHelper: PrefsHelper;
  now(): Date;
  /** The label translation; rejects when it fails. */
  translate(source: SyncPageLabels): Promise<SyncPageLabels>;
  showSnackBar(text: string): void;
  /** The retry dialog; answers true for "Coba Lagi". */
  askRetry(firstLine: string, text: string): Promise<boolean>;
  openResult(result: SyncResult): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
  /** Where an error nobody else handles goes. */
  reportError(error: unknown): void;
}

/**
 * The sync page's state and its run: the ticked categories, the run over them with their
 * progress, the retry after a failure and the hand-over to the result page.
 */
export class SyncPageState {
  labels: SyncPageLabels = { ...SYNC_PAGE_LABELS };
  selected: string[] = [];
  synced: string[] = [];
  endTimes: string[] = [];
  durations: Record<string, number> = {};
  /** True from the start of a run to its end, success or failure. */
  running = false;

  constructor(
    readonly origin: string,
    readonly syncStore: SyncRunStore,
    private readonly host: SyncPageHost,
  ) {
    makeObservable(
      this,
      {
        labels: observableRef,
        selected: observable,
        synced: observable,
        endTimes: observable,
        running: observable,
        offered: computed,
        toggle: action,
      },
      { name: '_SyncPageState' },
    );
  }

  get isWelcome(): boolean {
    return this.origin === WELCOME_ORIGIN;
  }

  /** The category labels shown as check rows; the day's route only in the welcome flow. */
  get offered(): string[] {
    return SYNC_CATEGORIES.filter((category) => this.isWelcome || category.key !== 'ruteHariIni').map((category) =>
      this.labelOf(category),
    );
  }

  labelOf(category: SyncCategory): string {
    return this.labels[category.key];
  }

  /** The category whose current label is `label`. */
  categoryOf(label: string): SyncCategory | undefined {
    return SYNC_CATEGORIES.find((category) => this.labelOf(category) === label);
  }

  toggle(label: string): void {
    if (this.selected.includes(label)) this.selected = this.selected.filter((entry) => entry !== label);
    else this.selected.push(label);
  }

  /** The page's start: the welcome flow ticks every category, translates and runs at once. */
  async start(): Promise<void> {
    if (this.isWelcome) runInAction(() => (this.selected = SYNC_CATEGORIES.map((category) => category.label)));
    try {
      const translated = await this.host.translate(SYNC_PAGE_LABELS);
      runInAction(() => {
        this.labels = translated;
        this.selected = this.selected.map((entry) => {
          const category = SYNC_CATEGORIES.find((candidate) => candidate.label === entry);
          return category ? this.labelOf(category) : entry;
        });
      });
    } catch (error) {
      // The source labels stay; the welcome run goes on with them.
      this.host.reportError(error);
    }
    if (!this.isWelcome) return;
    try {
      await this.run();
    } catch (error) {
      debugPrint(`Auto-sync from WelcomePageScreen failed: ${String(error)}`);
    }
  }

  /** The "Sync" button. */
  async pressSync(): Promise<void> {
    if (this.running) return;
    if (this.selected.length === 0) {
      this.host.showSnackBar(this.labels.nothingSelected);
      return;
    }
    await this.run();
  }

  /** One run over the selected categories; a failed category offers the retry. */
  async run(): Promise<void> {
    const store = this.syncStore;
    runInAction(() => {
      this.running = true;
      this.synced = [];
    });
    let sid: string | undefined;
    let tipeUser: number | undefined;
    try {
      sid = await store.authToken();
      tipeUser = await this.host.prefsHelper.getTipeUser();
      if (this.isWelcome) this.startHousekeeping();
      await store.cleanSyncFolders();
      await store.createFolders();
      store.startTimer();
    } catch (error) {
      store.stopTimer();
      runInAction(() => (this.running = false));
      throw error;
    }

    const entries = this.selected.filter((entry) => this.isWelcome || (entry !== TODAYS_ROUTE && entry !== this.labels.ruteHariIni));
    let current = '';
    try {
      for (const label of entries) {
        current = label;
        debugPrint(`Syncing: ${label}`);
        await this.startSyncCategory(label, sid, tipeUser);
      }
    } catch {
      await this.failed(current);
      return;
    }

    store.stopTimer();
    const durations: Record<string, number> = {};
    for (const label of this.synced) durations[label] = store.categoryElapsedTime.get(label) ?? 0;
    const total = store.elapsedTime;
    runInAction(() => {
      this.running = false;
      this.durations = durations;
    });
    await store.markSynced();
    await store.removeProductState();
    this.host.openResult({ synced: [...this.synced], endTimes: [...this.endTimes], origin: this.origin, durations, total });
  }

  /** Runs one category's steps with their percentages; any failure is thrown on, wrapped. */
  async startSyncCategory(label: string, sid: string | undefined, tipeUser: number | undefined): Promise<void> {
    const store = this.syncStore;
    try {
      runInAction(() => this.synced.push(label));
      store.setJamSinkron();
      store.startCategoryTimer(label);
      const today = formatDate(this.host.now());
      const category = this.categoryOf(label);
      if (category) {
        if (sid === undefined) throw new Error('No auth token is stored');
        if (tipeUser === undefined) throw new Error('No user type is stored');
        const args = { sid, tipeUser, today };
        await runSteps(
          store,
          category.steps.map(([, step]) => step),
          args,
          (index) => store.insertProgress(label, category.steps[index]![0]),
        );
        store.insertProgress(label, 100);
      }
      store.stopCategoryTimer(label);
      const ended = format(this.host.now(), 'yyyy-MM-dd HH:mm');
      runInAction(() => this.endTimes.push(ended));
    } catch (error) {
      debugPrint(`Sync error in _startSyncCategory: ${String(error)}`);
      throw new Error(String(error), { cause: error });
    }
  }

  /** The first line of the retry dialog; only the English category names are recognised. */
  retryFirstLine(label: string): string {
    const category = SYNC_CATEGORIES.find((candidate) => candidate.englishName === label);
    if (category) return `${this.labels.errorWhileSyncing} ${this.labelOf(category)}. ${this.labels.tryAgain}`;
    return `${this.labels.unknownError} ${this.labels.tryAgain}`;
  }

  /** The dialog's text below its first line and an empty line. */
  retryText(): string {
    return `${this.labels.routeDataFor} ${format(this.host.now(), 'dd-MM-yyyy')} ${this.labels.routeDataMissing}`;
  }

  private async failed(label: string): Promise<void> {
    const store = this.syncStore;
    store.stopTimer();
    runInAction(() => (this.running = false));
    try {
      if (!this.host.isShown()) return;
      const retry = await this.host.askRetry(this.retryFirstLine(label), this.retryText());
      if (!retry) return;
      store.resetProgress();
      runInAction(() => {
        this.synced = [];
        this.endTimes = [];
        this.durations = {};
      });
      await this.run();
    } finally {
      store.stopTimer();
    }
  }

  /** The welcome flow's deletes of old posted rows run beside the run; their errors stay out of it. */
  private startHousekeeping(): void {
    const store = this.syncStore;
    const deletes = [
      () => store.deleteAspDropBarangPosted(),
      () => store.deleteAspDropBarangDetailPosted(),
      () => store.deletePenjualanHeaderPostedAndOld(),
      () => store.deletePenjualanDetailPostedAndOld(),
      () => store.deleteResultSaveOrderOldRecords(),
    ];
    for (const run of deletes) run().catch((error: unknown) => debugPrint(String(error)));
  }
}
