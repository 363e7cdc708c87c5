import type { SqlDatabase } from '../../platform/sql';
import { CustItemExtra } from '../models/CustItemExtra';
import { Dao } from './Dao';

/** The sales history of each product at each customer (table `scustitemextra`), written by id. */
export class CustItemExtraDao extends Dao<CustItemExtra> {
  protected readonly model = CustItemExtra;

  constructor(db: SqlDatabase) {
    super(db, 'scustitemextra');
  }

  getByKdCustomerAndKdBarang(kdCustomer: string, kdBarang: string): Promise<CustItemExtra> {
    return this.firstOrEmpty('kdCustomer = ? AND kdBarang = ?', [kdCustomer, kdBarang]);
  }

  fetchByKdCustomer(kdCustomer: string): Promise<CustItemExtra[]> {
    return this.fetchWhere('kdCustomer = ?', [kdCustomer]);
  }

  /** The column holds texts, so only NULL and exactly "0.00" count as no sale last month. */
  fetchWithLastMonthQty(kdCustomer: string): Promise<CustItemExtra[]> {
    return this.fetchWhere("kdCustomer = ? AND deQtyBlnLalu IS NOT NULL AND deQtyBlnLalu != '0.00'", [kdCustomer]);
  }
}
