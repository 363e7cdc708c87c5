import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StoreProductItemRecord } from '../../data/models/StoreProductItemRecord';
import type { ListResponse } from '../../data/models/DownloadResponse';
import type { SupplierProductRecord } from '../../data/models/SupplierProductRecord';
import type { StockTakeStore } from '../../stores/stockTake/StockTakeStore';
import { errorText } from '../../utils/errorText';
import { addFailed, deleteFailed, STOCK_TAKE_TEXTS as T } from './labels';

export const UNITS = ['besar', 'tengah', 'kecil'] as const;
export type Unit = (typeof UNITS)[number];
export const MAX_COUNT = 999;

/** One quantity box: the text it shows and the count it holds (null until set: sent as a bare field). */
interface QuantityField {
  text: string;
  count: number | null;
}

const emptyFields = (): Record<Unit, QuantityField> => ({
  besar: { text: '', count: null },
  tengah: { text: '', count: null },
  kecil: { text: '', count: null },
});

/** A typed text as a count: a whole number, else 0. */
export function countOf(text: string): number {
  const value = Number.parseInt(text.trim(), 10);
  return Number.isNaN(value) ? 0 : value;
}

export interface StockTakeEntryArgs {
  kdDa: string;
  kdCustomer: string;
  namaToko: string;
}

/**
 * The stock-take form: a document numbered by the server, the products that may be counted, and the
 * document's lines as the server answered them last. The counts belong to the form, not to a
 * product, and clear with it, so a product chosen again never carries an earlier count.
 */
export class PengambilanStockPageState {
  private started = false;
  changed = false;
  noDokumen: string | null = null;
  noDokumenFailed = false;
  products: SupplierProductRecord[] = [];
  chosen: SupplierProductRecord | null = null;
  lines: StoreProductItemRecord[] = [];
  fields: Record<Unit, QuantityField> = emptyFields();

  constructor(
    readonly store: StockTakeStore,
    readonly args: StockTakeEntryArgs,
    private readonly notify: (text: string) => void,
    /** Asks "Konfirmasi Hapus"; answers true only for "Ya". */
    private readonly confirmDelete: () => Promise<boolean>,
  ) {
    makeObservable<PengambilanStockPageState, 'set'>(
      this,
      {
        changed: observable,
        noDokumen: observable,
        noDokumenFailed: observable,
        products: observableRef,
        chosen: observableRef,
        lines: observableRef,
        fields: observableRef,
        set: action,
      },
      { name: 'PengambilanStockPageState' },
    );
  }

  private set(change: () => void): void {
    change();
  }

  /** "Tambah Barang" needs a document number. */
  get canAdd(): boolean {
    return this.noDokumen !== null;
  }

  async init(): Promise<void> {
    // A view may mount twice (strict mode in development); the start runs once, so one document number.
    if (this.started) return;
    this.started = true;
    const token = await this.store.authToken();
    if (!token) return;
    let noDokumen: string;
    try {
      noDokumen = await this.store.checkStoreProductNoDoc(token);
    } catch {
      this.set(() => (this.noDokumenFailed = true));
      this.notify(T.noDocumentNumber);
      return;
    }
    this.set(() => (this.noDokumen = noDokumen));
    const supplier = await this.store.fetchStoreProductItemSupplier(token, this.args.kdDa);
    this.set(() => (this.products = supplier?.rst ?? []));
  }

  choose(product: SupplierProductRecord | null): void {
    this.set(() => (this.chosen = product));
  }

  /** Typing: with a product chosen the text is read as a count; without one it stays as typed. */
  type(unit: Unit, text: string): void {
    if (this.chosen === null) {
      this.set(() => (this.fields = { ...this.fields, [unit]: { ...this.fields[unit], text } }));
      return;
    }
    this.setCount(unit, countOf(text));
  }

  step(unit: Unit, by: 1 | -1): void {
    this.setCount(unit, countOf(this.fields[unit].text) + by);
  }

  private setCount(unit: Unit, value: number): void {
    if (this.chosen === null) return;
    const count = Math.min(MAX_COUNT, Math.max(0, value));
    this.set(() => (this.fields = { ...this.fields, [unit]: { text: String(count), count } }));
  }

  private clearForm(): void {
    this.set(() => {
      this.fields = emptyFields();
      this.chosen = null;
    });
  }

  /**
   * Sends one change of the document: an answer with lines replaces the page's lines, marks the
   * document changed and clears the form; no answer changes nothing; an error is shown.
   */
  private async changeDocument(
    send: (token: string) => Promise<ListResponse<StoreProductItemRecord> | undefined>,
    done: string,
    failed: (error: string) => string,
    /** The lines when the store answers nothing; undefined: nothing changed. */
    noAnswer?: StoreProductItemRecord[],
  ): Promise<void> {
    try {
      const lines = (await send((await this.store.authToken()) ?? ''))?.rst ?? noAnswer;
      if (!lines) return;
      this.set(() => {
        this.lines = lines;
        this.changed = true;
      });
      this.notify(done);
      this.clearForm();
    } catch (error) {
      this.notify(failed(errorText(error)));
    }
  }

  async addItem(): Promise<void> {
    const product = this.chosen;
    if (product === null) return this.notify(T.chooseFirst);
    const { besar, tengah, kecil } = this.fields;
    if ((besar.count ?? 0) === 0 && (tengah.count ?? 0) === 0 && (kecil.count ?? 0) === 0) return this.notify(T.enterQuantity);
    const noDokumen = this.noDokumen;
    if (noDokumen === null) return;
    const { kdDa, kdCustomer } = this.args;
    await this.changeDocument(
      (token) =>
        this.store.insertStoreProduct(token, noDokumen, kdDa, kdCustomer, product.kode_barang ?? '', besar.count, tengah.count, kecil.count),
      T.added,
      addFailed,
    );
  }

  async deleteLine(line: StoreProductItemRecord): Promise<void> {
    if (!(await this.confirmDelete())) return;
    await this.changeDocument(
      (token) => this.store.deleteStoreProductItem(token, line.no_dokumen ?? '', line.kode_barang ?? ''),
      T.deleted,
      deleteFailed,
      // A failed delete throws, so no answer means the server took it and the document has no line left.
      [],
    );
  }
}
