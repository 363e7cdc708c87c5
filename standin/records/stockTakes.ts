/** One counted product of a stock-take document, in the smallest unit. */
export interface StockTakeLine {
  kodeBarang: string;
  namaBarang: string;
  qty: number;
  /** "yyyy-MM-dd HH:mm:ss" of the last change. */
  changedAt: string;
}

export interface StockTakeDocument {
  noDokumen: string;
  /** The day the number was handed out, "yyyy-MM-dd". */
  day: string;
  kdDa: string | null;
  kdCustomer: string | null;
  lines: Map<string, StockTakeLine>;
}

/** The stock-take documents: they live on the server only, numbered as they are asked for. */
export class StockTakeBook {
  private readonly documents = new Map<string, StockTakeDocument>();

  open(day: string): StockTakeDocument {
    const noDokumen = `ST${day.slice(2).replaceAll('-', '')}${String(this.documents.size + 1).padStart(4, '0')}`;
    const document: StockTakeDocument = { noDokumen, day, kdDa: null, kdCustomer: null, lines: new Map() };
    this.documents.set(noDokumen, document);
    return document;
  }

  get(noDokumen: unknown): StockTakeDocument | undefined {
    return typeof noDokumen === 'string' ? this.documents.get(noDokumen) : undefined;
  }

  find(kdCustomer: string, kdDa: string, day: string): StockTakeDocument[] {
    return [...this.documents.values()].filter(
      (document) => document.kdCustomer === kdCustomer && document.kdDa === kdDa && document.day === day,
    );
  }
}
