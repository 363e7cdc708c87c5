import { debugPrint, debugPrintAll } from '../../platform/debugLog';
import { packSteps, type SqlArg, type SqlDatabase, type SqlStatements, type SqlStep } from '../../platform/sql';
import type { JsonMap } from '../models/codec';
import { Product, PRODUCT_HEAD, type ProductHead } from '../models/Product';
import type { ShoppingCart } from '../models/ShoppingCart';
import { insertOrReplaceStep } from './conflictSteps';
import { chunks, Dao, insertStep, placeholders, updateStep } from './Dao';

/** What the price refresh hands over per item. */
export interface ProductPriceRecord {
  systemCode: string | null;
  price: number;
}

/** What the shop stock refresh hands over per item: the counted quantity in the smallest unit. */
export interface ProductStockRecord {
  systemCode: string | null;
  qty: number | null;
}

/** What the stock check hands over per item. */
export interface ProductStockPriceRecord {
  systemCode: string | null;
  stock: number | null;
  nettPrice: number;
}

/** A decimal as its text form, which always shows a fraction ("12500.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

function unknownLine(systemCode: string | null): string {
  return `Product ${systemCode} is not in the catalogue: skipped`;
}

function skipUnknown(systemCode: string | null): void {
  debugPrint(unknownLine(systemCode));
}

/** The product catalogue (table `sproduct`). */
export class ProductDao extends Dao<Product> {
  protected readonly model = Product;

  constructor(db: SqlDatabase) {
    super(db, 'sproduct');
  }

  /** Every product with only its id and code, in code order: a read of the wide rows takes seconds. */
  fetchHeads(): Promise<ProductHead[]> {
    return this.fetchFields(PRODUCT_HEAD);
  }

  fetchAllForOrder(): Promise<Product[]> {
    return this.fetchAll();
  }

  /**
   * The first products of the order list (in stock, mandatory first, then with the stock flag, then
   * by position, then in table order), of one brand or of all (0), to show while the whole list loads.
   */
  fetchFirstForOrder(limit: number, brandId: number): Promise<Product[]> {
    return this.fetchWhere(
      'stock > 0 AND (? = 0 OR brandId_id = ?)',
      [brandId, brandId, limit],
      'ORDER BY COALESCE(flagWajib, 0) DESC, COALESCE(thereIsStock, 0) DESC, COALESCE(CAST(sortnumber AS REAL), 0), rowid LIMIT ?',
    );
  }

  getBySystemCode(systemCode: string): Promise<Product> {
    return this.firstOrFail('No Product found', 'systemCode = ?', [systemCode]);
  }

  /** Unlike the common read by id, a missing product is a failure. */
  override getById(id: number): Promise<Product> {
    return this.firstOrFail('No Product By Id found', 'id = ?', [id]);
  }

  getByKdKategori(kdKategori: string): Promise<Product> {
    return this.firstOrFail('No Product By kdkategori found', 'kdKategori = ?', [kdKategori]);
  }

  fetchSelected(): Promise<Product[]> {
    return this.fetchWhere('isSelected == ?', [1]);
  }

  /**
   * Known products are updated in place, so the columns the writer leaves out (counted stock,
   * selection, relaunch flags) survive; the others are inserted, a repeated id replacing the
   * earlier one. The known ids come from every slice of the list.
   */
  protected override readonly upsertInsertVerb = 'INSERT OR REPLACE';

  /** The writes of a list into an emptied table, as the bulk upsert would make them there. */
  protected override readonly insertVerb = 'INSERT OR REPLACE';

  /** Inserts the product, replacing the whole row of the same id. */
  override async insert(product: Product): Promise<number> {
    const step = insertOrReplaceStep(this.table, this.columns(product));
    return (await this.db.execute(step.sql, step.args)).lastInsertRowid;
  }

