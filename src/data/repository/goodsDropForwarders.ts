import type { AspBarangDao } from '../local/AspBarangDao';
import type { AspCustomerDao } from '../local/AspCustomerDao';
import type { AspDropBarangDao } from '../local/AspDropBarangDao';
import type { AspDropBarangDetailDao } from '../local/AspDropBarangDetailDao';
import type { AspPlanFakturDetailDao } from '../local/AspPlanFakturDetailDao';
import type { AspPlanFakturHeaderDao } from '../local/AspPlanFakturHeaderDao';
import type { AspBarang } from '../models/AspBarang';
import type { AspDropBarang } from '../models/AspDropBarang';
import type { AspDropBarangDetail } from '../models/AspDropBarangDetail';
import type { AspPlanFakturDetail } from '../models/AspPlanFakturDetail';
import type { AspPlanFakturHeader } from '../models/AspPlanFakturHeader';

/** The Repository's forwarders to the goods-drop and planned-invoice tables; each answers what its DAO answers. */
export class GoodsDropTableForwarders {
  declare readonly aspDropBarangDao: AspDropBarangDao;
  declare readonly aspBarangDao: AspBarangDao;
  declare readonly aspCustomerDao: AspCustomerDao;
  declare readonly aspPlanFakturDetailDao: AspPlanFakturDetailDao;
  declare readonly aspPlanFakturHeaderDao: AspPlanFakturHeaderDao;
  declare readonly aspDropBarangDetailDao: AspDropBarangDetailDao;

  fetchTtPlanFakturHeaderCust(kdCustomer: string): Promise<AspPlanFakturHeader[]> {
    return this.aspPlanFakturHeaderDao.fetchByKdCustomer(kdCustomer);
  }

  bulkUpsertAspPlanFakturHeader(headers: readonly AspPlanFakturHeader[]): Promise<void> {
    return this.aspPlanFakturHeaderDao.bulkUpsert(headers);
  }

  /** The headers of a download in one transaction with the clear, once its answer is in. */
  replaceAspPlanFakturHeader(headers: readonly AspPlanFakturHeader[]): Promise<void> {
    return this.aspPlanFakturHeaderDao.replaceAll(headers);
  }

  clearAspPlanFakturHeader(): Promise<void> {
    return this.aspPlanFakturHeaderDao.clear();
  }

  fetchTtPlanFakturDetailFaktur(noFaktur: string): Promise<AspPlanFakturDetail[]> {
    return this.aspPlanFakturDetailDao.fetchByNoFaktur(noFaktur);
  }

  fetchTtPlanFakturDetail(): Promise<AspPlanFakturDetail[]> {
    return this.aspPlanFakturDetailDao.fetchAll();
  }

  bulkUpsertAspPlanFakturDetail(lines: readonly AspPlanFakturDetail[]): Promise<void> {
    return this.aspPlanFakturDetailDao.bulkUpsert(lines);
  }

  /** The lines of a download in one transaction with the clear, once its answer is in. */
  replaceAspPlanFakturDetail(lines: readonly AspPlanFakturDetail[]): Promise<void> {
    return this.aspPlanFakturDetailDao.replaceAll(lines);
  }

  clearAspPlanFakturDetail(): Promise<void> {
    return this.aspPlanFakturDetailDao.clear();
  }

  fetchAspDropBarangDisabled(): Promise<AspDropBarang[]> {
    return this.aspDropBarangDao.fetchPosted();
  }

  fetchAspDropBarangPosted(): Promise<AspDropBarang[]> {
    return this.aspDropBarangDao.fetchUnposted();
  }

  upsertAspDropBarang(drop: AspDropBarang): Promise<number> {
    return this.aspDropBarangDao.upsertByNoFaktur(drop);
  }

  fetchAspDropBarang(kdCust: string): Promise<AspDropBarang> {
    return this.aspDropBarangDao.getByKdCust(kdCust);
  }

  deleteAspDropBarangPosted(): Promise<void> {
    return this.aspDropBarangDao.deletePosted();
  }

  getAspDetailBarang(noFaktur: string, kdBarang: string): Promise<AspDropBarangDetail> {
    return this.aspDropBarangDetailDao.getByNoFakturAndKdBarang(noFaktur, kdBarang);
  }

  fetchAspDropBarangDetailPosted(): Promise<AspDropBarangDetail[]> {
    return this.aspDropBarangDetailDao.fetchUnposted();
  }

  upsertAspDropBarangDetail(line: AspDropBarangDetail): Promise<number | ''> {
    return this.aspDropBarangDetailDao.upsert(line);
  }

  deleteAspDropBarangDetailPosted(): Promise<void> {
    return this.aspDropBarangDetailDao.deletePosted();
  }

  fetchTtBarang(): Promise<AspBarang[]> {
    return this.aspBarangDao.fetchAll();
  }

  clearAspBarang(): Promise<void> {
    return this.aspBarangDao.clear();
  }

  clearAspCustomer(): Promise<void> {
    return this.aspCustomerDao.clear();
  }
}
