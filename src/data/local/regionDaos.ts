/*
 * Wraps one open SqlDatabase in nine table objects for the region, classification and new-customer
 * data and hands them back as a single bundle, so callers pass the handle once.
 */
import type { SqlDatabase } from '../../platform/sql';
import { KabKodyaDao } from './KabKodyaDao';
import { KategoriDao } from './KategoriDao';
import { KecamatanDao } from './KecamatanDao';
import { KelurahanDao } from './KelurahanDao';
import { KlasifikasiDao } from './KlasifikasiDao';
import { KotaDao } from './KotaDao';
import { LanggananBaruDao } from './LanggananBaruDao';
import { LokasiDao } from './LokasiDao';
import { ProvinceDao } from './ProvinceDao';

/** The new-customer table and the region and classification tables. */
export interface RegionAreaDaos {
  provinceDao: ProvinceDao;
  kabKodyaDao: KabKodyaDao;
  langgananBaruDao: LanggananBaruDao;
  kecamatanDao: KecamatanDao;
  kelurahanDao: KelurahanDao;
  kotaDao: KotaDao;
  lokasiDao: LokasiDao;
  klasifikasiDao: KlasifikasiDao;
  kategoriDao: KategoriDao;
}

/**
 * The nine objects share the handle they are given, so it must stay open as long as the bundle is
 * used. Each call builds new objects; none are kept between calls.
 */
export function createRegionAreaDaos(db: SqlDatabase): RegionAreaDaos {
  return {
    provinceDao: new ProvinceDao(db),
    kabKodyaDao: new KabKodyaDao(db),
    langgananBaruDao: new LanggananBaruDao(db),
    kecamatanDao: new KecamatanDao(db),
    kelurahanDao: new KelurahanDao(db),
    kotaDao: new KotaDao(db),
    lokasiDao: new LokasiDao(db),
    klasifikasiDao: new KlasifikasiDao(db),
    kategoriDao: new KategoriDao(db),
  };
}
