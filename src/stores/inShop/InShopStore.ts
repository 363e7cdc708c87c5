import type { IObservableArray } from 'mobx';
import type { AspDropBarang } from '../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { SurveyPhoto } from '../../data/models/SurveyPhoto';
import { debugPrint } from '../../platform/debugLog';
import { DaftarKunjungStore } from '../daftarKunjung/DaftarKunjungStore';
import { DAFTAR_KUNJUNGAN_PAGE, fetching, plain, printing } from '../daftarKunjung/daftarKunjungState';

/**
 * The visit store with the actions of the in-shop tasks (goods drop, carried products, display
 * photos, product list). Every page makes its own instance. Reads print their failure with the
 * page's prefix; writes let the error pass to the page.
 */
export class InShopStore extends DaftarKunjungStore {
  // Goods drop.

  async fetchTtPlanFakturHeaderCust(kdCustomer: string): Promise<void> {
    await this.loadRows(
      'fetchTtPlanFakturHeaderCust',
      'ttPlanFakturHeaderCustList',
      'append',
      () => this.repository.fetchTtPlanFakturHeaderCust(kdCustomer),
      fetching(`TtPlanFakturHeader for ${kdCustomer}`),
    );
  }

  async fetchTtPlanFakturDetailFaktur(noFaktur: string): Promise<void> {
    await this.loadRows(
      'fetchTtPlanFakturDetailFaktur',
      'ttPlanFakturDetailFakturList',
      'append',
      () => this.repository.fetchTtPlanFakturDetailFaktur(noFaktur),
      fetching(`TtPlanFakturDetail for ${noFaktur}`),
    );
  }

  /** The uploaded goods-drop headers (`posted` 1) replace the list; a failure prints and keeps it. */
  async fetchAspDropBarangDisabled(): Promise<IObservableArray<AspDropBarang>> {
    await this.loadRows(
      'fetchAspDropBarangDisabled',
      'aspDropBarangDisabled',
      'replace',
      () => this.repository.fetchAspDropBarangDisabled(),
      printing('AspDropBarangDisabled Error: '),
    );
    return this.aspDropBarangDisabled;
  }

  /** The stored goods-drop line of an invoice and item; without one the record becomes an empty line. */
  async getAspDetailBarang(noFaktur: string, kdBarang: string): Promise<AspDropBarangDetail | undefined> {
    const line = await this.load(
      'getAspDetailBarang',
      () => this.repository.getAspDetailBarang(noFaktur, kdBarang),
      (found) => (this.aspDetailBarang = found),
      printing('Asp Detail Barang Error: '),
    );
    if (line === undefined) {
      this.apply('getAspDetailBarang', () => {
        this.aspDetailBarang = AspDropBarangDetail.create();
        this.isDataLoaded = false;
      });
    }
    return line;
  }

  /** The customer's first goods-drop header; without one the record stays as it was. */
  async fetchAspDropBarang(kdCust: string): Promise<AspDropBarang> {
    await this.load(
      'fetchAspDropBarang',
      () => this.repository.fetchAspDropBarang(kdCust),
      (header) => (this.aspDropBarang = header),
      plain('Drop Barang Error'),
    );
    return this.aspDropBarang;
  }

  /** Updates the header of the same invoice number, else inserts it. */
  upsertAspDropBarang(header: AspDropBarang): Promise<number> {
    return this.repository.upsertAspDropBarang(header);
  }

  /** Updates the line of the same id, else inserts it. */
  upsertAspDropBarangDetail(line: AspDropBarangDetail): Promise<number | ''> {
    return this.repository.upsertAspDropBarangDetail(line);
  }

  // Carried products.

  async fetchTtPlanFakturDetail(): Promise<void> {
    await this.loadRows('fetchTtPlanFakturDetail', 'ttPlanFakturDetailList', 'append', () => this.repository.fetchTtPlanFakturDetail(), fetching('TtPlanFakturDetail'));
  }

  async fetchTtBarang(): Promise<void> {
    await this.loadRows('fetchTtBarang', 'ttBarangList', 'append', () => this.repository.fetchTtBarang(), fetching('TtBarang'));
  }

  /** Marks the carried-product check as done. */
  async saveProductState(): Promise<void> {
    await this.repository.setCheckProduct();
  }

  // Display photos: these catch nothing, the page sees the error.

  async fetchFotoPajang(): Promise<void> {
    await this.read('fetchFotoPajang', () => this.repository.fetchFotoPajang(), (found) => this.fotoPajangList.replace(found));
    debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}${this.fotoPajangList.length} Foto Pajang`);
  }

  async fetchSurveyPhoto(): Promise<void> {
    await this.read('fetchSurveyPhoto', () => this.repository.fetchSurveyPhoto(), (found) => this.surveyPhotoList.replace(found));
    debugPrint(`${DAFTAR_KUNJUNGAN_PAGE}${this.surveyPhotoList.length} Survey Photo`);
  }

  upsertSurveyPhoto(photo: SurveyPhoto): Promise<number | ''> {
    return this.repository.upsertSurveyPhoto(photo);
  }
}
