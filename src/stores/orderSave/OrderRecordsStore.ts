import { Group } from '../../data/models/Group';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import type { Product } from '../../data/models/Product';
import { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { DAFTAR_KUNJUNGAN_PAGE } from '../daftarKunjung/DaftarKunjungStore';

/**
 * The reads of the saved orders for the order-complete, detail and today's-orders pages. Single
 * reads print their failure with the visit prefix and answer the empty record (or nothing); the
 * list of all orders prints and throws on, as the page must stop its start then.
 */
export class OrderRecordsStore {
  constructor(private readonly repository: Repository) {}

  private async quietly<T>(read: () => Promise<T>, fallback: T, line = (error: unknown) => DAFTAR_KUNJUNGAN_PAGE + errorText(error)): Promise<T> {
    try {
      return await read();
    } catch (error) {
      debugPrint(line(error));
      return fallback;
    }
  }

  async fetchResultSaveOrders(): Promise<ResultSaveOrder[]> {
    try {
      return await this.repository.fetchResultSaveOrders();
    } catch (error) {
      debugPrint(`${DAFTAR_KUNJUNGAN_PAGE} Error: ${errorText(error)}`);
      throw new Error(`Error fetching ResultSaveOrder: ${errorText(error)}`, { cause: error });
    }
  }

  fetchResultSaveOrderPoNo(poNo: string): Promise<ResultSaveOrder> {
    return this.quietly(() => this.repository.fetchResultSaveOrderPoNo(poNo), ResultSaveOrder.create());
  }

  fetchPenjualanHeaderNoPo(poNo: string): Promise<PenjualanHeader> {
    return this.quietly(() => this.repository.fetchPenjualanHeaderNoPo(poNo), PenjualanHeader.create());
  }

  fetchPenjualanDetailNoPo(poNo: string): Promise<PenjualanDetail[]> {
    return this.quietly(() => this.repository.fetchPenjualanDetailNoPo(poNo), []);
  }

  /** The product of a system code; undefined when there is none. */
  fetchProductBySystemCode(systemCode: string): Promise<Product | undefined> {
    return this.quietly<Product | undefined>(() => this.repository.getProductBySystemCode(systemCode), undefined, (e) => `Product Error: ${errorText(e)}`);
  }

  fetchGroupById(grup: string): Promise<Group> {
    return this.quietly(() => this.repository.fetchGroupById(grup), Group.create(), (e) => `${DAFTAR_KUNJUNGAN_PAGE}fetch group by id : ${errorText(e)}`);
  }

  getLanggananBaruById(id: number): Promise<LanggananBaru> {
    return this.quietly(() => this.repository.getLanggananBaruById(id), LanggananBaru.create({ id: -1 }), () => `${DAFTAR_KUNJUNGAN_PAGE}Bill Error`);
  }
}