  /**
   * Writes the product's columns over its row, keeping the columns the writer leaves out, and
   * inserts it only when no row has its id. Answers the row's id.
   */
  async updateOrInsert(product: Product): Promise<number> {
    const map = this.columns(product);
    const id = map['id'] as SqlArg;
    return this.db.exclusive(async (db) => {
      const update = updateStep(this.table, map, 'id = ?', [id]);
      if ((await db.execute(update.sql, update.args)).changes > 0) return product.id!;
      const insert = insertStep(this.table, map);
      return (await db.execute(insert.sql, insert.args)).lastInsertRowid;
    });
  }

  /**
   * Stores the small-unit quantity of the cart line on the line's own product (`productId_id`; a
   * line's id is its own row id). A missing product changes nothing (0): a cart row is never a product.
   */
  async saveActualKecil(line: ShoppingCart): Promise<number> {
    const productId = line.productId_id ?? null;
    return (await this.db.execute(`UPDATE ${this.table} SET actualKecil = ? WHERE id = ?`, [line.actualKecil, productId])).changes;
  }

  /** Takes a sold quantity (whole selling units) off the product's stock, never below 0. */
  lowerStockStep(id: number, sold: number): SqlStep {
    return { sql: `UPDATE ${this.table} SET stock = MAX(0, COALESCE(stock, 0) - ?) WHERE id = ?`, args: [sold, id] };
  }

  /** Rows without a counted stock are left alone: rebuilding every wide row held up each check-in. */
  async clearActualKecil(): Promise<void> {
    await this.db.execute(`UPDATE ${this.table} SET actualKecil = NULL WHERE actualKecil IS NOT NULL`);
  }

  async updateNettPrice(id: number, price: number): Promise<void> {
    await this.db.execute(`UPDATE ${this.table} SET nettPrice = ? WHERE id = ?`, [price, id]);
  }

  async resetPrices(): Promise<void> {
    await this.db.execute(`UPDATE ${this.table} SET nettPrice = ?, lastPrice = ?`, [0, 0]);
  }

  async updateLastPriceBySystemCode(record: ProductPriceRecord): Promise<number | null> {
    if (!(await this.hasSystemCode(record.systemCode))) return null;
    debugPrint(`update : ${record.systemCode} - ${decimalText(record.price)}`);
    return this.updateBySystemCode(record.systemCode, { lastPrice: record.price });
  }

  async updateStockBySystemCode(record: ProductStockRecord): Promise<number | null> {
    if (!(await this.hasSystemCode(record.systemCode))) return null;
    return this.updateBySystemCode(record.systemCode, {
      systemCode: record.systemCode,
      qty: record.qty,
      qtykecil: record.qty,
      stock: record.qty,
      thereIsStock: 1,
    });
  }

  /** An item the catalogue lacks gets a row holding only these three columns. */
  async upsertBySystemCode(record: ProductStockPriceRecord): Promise<number | ''> {
    const map: JsonMap = { systemCode: record.systemCode, stock: record.stock, nettPrice: record.nettPrice };
    if (await this.hasSystemCode(record.systemCode)) return this.updateBySystemCode(record.systemCode, map);
    const step = insertStep(this.table, map);
    try {
      return (await this.db.execute(step.sql, step.args)).lastInsertRowid;
    } catch {
      debugPrint(`system code: ${record.systemCode} telah ada di table ${this.table}`);
      return '';
    }
  }

  /**
   * The price refresh in one transaction: every price reset to 0, then the last price of each
   * item the catalogue has, so no reader sees the prices half refreshed. Only the rows whose
   * prices change are written, each once (a later record of a code wins): the rows are wide, and
   * rewriting the whole table held up the check-in.
   */
  async replaceLastPrices(records: readonly ProductPriceRecord[]): Promise<void> {
    await this.db.exclusive(async (db) => {
      const known = await this.knownSystemCodes(db, records.map((r) => r.systemCode));
      const lines: string[] = [];
      const prices = new Map<string, number>();
      for (const record of records) {
        if (record.systemCode === null || !known.has(record.systemCode)) {
          lines.push(unknownLine(record.systemCode));
          continue;
        }
        lines.push(`update : ${record.systemCode} - ${decimalText(record.price)}`);
        prices.set(record.systemCode, record.price);
      }
      debugPrintAll(lines);
      // code → price; the reset leaves the priced rows to the second statement, so no row is written twice
      const priced = JSON.stringify(Object.fromEntries(prices));
      const t = this.table;
      await db.batch([
        {
          sql: `UPDATE ${t} SET nettPrice = 0, lastPrice = 0 WHERE (nettPrice IS NOT 0 OR lastPrice IS NOT 0)
            AND (systemCode IS NULL OR systemCode NOT IN (SELECT key FROM json_each(?)))`,
          args: [priced],
        },
        {
          sql: `UPDATE ${t} SET nettPrice = 0, lastPrice = price.value FROM json_each(?) AS price
            WHERE ${t}.systemCode = price.key AND (${t}.nettPrice IS NOT 0 OR ${t}.lastPrice IS NOT price.value)`,
          args: [priced],
        },
      ]);
    });
  }

