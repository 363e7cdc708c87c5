import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { LanggananBaru } from '../../data/models/LanggananBaru';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import type { HomeStore } from '../../stores/home/HomeStore';
import { downloadChildShops, filterChildShops } from '../../stores/newCustomer/childShops';
import { errorText } from '../../utils/errorText';
import { TOKO_ANAK_TEXTS } from './labels';

/**
 * The child-shop page's state: the download of the parent's new customers, the list as read
 * back, and the search over it. A state change after the page closed is skipped.
 */
export class TokoAnakPageState {
  allShops: LanggananBaru[] = [];
  shownShops: LanggananBaru[] = [];
  isLoading = false;
  errorText: string | null = null;
  searchText = '';
  private started = false;
  private open = true;

  constructor(
    private readonly repository: Repository,
    private readonly home: HomeStore,
    readonly routeId: number,
  ) {
    makeObservable(
      this,
      {
        allShops: observableShallow,
        shownShops: observableShallow,
        isLoading: observable,
        errorText: observable,
        searchText: observable,
        update: action,
      },
      { name: 'TokoAnakPageState' },
    );
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.downloadLanggananBaru();
  }

  close(): void {
    this.open = false;
  }

  /** One state change, skipped once the page has closed. */
  update(change: () => void): void {
    if (this.open) change();
  }

  /** The whole download again; never fails (every failure ends in `errorText`). */
  async downloadLanggananBaru(): Promise<void> {
    this.update(() => {
      this.isLoading = true;
      this.errorText = null;
    });
    try {
      const rows = await downloadChildShops(this.home, this.repository, this.routeId);
      this.update(() => {
        this.allShops = rows;
        this.shownShops = rows.slice();
      });
      debugPrint(`Data loaded: ${rows.length} items`);
    } catch (error) {
      debugPrint('Post Failed 2');
      this.update(() => {
        this.errorText = TOKO_ANAK_TEXTS.fetchFailed + errorText(error);
      });
    } finally {
      debugPrint('Finish');
      this.update(() => {
        this.isLoading = false;
      });
    }
  }

  /** The search listener: the shops whose name, code or registration date holds the text. */
  filterChildShops(text: string): void {
    this.update(() => {
      this.searchText = text;
      this.shownShops = filterChildShops(this.allShops, text);
    });
  }
}
