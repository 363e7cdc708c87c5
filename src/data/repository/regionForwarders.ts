/*
 * Passes calls for new customers, regions, classifications and categories to their DAOs and
 * returns the DAO's promise untouched. The properties are only declared, so the DAOs must be on
 * the instance before the first call. Region tables are written in two ways: some go through the
 * DAO's IfMissing methods, the others through plain insert and replaceAll. A replace does its own
 * clearing, so no clear call is needed before it. Some names differ from the DAO method behind
 * them, so read the body before relying on a name.
 */
import type { KabKodyaDao } from '../local/KabKodyaDao';
import type { KategoriDao } from '../local/KategoriDao';
import type { KecamatanDao } from '../local/KecamatanDao';
import type { KelurahanDao } from '../local/KelurahanDao';
import type { KlasifikasiDao } from '../local/KlasifikasiDao';
import type { KotaDao } from '../local/KotaDao';
import type { LanggananBaruDao } from '../local/LanggananBaruDao';
import type { LokasiDao } from '../local/LokasiDao';
import type { ProvinceDao } from '../local/ProvinceDao';
import type { KabKodya } from '../models/KabKodya';
import type { Kategori } from '../models/Kategori';
import type { Kecamatan } from '../models/Kecamatan';
import type { Kelurahan } from '../models/Kelurahan';
import type { Klasifikasi } from '../models/Klasifikasi';
import type { Kota } from '../models/Kota';
import type { LanggananBaru } from '../models/LanggananBaru';
import type { Lokasi } from '../models/Lokasi';
import type { Province } from '../models/Province';

/**
 * The Repository's forwarders to the new-customer and region tables; each answers what its DAO
 * answers. The `replace…` forwarders write a downloaded list with the table's clear in one transaction.
 */
export class RegionTableForwarders {
  declare readonly provinceDao: ProvinceDao;
  declare readonly kabKodyaDao: KabKodyaDao;
  declare readonly langgananBaruDao: LanggananBaruDao;
  declare readonly kecamatanDao: KecamatanDao;
  declare readonly kelurahanDao: KelurahanDao;
  declare readonly kotaDao: KotaDao;
  declare readonly lokasiDao: LokasiDao;
  declare readonly klasifikasiDao: KlasifikasiDao;
  declare readonly kategoriDao: KategoriDao;

  getLanggananBaruById(id: number): Promise<LanggananBaru> {
    return this.langgananBaruDao.getById(id);
  }

  /**
   * Answers the rows whose id differs from the given one, so the argument excludes a row rather
   * than selecting it.
   */
  getLanggananBaruIdne(id: number): Promise<LanggananBaru[]> {
    return this.langgananBaruDao.fetchAllExceptId(id);
  }

  fetchLanggananBaru(): Promise<LanggananBaru[]> {
    return this.langgananBaruDao.fetchAll();
  }

  /**
   * Answers the rows not yet posted, despite the name; after updateLanggananbaruPosted the tests
   * expect an empty list.
   */
  fetchLanggananBaruPosted(): Promise<LanggananBaru[]> {
    return this.langgananBaruDao.fetchUnposted();
  }

  /**
   * The result may be a string literal instead of a number, so narrow it before using it as a
   * number.
   */
  upsertLanggananBaru(record: LanggananBaru): Promise<number | ''> {
    return this.langgananBaruDao.upsert(record);
  }

  /** The server's list of new customers in one transaction. */
  bulkUpsertLanggananBaru(records: readonly LanggananBaru[]): Promise<void> {
    return this.langgananBaruDao.bulkUpsert(records);
  }

  /**
   * The row with id 0 survives this: with ids 0 and 4 stored, fetchLanggananBaru answers only 0
   * afterwards.
   */
  deleteLanggananBaru(): Promise<void> {
    return this.langgananBaruDao.clear();
  }

  /**
   * Takes no ids and so cannot mark a single customer; rows added since the last upload are marked
   * along with the rest.
   */
  updateLanggananbaruPosted(): Promise<void> {
    return this.langgananBaruDao.markAllPosted();
  }

  getProvinceDisplay(): Promise<Province[]> {
    return this.provinceDao.fetchDisplayed();
  }

  /**
   * Searches by name and answers a list, so a caller must handle several matches or none.
   */
  getProvinsiKd(name: string): Promise<Province[]> {
    return this.provinceDao.fetchByKetPropinsi(name);
  }

  /**
   * The code is a number here although the model holds it as a string: 51 finds the province
   * stored with '51'.
   */
  getKdProp(code: number): Promise<Province> {
    return this.provinceDao.getByKdPropinsi(code);
  }

  /**
   * Check for undefined explicitly, because a result of 0 is falsy as well.
   */
  insertProvinceIfMissing(province: Province): Promise<number | undefined> {
    return this.provinceDao.insertIfMissing(province);
  }