  /** The shop stock refresh in one transaction; items the catalogue lacks are logged and change nothing. */
  async updateStocksBySystemCode(records: readonly ProductStockRecord[]): Promise<void> {
    await this.updateKnownBySystemCode(records, (r) => ({
      systemCode: r.systemCode,
      qty: r.qty,
      qtykecil: r.qty,
      stock: r.qty,
      thereIsStock: 1,
    }));
  }

  /** The stock check in one transaction; an item the catalogue lacks is logged and never becomes a nameless row. */
  async updateStocksAndNettPrices(records: readonly ProductStockPriceRecord[]): Promise<void> {
    await this.updateKnownBySystemCode(records, (r) => ({ systemCode: r.systemCode, stock: r.stock, nettPrice: r.nettPrice }));
  }

  /**
   * The stock check in one transaction, as one `upsertBySystemCode` after the other: an item the
   * catalogue lacks is inserted once and its later records update that row.
   */
  async upsertAllBySystemCode(records: readonly ProductStockPriceRecord[]): Promise<void> {
    await this.db.exclusive(async (db) => {
      const known = await this.knownSystemCodes(db, records.map((r) => r.systemCode));
      const steps = this.stepsOf(records, (record) => {
        const map: JsonMap = { systemCode: record.systemCode, stock: record.stock, nettPrice: record.nettPrice };
        if (known.has(record.systemCode)) return updateStep(this.table, map, 'systemCode = ?', [record.systemCode]);
        // a null code never matches, so each such record is a row of its own
        if (record.systemCode !== null) known.add(record.systemCode);
        return insertStep(this.table, map);
      });
      await db.batch(steps);
    });
  }

  private async updateKnownBySystemCode<R extends { systemCode: string | null }>(
    records: readonly R[],
    columns: (record: R) => JsonMap,
  ): Promise<void> {
    await this.db.exclusive(async (db) => {
      const known = await this.knownSystemCodes(db, records.map((r) => r.systemCode));
      const steps: SqlStep[] = [];
      for (const record of records) {
        if (known.has(record.systemCode)) steps.push(updateStep(this.table, columns(record), 'systemCode = ?', [record.systemCode]));
        else skipUnknown(record.systemCode);
      }
      await db.batch(packSteps(steps));
    });
  }

  private async knownSystemCodes(db: SqlStatements, codes: readonly (string | null)[]): Promise<Set<string | null>> {
    const known = new Set<string | null>();
    for (const slice of chunks(codes.filter((c) => c !== null))) {
      const rows = await db.query(
        `SELECT systemCode FROM ${this.table} WHERE systemCode IN (${placeholders(slice.length)})`,
        slice,
      );
      for (const row of rows) known.add(row['systemCode'] as string);
    }
    return known;
  }

  private async hasSystemCode(systemCode: string | null): Promise<boolean> {
    return (await this.db.query(`SELECT id FROM ${this.table} WHERE systemCode = ?`, [systemCode])).length > 0;
  }

  private async updateBySystemCode(systemCode: string | null, map: JsonMap): Promise<number> {
    const step = updateStep(this.table, map, 'systemCode = ?', [systemCode]);
    return (await this.db.execute(step.sql, step.args)).changes;
  }
}
