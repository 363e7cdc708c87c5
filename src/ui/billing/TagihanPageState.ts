import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Route } from '../../data/models/Route';
import { debugPrint } from '../../platform/debugLog';
import {
  billTotals,
  shownEntries,
  sortEntries,
  withRoutes,
  type BillEntry,
  type BillFilter,
  type FilterGroup,
} from '../../stores/tagihan/billList';
import type { TagihanStore } from '../../stores/tagihan/TagihanStore';
import { errorText } from '../../utils/errorText';
import type { TagihanLabels } from './labels';

/**
 * The bill list's state: every bill with the route its own read answered, in display order; the
 * expanded cards by position; the active filter. The entry list changes only when the load ends,
 * on a sort and on the filter's "OK".
 */
export class TagihanPageState {
  isLoading = true;
  entries: readonly BillEntry[] = [];
  expanded: readonly boolean[] = [];
  filter: BillFilter = new Map();
  /** The entries in the order of the load, which a filter's "OK" returns to. */
  private loaded: readonly BillEntry[] = [];
  private started = false;

  constructor(readonly store: TagihanStore) {
    makeObservable<TagihanPageState, 'setLoaded'>(this, {
      isLoading: observable,
      entries: observableRef,
      expanded: observableRef,
      filter: observableRef,
      totals: computed,
      setLoaded: action,
      toggle: action,
      sort: action,
      applyFilter: action,
    });
  }

  /** Runs once: the bills, then each bill's route, one read after the other. */
  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    action(() => (this.isLoading = true))();
    await this.store.fetchBill();
    const entries: BillEntry[] = [];
    for (const bill of [...this.store.billList]) {
      // Each bill keeps the route its own read gave, so a failed read never shifts the others.
      const route = typeof bill.ruteId === 'number' ? await this.store.fetchRoutesHaveBill(bill.ruteId) : Route.create({ id: -1 });
      entries.push({ bill, route });
    }
    this.setLoaded(entries);
  }

  /** The positions of the list: entries with a route, narrowed by the visit status of the filter. */
  shown(labels: TagihanLabels): BillEntry[] {
    return shownEntries(this.entries, this.filter, (key) => labels[key]);
  }

  /** Both totals over every bill loaded, whatever the filter. */
  get totals(): { tagihan: number; pembayaran: number } {
    return billTotals(this.store.billList);
  }

  /** The note under "Filter": the first option of the group chosen first. */
  get filterNote(): string | null {
    const first = this.filter.values().next();
    return first.done ? null : (first.value[0] ?? null);
  }

  toggle(position: number): void {
    const expanded = [...this.expanded];
    expanded[position] = !expanded[position];
    this.expanded = expanded;
  }

  /** A choice of the sort menu; a bill without the key it sorts by keeps the list as it was. */
  sort(key: string): void {
    try {
      this.entries = sortEntries(withRoutes(this.loaded), this.store.billList, key);
    } catch (error) {
      debugPrint(errorText(error));
    }
  }

  /** The filter dialog's "OK": its selection becomes the filter (empty clears it) and the sort is dropped. */
  applyFilter(selection: ReadonlyMap<FilterGroup, readonly string[]>): void {
    this.filter = new Map([...selection].filter(([, options]) => options.length > 0));
    this.entries = this.loaded;
  }

  private setLoaded(entries: readonly BillEntry[]): void {
    this.loaded = entries;
    this.entries = entries;
    this.expanded = entries.map(() => false);
    this.isLoading = false;
  }
}
