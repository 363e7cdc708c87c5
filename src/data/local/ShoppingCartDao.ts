import type { SqlDatabase, SqlStatementStep, SqlStep } from '../../platform/sql';
import { ShoppingCart, type CartLineKey } from '../models/ShoppingCart';
import { insertOrReplaceStep } from './conflictSteps';
import { Dao, insertStep, placeholders } from './Dao';

// The ordered line of a product at a shop; a free promotion line of the same product is the cart's own.
const LINE = 'ruteId_id = ? AND langgananBaruId_id = ? AND productId_id = ? AND COALESCE(isPromo, 0) <> 1';
const lineArgs = (key: CartLineKey): number[] => [key.ruteId, key.langgananBaruId, key.productId];

/** The shopping cart of the shop visits (table `sshoppingcart`). */
export class ShoppingCartDao extends Dao<ShoppingCart> {
  protected readonly model = ShoppingCart;

  constructor(db: SqlDatabase) {
    super(db, 'sshoppingcart');
  }

  fetchByRuteAndLanggananBaru(ruteId: number, langgananBaruId: number): Promise<ShoppingCart[]> {
    return this.fetchWhere('ruteId_id = ? AND langgananBaruId_id = ?', [ruteId, langgananBaruId]);
  }

  async countByRuteAndLanggananBaru(ruteId: number, langgananBaruId: number): Promise<number> {
    const rows = await this.db.query(
      `SELECT COUNT(*) FROM ${this.table} WHERE ruteId_id = ? AND langgananBaruId_id = ?`,
      [ruteId, langgananBaruId],
    );
    const first = rows[0] ? Object.values(rows[0])[0] : undefined;
    return typeof first === 'number' ? first : 0;
  }

  async getByProductId(productId: number): Promise<ShoppingCart | null> {
    return (await this.fetchWhere('productId_id = ?', [productId]))[0] ?? null;
  }

  async getLine(key: CartLineKey): Promise<ShoppingCart | null> {
    return (await this.fetchWhere(LINE, lineArgs(key)))[0] ?? null;
  }

  /**
   * Sets a line's three quantities, leaving the prices and marks the cart page set on it; a line
   * not there yet is added with its own new id, so one product can have a line per shop of a visit.
   */
  async setLineQuantities(line: ShoppingCart): Promise<void> {
    const key = { ruteId: line.ruteId_id ?? -1, langgananBaruId: line.langgananBaruId_id ?? -1, productId: line.productId_id ?? -1 };
    await this.db.transaction(async (tx) => {
      const updated = await tx.execute(
        `UPDATE ${this.table} SET actualBesar = ?, actualTengah = ?, actualKecil = ? WHERE ${LINE}`,
        [line.actualBesar, line.actualTengah, line.actualKecil, ...lineArgs(key)],
      );
      if (updated.changes > 0) return;
      const step = insertStep(this.table, this.columns({ ...line, id: null }));
      await tx.execute(step.sql, step.args);
    });
  }

  async deleteLine(key: CartLineKey): Promise<number> {
    return this.deleteCounted(LINE, lineArgs(key));
  }

  /** A line carries its product's id, so a product's new line replaces its old one. */
  override async insert(line: ShoppingCart): Promise<number> {
    const step = insertOrReplaceStep(this.table, this.columns(line));
    return (await this.db.execute(step.sql, step.args)).lastInsertRowid;
  }

  /** The writes of a list as `insert` makes them, for one batch. */
  protected override readonly insertVerb = 'INSERT OR REPLACE';

  /** The price cut and discount of a line as a calculation sets them (null clears them), for a caller's batch. */
  reductionStep(id: number, potonganHarga: number | null, diskon: number | null): SqlStatementStep {
    return { sql: `UPDATE ${this.table} SET potonganHarga = ?, diskon = ? WHERE id = ?`, args: [potonganHarga, diskon, id] };
  }

  async deleteById(id: number): Promise<void> {
    await this.deleteWhere('id = ?', [id]);
  }

  /** The deletion of the given lines, for a batch that a caller composes. */
  deleteByIdsStep(ids: readonly number[]): SqlStep {
    return { sql: `DELETE FROM ${this.table} WHERE id IN (${placeholders(ids.length)})`, args: ids };
  }

  async deleteByProductId(productId: number): Promise<number> {
    return this.deleteCounted('productId_id = ?', [productId]);
  }

  async deletePromoItems(): Promise<number> {
    return this.deleteCounted('isPromo = 1', []);
  }

  /** Swaps the promotion lines for new ones in one transaction. */
  async replacePromoItems(lines: readonly ShoppingCart[]): Promise<void> {
    await this.db.batch([{ sql: `DELETE FROM ${this.table} WHERE isPromo = 1` }, ...this.insertSteps(lines)]);
  }

  private async deleteCounted(condition: string, args: readonly number[]): Promise<number> {
    return (await this.db.execute(`DELETE FROM ${this.table} WHERE ${condition}`, args)).changes;
  }
}