  /**
   * Uses the IfMissing variant, in line with insertProvinceIfMissing; the sub-district tables
   * below do the same.
   */
  replaceProvince(provinces: readonly Province[]): Promise<void> {
    return this.provinceDao.replaceAllIfMissing(provinces);
  }

  clearProvince(): Promise<void> {
    return this.provinceDao.clear();
  }

  getKabKodyaDisplay(): Promise<KabKodya[]> {
    return this.kabKodyaDao.fetchDisplayed();
  }

  /**
   * Takes a name, while getKodyaKdKab takes a numeric code and answers one row instead of a list.
   */
  getKabKodyaKd(name: string): Promise<KabKodya[]> {
    return this.kabKodyaDao.fetchByKetKabupaten(name);
  }

  getKodyaKdKab(code: number): Promise<KabKodya> {
    return this.kabKodyaDao.getByKdKabupaten(code);
  }

  insertKabKodya(kabKodya: KabKodya): Promise<number> {
    return this.kabKodyaDao.insert(kabKodya);
  }

  /**
   * Uses plain replaceAll, not the IfMissing variant that provinces use, so do not assume both
   * treat repeated rows alike.
   */
  replaceKabKodya(list: readonly KabKodya[]): Promise<void> {
    return this.kabKodyaDao.replaceAll(list);
  }

  clearKabKodya(): Promise<void> {
    return this.kabKodyaDao.clear();
  }

  /**
   * Needs the code of the parent kabupaten, as a string; unlike getProvinceDisplay it does not go
   * through fetchDisplayed.
   */
  getKecamatanDisplay(kdKabupaten: string): Promise<Kecamatan[]> {
    return this.kecamatanDao.fetchByKdKabupaten(kdKabupaten);
  }

  getKecamatanKd(name: string): Promise<Kecamatan[]> {
    return this.kecamatanDao.fetchByKetKecamatan(name);
  }

  insertKecamatanIfMissing(kecamatan: Kecamatan): Promise<number | undefined> {
    return this.kecamatanDao.insertIfMissing(kecamatan);
  }

  replaceKecamatan(list: readonly Kecamatan[]): Promise<void> {
    return this.kecamatanDao.replaceAllIfMissing(list);
  }

  clearKecamatan(): Promise<void> {
    return this.kecamatanDao.clear();
  }

  /**
   * Goes one level further down and expects the kecamatan's code, not the kabupaten's; both are
   * strings, so the compiler cannot catch a mix-up.
   */
  getKelurahanDisplay(kdKecamatan: string): Promise<Kelurahan[]> {
    return this.kelurahanDao.fetchByKdKecamatan(kdKecamatan);
  }

  insertKelurahanIfMissing(kelurahan: Kelurahan): Promise<number | undefined> {
    return this.kelurahanDao.insertIfMissing(kelurahan);
  }

  replaceKelurahan(list: readonly Kelurahan[]): Promise<void> {
    return this.kelurahanDao.replaceAllIfMissing(list);
  }

  clearKelurahan(): Promise<void> {
    return this.kelurahanDao.clear();
  }

  fetchKota(): Promise<Kota[]> {
    return this.kotaDao.fetchAll();
  }

  insertKota(kota: Kota): Promise<number> {
    return this.kotaDao.insert(kota);
  }

  replaceKota(list: readonly Kota[]): Promise<void> {
    return this.kotaDao.replaceAll(list);
  }

  /**
   * Leaves nothing to choose from until new rows are written; for a download, replaceKota covers
   * both steps.
   */
  clearKota(): Promise<void> {
    return this.kotaDao.clear();
  }

  fetchLokasi(): Promise<Lokasi[]> {
    return this.lokasiDao.fetchAll();
  }

  insertLokasi(lokasi: Lokasi): Promise<number> {
    return this.lokasiDao.insert(lokasi);
  }

  replaceLokasi(list: readonly Lokasi[]): Promise<void> {
    return this.lokasiDao.replaceAll(list);
  }

  clearLokasi(): Promise<void> {
    return this.lokasiDao.clear();
  }

  insertKlasifikasi(klasifikasi: Klasifikasi): Promise<number> {
    return this.klasifikasiDao.insert(klasifikasi);
  }

  /**
   * This class offers no read for klasifikasi, only writes and a clear.
   */
  replaceKlasifikasi(list: readonly Klasifikasi[]): Promise<void> {
    return this.klasifikasiDao.replaceAll(list);
  }

  clearKlasifikasi(): Promise<void> {
    return this.klasifikasiDao.clear();
  }

  /**
   * Writes by id without clearing first; replaceKategori is the one that also drops rows absent
   * from the list.
   */
  bulkUpsertKategori(items: readonly Kategori[]): Promise<void> {
    return this.kategoriDao.bulkUpsert(items);
  }

  replaceKategori(items: readonly Kategori[]): Promise<void> {
    return this.kategoriDao.replaceAll(items);
  }

  clearKategori(): Promise<void> {
    return this.kategoriDao.clear();
  }
}
