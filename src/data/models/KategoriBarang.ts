import { defineModel, field } from './codec';

/** A product category with its image (table `skategoribarang`, seed data only). */
export const KategoriBarang = defineModel('KategoriBarang', {
  id: field.int(),
  chkdkategori: field.text(),
  chketkategori: field.text(),
  image: field.text(),
  localimage: field.text(),
});
export type KategoriBarang = ReturnType<typeof KategoriBarang.create>;
